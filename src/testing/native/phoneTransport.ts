// The phone's networking layer as the tests see it: React Native's FormData read part by part.

import type { SentPart, SentRequest } from '../transport';

interface PhoneFormPart {
  fieldName: string;
  headers: Record<string, string>;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/**
 * A fetch that records each request as the native networking layer reads React Native's
 * FormData: text parts, and files given by their address (a file part's value is its uri).
 */
export function phoneTransport(respond: (request: SentRequest) => Response) {
  const requests: SentRequest[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const body = init?.body as { getParts?: () => PhoneFormPart[] } | undefined;
    if (body !== undefined && typeof body?.getParts !== 'function') {
      throw new TypeError('the phone sends forms as React Native FormData');
    }
    const parts = (body?.getParts?.() ?? []).map((part): SentPart => {
      if (part.uri === undefined) return { name: part.fieldName, value: part.string ?? '' };
      const file: SentPart = { name: part.fieldName, value: part.uri };
      if (part.name !== undefined) file.filename = part.name;
      if (part.type !== undefined) file.type = part.type;
      return file;
    });
    const request = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: new Headers(init?.headers),
      parts,
    };
    requests.push(request);
    return respond(request);
  };
  return { fetch: fetch as typeof globalThis.fetch, requests };
}
