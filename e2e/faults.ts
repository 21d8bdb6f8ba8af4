import type { Page, Request, Route } from 'playwright-core';
import { operationOf } from './answers';
import { e2e } from './harness';

// Network faults between the app and the local panel, made in the browser: the page's requests to
// the web service are intercepted and one operation (the `method` field of the multipart body,
// "utilitaire:<type>" for the utility requests, "multiCall" for the combined one) gets a broken
// answer. The panel never knows.

/** What the faulty operation gets instead of its answer. */
export type Fault =
  /** HTTP 500 with a short text body. */
  | { kind: 'status'; status: number }
  /** HTTP 204 with no body at all. */
  | { kind: 'empty' }
  /** HTTP 200 whose body is not JSON. */
  | { kind: 'notJson' }
  /** The real answer, after a delay. */
  | { kind: 'slow'; ms: number }
  /** The connection fails: the app's fetch rejects. */
  | { kind: 'drop' }
  /** The real answer changed by `change` before the app reads it. */
  | { kind: 'reshape'; change: (answer: Record<string, unknown>) => unknown }
  /** A crafted answer, sent as JSON with status 200. */
  | { kind: 'answer'; body: unknown };

export const faults = {
  status500: { kind: 'status', status: 500 },
  empty204: { kind: 'empty' },
  notJson: { kind: 'notJson' },
  slow3s: { kind: 'slow', ms: 3_000 },
  drop: { kind: 'drop' },
} as const satisfies Record<string, Fault>;

export interface FaultOptions {
  /** How many matching requests get the fault; later ones reach the panel untouched. Default 1. */
  times?: number;
}

export interface InjectedFault {
  /** The requests of the operation that got the fault so far. */
  readonly injected: number;
  /** The requests of the operation seen so far, faulty or not. */
  readonly seen: number;
  /** Waits until the fault has been injected `count` times. */
  waitInjected(count?: number, timeout?: number): Promise<void>;
  /** Stops intercepting. */
  remove(): Promise<void>;
}

async function answerWith(route: Route, fault: Fault): Promise<void> {
  switch (fault.kind) {
    case 'status':
      await route.fulfill({ status: fault.status, contentType: 'text/plain', body: 'Internal Server Error' });
      return;
    case 'empty':
      await route.fulfill({ status: 204, body: '' });
      return;
    case 'notJson':
      await route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Bad gateway</body></html>',
      });
      return;
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      await route.continue().catch(() => undefined);
      return;
    case 'drop':
      await route.abort('connectionreset');
      return;
    case 'reshape': {
      const response = await route.fetch();
      const answer = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: fault.change(answer) });
      return;
    }
    case 'answer':
      await route.fulfill({ status: 200, json: fault.body });
      return;
  }
}

/**
 * Gives the next `times` requests of `operation` the fault. Several faults may be set on one page
 * at once; each passes other operations on.
 */
export async function injectFault(
  page: Page,
  operation: string,
  fault: Fault,
  options: FaultOptions = {},
): Promise<InjectedFault> {
  const times = options.times ?? 1;
  const url = e2e.settings.apiUrl!;
  let injected = 0;
  let seen = 0;
  const handler = async (route: Route, request: Request) => {
    if (request.method() !== 'POST' || operationOf(request) !== operation) {
      await route.fallback();
      return;
    }
    seen += 1;
    if (injected >= times) {
      await route.fallback();
      return;
    }
    injected += 1;
    await answerWith(route, fault);
  };
  await page.route(url, handler);
  return {
    get injected() {
      return injected;
    },
    get seen() {
      return seen;
    },
    async waitInjected(count = times, timeout = 15_000) {
      const until = Date.now() + timeout;
      while (injected < count) {
        if (Date.now() > until) throw new Error(`${operation}: ${injected} of ${count} faults injected`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    remove: () => page.unroute(url, handler),
  };
}

/** The marker a crafted answer puts in a record to have one of its fields throw when read. */
export const THROW_ON_READ = '__e2e_throwOnRead';

// Runs in the page before the app: every decoded JSON record that carries the marker comes out
// as a record whose named field throws when anything reads it.
function installThrowingFields(marker: string) {
  const parse = JSON.parse;
  const poison = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(poison);
    if (value === null || typeof value !== 'object') return value;
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = poison(record[key]);
    const name = record[marker];
    if (typeof name !== 'string') return record;
    delete record[marker];
    const fail = (key: string | symbol) => {
      if (key === name) throw new Error(`broken answer: field "${name}" cannot be read`);
    };
    return new Proxy(record, {
      get(target, key, receiver) {
        fail(key);
        return Reflect.get(target, key, receiver);
      },
      has(target, key) {
        fail(key);
        return Reflect.has(target, key);
      },
      getOwnPropertyDescriptor(target, key) {
        fail(key);
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
    });
  };
  JSON.parse = function parseWithBrokenFields(text: string, reviver?: (k: string, v: unknown) => unknown) {
    return poison(parse.call(JSON, text, reviver));
  } as typeof JSON.parse;
}

/**
 * Lets an answer break whoever reads one of its fields: `breakField(answer, 'prenom')` marks the
 * record, and after `allowBrokenFields(page)` the app decodes it as a record whose `prenom` throws.
 * No JSON can do that on its own (every reader of the app falls back on odd values): this is how a
 * journey makes a screen fail while it draws.
 */
export async function allowBrokenFields(page: Page): Promise<void> {
  await page.addInitScript(installThrowingFields, THROW_ON_READ);
}

export function breakField(record: unknown, name: string): Record<string, unknown> {
  return { ...(record as Record<string, unknown>), [THROW_ON_READ]: name };
}
