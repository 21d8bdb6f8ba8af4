import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import { BENCH_MEMBER } from '../seed';
import { captureDom, measureFloor } from './floor';
import { busyPerSecond } from './idle';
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
  TABS,
} from './screens';
import { type BlankRun, measureBlank, type StartupRun, startupFigure, watchStartup } from './startup';

// One run of the app in Chromium against the local panel with the large data set, each figure
// beside its reference in the same browser and slowdown: each screen's draw after its answers
// beside its static-DOM floor, its requests and scroll; the start-up beside a blank app's first
// paint; each tab's idle cost beside the blank app's.

export interface ScreenFigure {
  id: string;
  label: string;
  status: 'measured' | 'missing';
  drawMs: number | null;
  slowestAnswer: string | null;
  lastAnswerDrawMs: number | null;
  settledMs: number | null;
  loadMs: number | null;
  /** The screen's settled DOM inserted at once into a plain page, to the frame's end. */
  floorMs: number | null;
  floorElements: number | null;
  /** Answers timed from their last byte (Resource Timing), of all answered; the rest from their read. */
  answersAtLastByte: { timed: number; answered: number };
  requests: RequestCheck | null;
  /** In request order, for reading. */
  sent: string[];
  scroll: ScrollFigure | null;
}

export interface BrowserRun {
  screens: ScreenFigure[];
  startup: StartupRun | null;
  /** Busy ms per second on each tab once settled, by route. */
  idle: Record<string, number>;
  blank: BlankRun | null;
}

const storageOfMember = { id_paneliste: BENCH_MEMBER };
const SCREEN_TIMEOUT = 60_000;
const OUT_DIR = resolve(__dirname, '..', 'out');

async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

async function saveProfile(cdp: CDPSession, name: string): Promise<void> {
  const { profile: cpu } = (await cdp.send('Profiler.stop')) as { profile: unknown };
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(join(OUT_DIR, `${name}.cpuprofile`), JSON.stringify(cpu));
}

/** The idle cost, with a CPU profile of it in bench/out/idle-<route>.cpuprofile when asked. */
async function idleCost(member: BenchPage, route: string, profile: boolean): Promise<number> {
  // What the load and the screens opened before left to collect is theirs, not the tab's idle cost.
  await heapAfterGc(member.cdp);
  if (profile) await startProfile(member.cdp);
  const busy = await busyPerSecond(member.page, member.cdp);
  if (profile) await saveProfile(member.cdp, `idle-${route}`);
  return busy;
}

interface LoadContext {
  browser: Browser;
  bench: BenchPage;
  appUrl: string;
  cpuSlowdown: number;
}

async function measureLoad(
  ctx: LoadContext,
  def: ScreenDef,
  start: () => Promise<void>,
  scroll: boolean,
  profile = false,
): Promise<ScreenFigure> {
  const { page, cdp } = ctx.bench;
  await startRecording(page).catch(() => undefined);
  if (profile) await startProfile(cdp);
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
      floorMs: null,
      floorElements: null,
      answersAtLastByte: { timed: 0, answered: 0 },
      requests: null,
      sent: [],
      scroll: null,
    };
  }
  await settle(page);
  if (profile) await saveProfile(cdp, def.id);
  const timing: DrawTiming = drawTiming(await recorder(page));
  const dom = await captureDom(page);
  const floorMs = await measureFloor(ctx.browser, dom, ctx.appUrl, ctx.cpuSlowdown);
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
    floorMs,
    floorElements: dom.elements,
    answersAtLastByte: {
      timed: timing.requests.filter((r) => r.end > 0 && r.end !== r.read).length,
      answered: timing.requests.filter((r) => r.end > 0).length,
    },
    requests,
    sent: timing.requests.map(keyOf),
    scroll: scrolled,
  };
}

export interface ScreenRunOptions {
  appUrl: string;
  /** Where the blank reference app is served. */
  blankUrl: string;
  chromiumPath: string;
  cpuSlowdown: number;
  /** The CI form: the start-up and the member home only, the home's idle cost. */
  short?: boolean;
  /** Scroll the lists (the first run only: it is slow and no ratio needs it). */
  scroll?: boolean;
  /** Saves a CPU profile of each screen's load in bench/out/<screen>.cpuprofile. */
  profile?: boolean;
  log?: (line: string) => void;
}

async function measureStartup(
  browser: Browser,
  options: ScreenRunOptions,
): Promise<{ figure: ScreenFigure; startup: StartupRun | null }> {
  const visitor = await openPage(browser, {});
  try {
    await throttle(visitor.cdp, options.cpuSlowdown);
    await watchStartup(visitor.page);
    const ctx = { browser, bench: visitor, appUrl: options.appUrl, cpuSlowdown: options.cpuSlowdown };
    const figure = await measureLoad(
      ctx,
      STARTUP_SCREEN,
      () => visitor.page.goto(options.appUrl).then(() => undefined),
      false,
    );
    return { figure, startup: await startupFigure(visitor.page) };
  } finally {
    await visitor.close();
  }
}

async function idleOnEachTab(
  member: BenchPage,
  routes: readonly string[],
  profile: boolean,
): Promise<Record<string, number>> {
  const idle: Record<string, number> = {};
  for (const route of routes) {
    await move(member.page, { tab: route });
    if ((await waitForScreen(member.page, route, 20_000)) === 'missing') continue;
    await settle(member.page, 800);
    await clearOverlays(member.page, 3);
    idle[route] = await idleCost(member, route, profile);
  }
  return idle;
}

export async function measureRun(options: ScreenRunOptions): Promise<BrowserRun> {
  const log = options.log ?? (() => undefined);
  const browser = await launchBrowser(options.chromiumPath);
  try {
    log('bench: start-up screen, then the blank app');
    const { figure: startupScreen, startup } = await measureStartup(browser, options);
    const blank = await measureBlank(browser, options.blankUrl, options.cpuSlowdown);
    const screens = [startupScreen];

    const member = await openPage(browser, storageOfMember);
    await throttle(member.cdp, options.cpuSlowdown);
    const ctx = { browser, bench: member, appUrl: options.appUrl, cpuSlowdown: options.cpuSlowdown };
    log('bench: member home');
    const home = await measureLoad(
      ctx,
      HOME_SCREEN,
      () => member.page.goto(options.appUrl).then(() => undefined),
      Boolean(options.scroll),
      options.profile,
    );
    screens.push(home);
    if (home.status === 'missing') return { screens, startup, idle: {}, blank };
    if (options.short) {
      const idle = { AccueilConnecte: await idleCost(member, 'AccueilConnecte', Boolean(options.profile)) };
      await member.close();
      return { screens, startup, idle, blank };
    }

    for (const def of MEMBER_SCREENS) {
      log(`bench: ${def.label}`);
      const page = member.page;
      // Steps before the last one lead to the screen; their loads are not this screen's.
      for (const step of def.steps.slice(0, -1)) {
        await move(page, step);
        await settle(page, 800);
      }
      const last = def.steps[def.steps.length - 1]!;
      const scroll = Boolean(options.scroll && def.list);
      screens.push(await measureLoad(ctx, def, () => move(page, last), scroll, options.profile));
      if ('tap' in last) {
        await move(page, { back: true }).catch(() => undefined);
        await settle(page, 800);
      }
    }
    log('bench: idle cost of each tab');
    const idle = await idleOnEachTab(member, TABS, Boolean(options.profile));
    await member.close();
    return { screens, startup, idle, blank };
  } finally {
    await browser.close();
  }
}
