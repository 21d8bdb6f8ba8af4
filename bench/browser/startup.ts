import type { Browser, Page } from 'playwright-core';
import { type Seen, watchFirstSeen } from './firstSeen';
import { busyPerSecond } from './idle';
import { heapAfterGc, plainContext, throttle } from './page';

// Start-up: from opening the app to the start-up screen's first visible button, beside a blank
// Expo app's first paint at the same slowdown; and the part after the 3 s loading view, ours.

const LOADING_VIEW_MS = 3000;

export const STARTUP_TARGETS = {
  loading: '[data-testid="root-loading"]',
  button: '[data-testid="login-connexion"]',
};

export interface StartupRun {
  /** Navigation start to the end of the frame that shows the first button. */
  firstButtonMs: number;
  /** When the loading view was put in the document. */
  loadingShownMs: number;
  /** The end of the frame that first showed it: the app's first paint. */
  firstPaintMs: number;
  /** The first button past the loading view's 3 s, counted from when the view was put up. */
  afterLoadingMs: number;
  firstContentfulPaintMs: number | null;
}

export interface BlankRun {
  /** Navigation start to the end of the frame that shows the blank app's text. */
  firstPaintMs: number;
  firstContentfulPaintMs: number | null;
  /** Busy ms per second once shown. */
  idleMsPerSecond: number;
  heapBytes: number;
}

async function seenIn(page: Page, timeoutMs = 30_000): Promise<Record<string, Seen>> {
  const read = () =>
    page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      return { seen: (window as unknown as { __firstSeen: Record<string, Seen> }).__firstSeen, fcp };
    });
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  while (Date.now() < deadline && Object.values(last.seen).some((s) => s.shown <= 0)) {
    await page.waitForTimeout(100);
    last = await read();
  }
  return { ...last.seen, fcp: { inserted: 0, shown: last.fcp ?? -1, gone: 0 } };
}

/** Installs the watch before the page opens. */
export function watchStartup(page: Page): Promise<void> {
  return page.addInitScript(watchFirstSeen, STARTUP_TARGETS).then(() => undefined);
}

export async function startupFigure(page: Page): Promise<StartupRun | null> {
  const seen = await seenIn(page);
  const { loading, button, fcp } = seen;
  if (!button || button.shown <= 0 || !loading?.inserted) return null;
  const r = (n: number) => Math.round(n * 10) / 10;
  return {
    firstButtonMs: r(button.shown),
    loadingShownMs: r(loading.inserted),
    firstPaintMs: r(loading.shown),
    afterLoadingMs: r(button.shown - (loading.inserted + LOADING_VIEW_MS)),
    firstContentfulPaintMs: fcp && fcp.shown > 0 ? r(fcp.shown) : null,
  };
}

/** The blank app at the same slowdown: first paint, idle cost once shown, heap after GC. */
export async function measureBlank(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<BlankRun | null> {
  const context = await plainContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, cpuSlowdown);
    await page.addInitScript(watchFirstSeen, { content: '#root *' });
    await page.goto(url);
    const { content, fcp } = await seenIn(page);
    if (!content || content.shown <= 0) return null;
    await page.waitForTimeout(1000);
    const idleMsPerSecond = await busyPerSecond(page, cdp);
    return {
      firstPaintMs: Math.round(content.shown * 10) / 10,
      firstContentfulPaintMs: fcp && fcp.shown > 0 ? Math.round(fcp.shown * 10) / 10 : null,
      idleMsPerSecond,
      heapBytes: await heapAfterGc(cdp),
    };
  } finally {
    await context.close();
  }
}
