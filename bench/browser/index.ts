import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { BENCH_MEMBER } from '../seed';
import { type BenchRecorder, routerListenerCount } from './instrument';
import {
  type BenchPage,
  clearOverlays,
  type DrawTiming,
  drawTiming,
  heapAfterGc,
  launchBrowser,
  move,
  openPage,
  recorder,
  type ScrollFigure,
  scrollThrough,
  settle,
  startRecording,
  throttle,
  waitForScreen,
} from './page';
import {
  checkRequests,
  HOME_SCREEN,
  keyOf,
  MEMBER_SCREENS,
  type RequestCheck,
  type ScreenDef,
  STARTUP_SCREEN,
  VISIT_ROUND,
} from './screens';

// The app in Chromium against the local panel with the large data set: each screen's draw after
// its last answer and its scroll under a slowed CPU, its requests, and the listeners and heap
// left after many visits.

export interface ScreenFigure {
  id: string;
  label: string;
  status: 'measured' | 'missing';
  drawMs: number | null;
  slowestAnswer: string | null;
  lastAnswerDrawMs: number | null;
  settledMs: number | null;
  loadMs: number | null;
  /** Within one 16 ms frame from the last answer. */
  drawWithinBudget: boolean | null;
  requests: RequestCheck | null;
  /** In request order, for reading. */
  sent: string[];
  scroll: ScrollFigure | null;
}

export interface LeakSnapshot {
  routerListeners: number | null;
  windowListeners: Record<string, number>;
  heapBytes: number;
  domElements: number;
}

export interface LeakFigure {
  visits: number;
  first: LeakSnapshot;
  last: LeakSnapshot;
  /** Heap after GC, in bytes, after round 1, every tenth round and the last. */
  heapByRound: Record<string, number>;
  /** Listener counts that grew between the first round and the last. */
  grown: string[];
  heapGrowthRatio: number;
  ok: boolean;
}

const storageOfMember = { id_paneliste: BENCH_MEMBER };
const SCREEN_TIMEOUT = 60_000;
const OUT_DIR = resolve(__dirname, '..', 'out');

async function measureLoad(
  bench: BenchPage,
  def: ScreenDef,
  start: () => Promise<void>,
  scroll: boolean,
  profile = false,
): Promise<ScreenFigure> {
  const { page } = bench;
  await startRecording(page).catch(() => undefined);
  if (profile) {
    await bench.cdp.send('Profiler.enable');
    await bench.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await bench.cdp.send('Profiler.start');
  }
  await start();
  if ((await waitForScreen(page, def.route, SCREEN_TIMEOUT)) === 'missing') {
    // What showed instead, for whoever reads the figures.
    mkdirSync(OUT_DIR, { recursive: true });
    await page.screenshot({ path: join(OUT_DIR, `missing-${def.id}.png`) }).catch(() => undefined);
    return {
      id: def.id,
      label: def.label,
      status: 'missing',
      drawMs: null,
      slowestAnswer: null,
      lastAnswerDrawMs: null,
      settledMs: null,
      loadMs: null,
      drawWithinBudget: null,
      requests: null,
      sent: [],
      scroll: null,
    };
  }
  await settle(page);
  if (profile) {
    const { profile: cpu } = (await bench.cdp.send('Profiler.stop')) as { profile: unknown };
    mkdirSync(OUT_DIR, { recursive: true });
    writeFileSync(join(OUT_DIR, `${def.id}.cpuprofile`), JSON.stringify(cpu));
  }
  const timing: DrawTiming = drawTiming(await recorder(page));
  const requests = checkRequests(timing.requests, def.expected);
  await clearOverlays(page);
  const scrolled = scroll ? await scrollThrough(page, def.route) : null;
  return {
    id: def.id,
    label: def.label,
    status: 'measured',
    drawMs: timing.drawMs,
    slowestAnswer: timing.slowestAnswer,
    lastAnswerDrawMs: timing.lastAnswerDrawMs,
    settledMs: timing.settledMs,
    loadMs: timing.loadMs,
    drawWithinBudget: timing.drawMs === null ? null : timing.drawMs <= 16,
    requests,
    sent: timing.requests.map(keyOf),
    scroll: scrolled,
  };
}

export interface ScreenRunOptions {
  appUrl: string;
  chromiumPath: string;
  cpuSlowdown: number;
  /** Only the member home (the short form). */
  homeOnly?: boolean;
  /** Saves a CPU profile of each screen's load in bench/out/<screen>.cpuprofile. */
  profile?: boolean;
  log?: (line: string) => void;
}

export async function measureScreens(options: ScreenRunOptions): Promise<ScreenFigure[]> {
  const log = options.log ?? (() => undefined);
  const browser = await launchBrowser(options.chromiumPath);
  const figures: ScreenFigure[] = [];
  try {
    if (!options.homeOnly) {
      const visitor = await openPage(browser, {});
      await throttle(visitor.cdp, options.cpuSlowdown);
      log('bench: start-up screen');
      figures.push(
        await measureLoad(
          visitor,
          STARTUP_SCREEN,
          () => visitor.page.goto(options.appUrl).then(() => undefined),
          false,
        ),
      );
      await visitor.close();
    }

    const member = await openPage(browser, storageOfMember);
    await throttle(member.cdp, options.cpuSlowdown);
    log('bench: member home');
    const home = await measureLoad(
      member,
      HOME_SCREEN,
      () => member.page.goto(options.appUrl).then(() => undefined),
      !options.homeOnly,
      options.profile,
    );
    figures.push(home);
    if (options.homeOnly || home.status === 'missing') return figures;

    for (const def of MEMBER_SCREENS) {
      log(`bench: ${def.label}`);
      const page = member.page;
      // Steps before the last one lead to the screen; their loads are not this screen's.
      for (const step of def.steps.slice(0, -1)) {
        await move(page, step);
        await settle(page, 800);
      }
      const last = def.steps[def.steps.length - 1]!;
      figures.push(
        await measureLoad(member, def, () => move(page, last), Boolean(def.list), options.profile),
      );
      if ('tap' in last) {
        await move(page, { back: true }).catch(() => undefined);
        await settle(page, 800);
      }
    }
    await member.close();
    return figures;
  } finally {
    await browser.close();
  }
}

async function snapshot(bench: BenchPage): Promise<LeakSnapshot> {
  const rec: BenchRecorder = await recorder(bench.page);
  const routerListeners = await bench.page.evaluate(routerListenerCount);
  const domElements = await bench.page.evaluate(() => document.getElementsByTagName('*').length);
  return {
    routerListeners,
    windowListeners: rec.listeners,
    heapBytes: await heapAfterGc(bench.cdp),
    domElements,
  };
}

async function visitRound(page: Page): Promise<void> {
  // The recorder's own lists must not count as the app's growth.
  await startRecording(page);
  for (const { route, step } of VISIT_ROUND) {
    await move(page, step);
    if ((await waitForScreen(page, route, 20_000)) === 'missing')
      throw new Error(`the ${route} screen did not show`);
    await settle(page, 300, 20_000);
    await clearOverlays(page, 3);
  }
}

/** Every tab and screen visited `visits` times at full speed; listeners and heap after the first and the last round. */
export async function measureLeaks(options: {
  appUrl: string;
  chromiumPath: string;
  visits: number;
  log?: (line: string) => void;
}): Promise<LeakFigure | { missing: string }> {
  const browser: Browser = await launchBrowser(options.chromiumPath);
  try {
    const bench = await openPage(browser, storageOfMember);
    await bench.page.goto(options.appUrl);
    if ((await waitForScreen(bench.page, 'AccueilConnecte', SCREEN_TIMEOUT)) === 'missing')
      return { missing: 'the member home did not show' };
    await settle(bench.page);
    await clearOverlays(bench.page);
    try {
      await visitRound(bench.page);
    } catch (error) {
      return { missing: String(error instanceof Error ? error.message : error) };
    }
    const first = await snapshot(bench);
    const heapByRound: Record<string, number> = { 1: first.heapBytes };
    for (let i = 2; i <= options.visits; i += 1) {
      await visitRound(bench.page);
      if (i % 10 === 0 && i < options.visits) {
        options.log?.(`bench: visit round ${i}/${options.visits}`);
        heapByRound[i] = await heapAfterGc(bench.cdp);
      }
    }
    const last = await snapshot(bench);
    heapByRound[options.visits] = last.heapBytes;
    const grown = Object.entries(last.windowListeners)
      .filter(([type, n]) => n > (first.windowListeners[type] ?? 0))
      .map(([type, n]) => `${type}: ${first.windowListeners[type] ?? 0} → ${n}`);
    if ((last.routerListeners ?? 0) > (first.routerListeners ?? 0))
      grown.push(`router focus/blur: ${first.routerListeners} → ${last.routerListeners}`);
    const heapGrowthRatio = Number((last.heapBytes / Math.max(1, first.heapBytes)).toFixed(2));
    await bench.close();
    return {
      visits: options.visits,
      first,
      last,
      heapByRound,
      grown,
      heapGrowthRatio,
      ok: grown.length === 0 && heapGrowthRatio < 1.5,
    };
  } finally {
    await browser.close();
  }
}
