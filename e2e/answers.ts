import type { Page, Request } from 'playwright-core';
import { ALERT_DELAY_MS } from '../src/app/screenModel';

// What the app has heard back from the web service, per page: a journey waits for the answer a
// screen draws from (or the one that would have made something appear) instead of a fixed time.

/** The operation a request to the web service names: its `method`, with the utility's `type`. */
export function operationOf(request: Request): string {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  const part = (name: string): string => {
    // A text part: its headers, a blank line, then the value up to the next line break.
    const match = new RegExp(`name="${name}"\\r\\n(?:[^\\r\\n]+\\r\\n)*\\r\\n([^\\r\\n]*)`).exec(body);
    return match?.[1] ?? '';
  };
  const method = part('method');
  if (method === 'utilitaire') return `utilitaire:${part('type')}`;
  // The combined request names its operations as a JSON list in `method`.
  return method.startsWith('[') ? 'multiCall' : method;
}

interface Heard {
  asked: number;
  settled: number;
  byOperation: Map<string, number>;
}

const heard = new WeakMap<Page, Heard>();

/** Starts counting the page's requests to the web service and their answers (or failures). */
export function countAnswers(page: Page, apiUrl: string): void {
  const record: Heard = { asked: 0, settled: 0, byOperation: new Map() };
  heard.set(page, record);
  const ours = (request: Request) => request.method() === 'POST' && request.url().startsWith(apiUrl);
  page.on('request', (request) => {
    if (ours(request)) record.asked += 1;
  });
  const done = new WeakSet<Request>();
  const settle = (request: Request) => {
    if (!ours(request) || done.has(request)) return;
    done.add(request);
    const operation = operationOf(request);
    record.settled += 1;
    record.byOperation.set(operation, (record.byOperation.get(operation) ?? 0) + 1);
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  // A refusal the panel sends before reading the whole body (a field past its limit) may never
  // report as finished; its status is the whole answer the app reads.
  page.on('response', (response) => {
    if (response.status() >= 400) settle(response.request());
  });
}

/** How many answers of `operation` the page has had so far (a failed transport counts). */
export function answers(page: Page, operation: string): number {
  return heard.get(page)?.byOperation.get(operation) ?? 0;
}

/** Waits until the page has drawn twice: what its last event or answer changed is on screen. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Waits for the page's `count`-th answer of `operation`, and for the app to have drawn it and
 * raised the alerts it brings (the app holds those for ALERT_DELAY_MS after the answer).
 */
export async function answered(page: Page, operation: string, count = 1, timeout = 20_000): Promise<void> {
  const until = Date.now() + timeout;
  while (answers(page, operation) < count) {
    if (Date.now() > until)
      throw new Error(`${operation}: ${answers(page, operation)} of ${count} answers in ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  await afterAnswers(page);
}

/** The answers in are drawn, with the alerts they raise. */
async function afterAnswers(page: Page): Promise<void> {
  await drawn(page);
  await page.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), ALERT_DELAY_MS);
  await drawn(page);
}

/**
 * Waits until every request the page sent to the web service has its answer, drawn, and no answer
 * led to another request: after this, nothing more comes from the panel unless the member acts.
 */
export async function allAnswered(page: Page, timeout = 20_000): Promise<void> {
  const record = heard.get(page);
  if (!record) throw new Error('the page was not opened with openApp');
  const until = Date.now() + timeout;
  for (;;) {
    while (record.settled < record.asked) {
      if (Date.now() > until) throw new Error(`${record.asked - record.settled} requests still unanswered`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    const asked = record.asked;
    await afterAnswers(page);
    if (record.asked === asked && record.settled === asked) return;
  }
}

/** Does `action`, then waits for the answer of `operation` it brings (the next one). */
export async function answerOf(page: Page, operation: string, action: () => Promise<unknown>): Promise<void> {
  const before = answers(page, operation);
  await action();
  await answered(page, operation, before + 1);
}

/** Waits until no entrance or exit animation or scroll runs (a spinner's endless turn does not count). */
export async function still(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    undefined,
    { timeout },
  );
  // A smooth scroll is no animation the page lists: wait for every scroll position to hold for a frame.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const scrollers = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
          (e): e is Element => !!e && (e.scrollHeight > e.clientHeight || e.scrollWidth > e.clientWidth),
        );
        const at = () => scrollers.map((e) => `${e.scrollLeft},${e.scrollTop}`).join(';');
        const before = at();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(at() === before)));
      }),
    undefined,
    { timeout },
  );
  await drawn(page);
}

/** The page at rest: every panel answer in and drawn, and no animation under way. */
export async function settled(page: Page): Promise<void> {
  await allAnswered(page);
  await still(page);
}
