// Test helpers: a fake transport that records what the app sends, and a reader of the real
// multipart body, so tests see the request exactly as a server would.

import type { Settings } from '../config/schema';
import type { AlertButton, AlertOptions, Alerts, DeviceInfo, Logger } from '../platform/types';
import type { ApiPanelDeps } from '../service/envelope';

export interface SentPart {
  name: string;
  value: string;
  filename?: string;
  type?: string;
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Headers;
  parts: SentPart[];
}

// What the multipart encoding rewrites: line breaks anywhere, and quotes in a field name.
const REWRITTEN_NAME = /[\r\n"]/;
const REWRITTEN_VALUE = /[\r\n]/;

/** Parses a multipart body into its parts, in order. */
export async function readForm(body: FormData): Promise<SentPart[]> {
  // Text fields the encoding leaves as they are read the same from the form itself, far sooner.
  const entries = [...body];
  const plain = entries.every(
    ([name, value]) =>
      typeof value === 'string' && !REWRITTEN_NAME.test(name) && !REWRITTEN_VALUE.test(value),
  );
  return plain ? entries.map(([name, value]) => ({ name, value: value as string })) : readEncodedForm(body);
}

/** Parses the multipart body the form encodes to, as a server reads it. */
export async function readEncodedForm(body: FormData): Promise<SentPart[]> {
  const response = new Response(body);
  const boundary = /boundary=(.+)$/.exec(response.headers.get('content-type') ?? '')?.[1];
  if (!boundary) throw new Error('not a multipart body');
  const raw = await response.text();
  const chunks = raw.split(`--${boundary}`).slice(1, -1);
  return chunks.map((chunk) => {
    const content = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = content.indexOf('\r\n\r\n');
    const head = content.slice(0, split);
    const part: SentPart = {
      name: /; name="([^"]*)"/.exec(head)?.[1] ?? '',
      value: content.slice(split + 4),
    };
    const filename = /; filename="([^"]*)"/.exec(head)?.[1];
    const type = /^content-type: (.*)$/im.exec(head)?.[1];
    if (filename !== undefined) part.filename = filename;
    if (type !== undefined) part.type = type;
    return part;
  });
}

type Responder = (request: SentRequest) => Response | Promise<Response>;

/** A fetch that records each POST and answers with `respond`; data: addresses give their bytes. */
export function fakeFetch(respond: Responder) {
  const requests: SentRequest[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    if (url.startsWith('data:')) return globalThis.fetch(url);
    const request: SentRequest = {
      url,
      method: init?.method ?? 'GET',
      headers: new Headers(init?.headers),
      parts: init?.body instanceof FormData ? await readForm(init.body) : [],
    };
    requests.push(request);
    return respond(request);
  };
  return { fetch: fetch as typeof globalThis.fetch, requests };
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export function recordingAlerts(): Alerts & { shown: ShownAlert[] } {
  const shown: ShownAlert[] = [];
  return {
    shown,
    alert: (title, message, buttons, options) => shown.push({ title, message, buttons, options }),
  };
}

export function recordingLog(): Logger & { errors: string[]; debugs: string[] } {
  const errors: string[] = [];
  const debugs: string[] = [];
  return {
    errors,
    debugs,
    error: (message, error) => errors.push(error === undefined ? message : `${message} ${String(error)}`),
    debug: (message) => debugs.push(message),
  };
}

export const testSettings = {
  apiUrl: 'https://panel.test/panel_api.php',
  participationUrl: 'https://cloud.test/ModuleTirageCadeau/participation.php',
  appKey: '0123456789abcdef0123456789abcdef',
} as Settings;

export function testDevice(systemName = 'Android', appVersion = '2.4.1'): DeviceInfo {
  return {
    systemName,
    systemVersion: '14',
    appVersion,
    brand: 'Pixel',
    model: '8',
    isTablet: false,
    uniqueId: async () => 'device-1',
  };
}

/** Deps around a fake transport, with recorders for what the member and the log would see. */
export function testDeps(respond: Responder, overrides: Partial<ApiPanelDeps> = {}) {
  const transport = fakeFetch(respond);
  const alerts = recordingAlerts();
  const log = recordingLog();
  let restarts = 0;
  const deps: ApiPanelDeps = {
    settings: testSettings,
    fetch: transport.fetch,
    device: testDevice(),
    alerts,
    log,
    restart: () => {
      restarts += 1;
    },
    ...overrides,
  };
  return { deps, requests: transport.requests, alerts, log, restarts: () => restarts };
}

/** An answer of JSON text. */
export const jsonText = (text: string, status = 200) =>
  new Response(text, { status, headers: { 'content-type': 'application/json' } });

export const json = (value: unknown, status = 200) => jsonText(JSON.stringify(value), status);
