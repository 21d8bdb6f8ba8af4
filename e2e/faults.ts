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

// Runs in the page before the app: the page refuses every text that holds `marker`, whether
// React makes a text node of it, sets an element's text or changes a text node's.
function installUndrawableText(marker: string) {
  const refuse = (value: unknown) => {
    if (typeof value === 'string' && value.includes(marker))
      throw new Error(`the page cannot draw the text "${value}"`);
  };
  const createTextNode = Document.prototype.createTextNode;
  Document.prototype.createTextNode = function createRefusingTextNode(this: Document, data: string) {
    refuse(data);
    return createTextNode.call(this, data);
  };
  const setters: [object, string][] = [
    [Node.prototype, 'textContent'],
    [Node.prototype, 'nodeValue'],
    [CharacterData.prototype, 'data'],
  ];
  for (const [proto, name] of setters) {
    const property = Object.getOwnPropertyDescriptor(proto, name);
    const set = property?.set;
    if (!property || !set) continue;
    Object.defineProperty(proto, name, {
      ...property,
      set(this: Node, value: unknown) {
        refuse(value);
        set.call(this, value);
      },
    });
  }
}

/**
 * Makes the page throw whenever React draws a text holding `marker`: a screen that shows it fails
 * while it draws. Answers cannot do that on their own (the readers turn every odd value into a
 * text, in the models, before any view draws), so a journey that needs a screen to fail puts the
 * marker in an answer field the screen shows and calls this before the app loads.
 */
export async function refuseToDraw(page: Page, marker: string): Promise<void> {
  await page.addInitScript(installUndrawableText, marker);
}
