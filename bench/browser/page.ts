import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { type BenchRecorder, instrumentPage, type PanelRequest } from './instrument';
import { keyOf, type Step } from './screens';

// One phone-sized page with the recorder installed, and the moves the benchmark makes in it.

export const PHONE = { width: 390, height: 844 } as const;

const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];

export function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: FLAGS });
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A phone-sized context with nothing of the bench's in its pages but what functions sent there need. */
export async function plainContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    screen: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-GB',
    timezoneId: 'Europe/London',
  });
  // tsx keeps function names with a helper the page lacks; functions sent to the page may call it.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  return context;
}

export async function openPage(browser: Browser, storage: Record<string, string>): Promise<BenchPage> {
  const context = await plainContext(browser);
  await context.addInitScript(instrumentPage, storage);
  // Opening addresses elsewhere is not part of what is measured.
  await context.addInitScript(() => {
    window.open = () => null;
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function recorder(page: Page): Promise<BenchRecorder> {
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: BenchRecorder }).__bench;
    return { requests: b.requests, changes: b.changes, listeners: b.listeners };
  });
}

/** Forgets the requests and changes seen so far: the next load is recorded alone. */
export function startRecording(page: Page): Promise<void> {
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: BenchRecorder }).__bench;
    b.requests = [];
    b.changes = [];
    performance.clearResourceTimings();
  });
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** Waits for the screen's root; 'missing' when the screen is not built (or never shows). */
export async function waitForScreen(
  page: Page,
  route: string,
  timeout: number,
): Promise<'shown' | 'missing'> {
  try {
    await visible(page, `screen-${route}`).waitFor({ state: 'visible', timeout });
    return 'shown';
  } catch {
    return 'missing';
  }
}

export async function move(page: Page, step: Step): Promise<void> {
  if ('tab' in step) await visible(page, `tab-${step.tab}`).click();
  else if ('tap' in step) await visible(page, step.tap).click();
  else await visible(page, 'header-back').click();
}

/**
 * Waits until the load is over: no request pending, none answered for `quietMs`, and no
 * content change for half that; gives up after `timeoutMs`.
 */
export async function settle(page: Page, quietMs = 1200, timeoutMs = 45_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const quiet = await page.evaluate((q) => {
      const b = (window as unknown as { __bench: BenchRecorder }).__bench;
      const now = performance.now();
      if (b.requests.some((r) => r.end === 0 && now - r.start < 30_000)) return false;
      const lastAnswer = Math.max(0, ...b.requests.map((r) => r.end));
      const lastChange = b.changes.length ? b.changes[b.changes.length - 1]!.at : 0;
      return now - lastAnswer >= q && now - lastChange >= q / 2;
    }, quietMs);
    if (quiet) return;
    await page.waitForTimeout(150);
  }
}

export interface DrawTiming {
  requests: PanelRequest[];
  /**
   * For each answer of the load, the time from its last byte to the end of the frame that draws
   * what it changed (or of the next frame, when the page was busy or nothing changed); the worst, ms.
   */
  drawMs: number | null;
  /** The answer with that worst time. */
  slowestAnswer: string | null;
  /** The same for the load's last answer alone. */
  lastAnswerDrawMs: number | null;
  /** Last answer to the end of the frame after the load's last content change (pictures, later list batches). */
  settledMs: number | null;
  /** First request to last answer. */
  loadMs: number | null;
}

const CHANGE_WINDOW_MS = 1000;

export function drawTiming(rec: BenchRecorder): DrawTiming {
  const round = (n: number) => Math.round(n * 10) / 10;
  const answered = rec.requests.filter((r) => r.end > 0);
  const empty = { requests: rec.requests, drawMs: null, slowestAnswer: null, lastAnswerDrawMs: null };
  if (answered.length === 0) return { ...empty, settledMs: null, loadMs: null };
  const toDraw = (r: PanelRequest) => {
    const change = rec.changes.find((c) => c.at >= r.end && c.at - r.end <= CHANGE_WINDOW_MS && c.paint > 0);
    return Math.max(r.frame > 0 ? r.frame - r.end : 0, change ? change.paint - r.end : 0);
  };
  let worst = answered[0]!;
  for (const r of answered) if (toDraw(r) > toDraw(worst)) worst = r;
  const last = answered.reduce((a, b) => (b.end > a.end ? b : a));
  const later = rec.changes.filter(
    (c) => c.kind === 'content' && c.at >= last.end && c.paint > 0 && c.at - last.end < 3000,
  );
  const firstStart = Math.min(...rec.requests.map((r) => r.start));
  return {
    requests: rec.requests,
    drawMs: round(toDraw(worst)),
    slowestAnswer: keyOf(worst),
    lastAnswerDrawMs: round(toDraw(last)),
    settledMs: later.length ? round(later[later.length - 1]!.paint - last.end) : round(toDraw(last)),
    loadMs: round(last.end - firstStart),
  };
}

/** Closes what covers the member home on a first load: the day's welcome dialog, badge announcements, alerts. */
export async function clearOverlays(page: Page, rounds = 12): Promise<void> {
  const press = async (locator: ReturnType<Page['locator']>) => {
    if (!(await locator.isVisible().catch(() => false))) return false;
    await locator.click({ timeout: 2000 }).catch(() => undefined);
    await page.waitForTimeout(300);
    return true;
  };
  for (let i = 0; i < rounds; i += 1) {
    const welcome = page.getByTestId('welcome-dialog');
    const pressed =
      (await press(welcome.getByText('Cancel', { exact: true }))) ||
      (await press(page.getByText('View the next badge', { exact: true }).locator('visible=true').first())) ||
      (await press(page.getByText('Return to home page', { exact: true }).locator('visible=true').first())) ||
      (await press(page.locator('[role="alertdialog"]').last().getByText('Ok', { exact: true })));
    if (!pressed) return;
  }
}

export interface ScrollFigure {
  scrollable: boolean;
  frames: number;
  /** Frame intervals past 20 ms: the 16.7 ms frame was missed. */
  framesOver16ms: number;
  worstFrameMs: number;
  distancePx: number;
  durationMs: number;
  /** Elements inside the list at the end: a virtualised list stays small. */
  elementsInList: number;
}

/** Scrolls the screen's tallest scroller from end to end, a quarter of its height per frame (a fast fling). */
export function scrollThrough(page: Page, route: string): Promise<ScrollFigure> {
  return page.evaluate(async (r) => {
    const roots = Array.from(document.querySelectorAll(`[data-testid="screen-${r}"]`)) as HTMLElement[];
    const root = roots.find((el) => el.offsetParent !== null || el.getClientRects().length > 0) ?? roots[0];
    const none = {
      scrollable: false,
      frames: 0,
      framesOver16ms: 0,
      worstFrameMs: 0,
      distancePx: 0,
      durationMs: 0,
      elementsInList: 0,
    };
    if (!root) return none;
    const scrollers = [root, ...Array.from(root.querySelectorAll('*'))].filter((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
    }) as HTMLElement[];
    const el = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!el) return none;
    const down = el.scrollTop + el.clientHeight < el.scrollHeight - 2;
    const start = el.scrollTop;
    const intervals: number[] = [];
    const began = performance.now();
    await new Promise<void>((done) => {
      let last = performance.now();
      let stuck = 0;
      const tick = () => {
        const now = performance.now();
        intervals.push(now - last);
        last = now;
        const before = el.scrollTop;
        el.scrollTop = before + ((down ? 1 : -1) * el.clientHeight) / 4;
        stuck = Math.abs(el.scrollTop - before) < 1 ? stuck + 1 : 0;
        if (stuck > 30 || intervals.length > 3000) done();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const measured = intervals.slice(1);
    return {
      scrollable: true,
      frames: measured.length,
      framesOver16ms: measured.filter((d) => d > 20).length,
      worstFrameMs: Math.round(Math.max(0, ...measured) * 10) / 10,
      distancePx: Math.round(Math.abs(el.scrollTop - start)),
      durationMs: Math.round(performance.now() - began),
      elementsInList: el.querySelectorAll('*').length,
    };
  }, route);
}

/** JS heap in use after two full collections, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/** A heap snapshot as DevTools saves it (the engine collects garbage first). */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  await cdp.send('HeapProfiler.enable');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}
