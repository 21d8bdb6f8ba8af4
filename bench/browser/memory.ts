import type { Browser, Page } from 'playwright-core';
import { bytesByKind, type HeapKind, readSnapshot } from '../heapSnapshot';
import { BENCH_MEMBER } from '../seed';
import { type BenchRecorder, routerListenerCount } from './instrument';
import {
  type BenchPage,
  clearOverlays,
  heapAfterGc,
  launchBrowser,
  move,
  openPage,
  recorder,
  settle,
  startRecording,
  takeHeapSnapshot,
  waitForScreen,
} from './page';
import { VISIT_ROUND } from './screens';

// Memory and listeners after many rounds of every tab and screen at full speed: the heap after
// sign-in, after each tenth round and the last; the page's objects (a heap snapshot's objects,
// arrays, strings and closures, without the engine's compiled code and object shapes, which grow
// as functions are optimised) must be flat (at most 1 KB a round) after round 10, and no
// listener may be left behind.

/** Heap growth a round, after round 10, past which the check fails. */
export const FLAT_BYTES_PER_ROUND = 1024;
const SCREEN_TIMEOUT = 60_000;

export interface LeakSnapshot {
  routerListeners: number | null;
  windowListeners: Record<string, number>;
  heapBytes: number;
  domElements: number;
}

export interface LeakFigure {
  visits: number;
  /** JS heap after GC once the member home has loaded. */
  heapAfterSignInBytes: number;
  first: LeakSnapshot;
  last: LeakSnapshot;
  /** Heap after GC, in bytes, after round 1, every tenth round and the last. */
  heapByRound: Record<string, number>;
  /** Average growth a round of the used heap from round 10 to the last; null with fewer than 20 rounds. */
  bytesPerRoundAfter10: number | null;
  /** Heap snapshots' self size by kind at round 10 and the last (bench/heapSnapshot.ts). */
  kindsByRound: Record<string, Record<HeapKind, number>>;
  /** Growth a round of the page's objects alone, from round 10 to the last; what `heapFlat` holds to. */
  objectBytesPerRoundAfter10: number | null;
  /** The same for the engine's code and shapes. */
  engineBytesPerRoundAfter10: number | null;
  /** Listener counts that grew between the first round and the last. */
  grown: string[];
  heapGrowthRatio: number;
  heapFlat: boolean | null;
  ok: boolean;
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

/** One round of every tab and screen, back to the member home. */
export async function visitRound(page: Page): Promise<void> {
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

/** Growth a round between round 10 and the last, from the heap by round. */
export function growthAfterRound10(heapByRound: Record<string, number>, visits: number): number | null {
  const at10 = heapByRound[10];
  const last = heapByRound[visits];
  if (at10 === undefined || last === undefined || visits < 20) return null;
  return Math.round((last - at10) / (visits - 10));
}

/** Every tab and screen visited `visits` times at full speed; listeners and heap along the way. */
export async function measureLeaks(options: {
  appUrl: string;
  chromiumPath: string;
  visits: number;
  log?: (line: string) => void;
}): Promise<LeakFigure | { missing: string }> {
  const browser: Browser = await launchBrowser(options.chromiumPath);
  try {
    const bench = await openPage(browser, { id_paneliste: BENCH_MEMBER });
    await bench.page.goto(options.appUrl);
    if ((await waitForScreen(bench.page, 'AccueilConnecte', SCREEN_TIMEOUT)) === 'missing')
      return { missing: 'the member home did not show' };
    await settle(bench.page);
    await clearOverlays(bench.page);
    await startRecording(bench.page);
    const heapAfterSignInBytes = await heapAfterGc(bench.cdp);
    try {
      await visitRound(bench.page);
    } catch (error) {
      return { missing: String(error instanceof Error ? error.message : error) };
    }
    const first = await snapshot(bench);
    const heapByRound: Record<string, number> = { 1: first.heapBytes };
    const kindsByRound: Record<string, Record<HeapKind, number>> = {};
    const kinds = async (round: number) => {
      kindsByRound[round] = bytesByKind(readSnapshot(await takeHeapSnapshot(bench.cdp)));
    };
    for (let i = 2; i <= options.visits; i += 1) {
      await visitRound(bench.page);
      if (i % 10 === 0 && i < options.visits) {
        options.log?.(`bench: visit round ${i}/${options.visits}`);
        heapByRound[i] = await heapAfterGc(bench.cdp);
        if (i === 10) await kinds(i);
      }
    }
    const last = await snapshot(bench);
    heapByRound[options.visits] = last.heapBytes;
    if (options.visits >= 20) await kinds(options.visits);
    const grown = Object.entries(last.windowListeners)
      .filter(([type, n]) => n > (first.windowListeners[type] ?? 0))
      .map(([type, n]) => `${type}: ${first.windowListeners[type] ?? 0} → ${n}`);
    if ((last.routerListeners ?? 0) > (first.routerListeners ?? 0))
      grown.push(`router focus/blur: ${first.routerListeners} → ${last.routerListeners}`);
    const heapGrowthRatio = Number((last.heapBytes / Math.max(1, first.heapBytes)).toFixed(2));
    const bytesPerRoundAfter10 = growthAfterRound10(heapByRound, options.visits);
    const ofKind = (k: HeapKind) =>
      growthAfterRound10(
        Object.fromEntries(Object.entries(kindsByRound).map(([round, byKind]) => [round, byKind[k]])),
        options.visits,
      );
    const objectBytesPerRoundAfter10 = ofKind('objects');
    const heapFlat =
      objectBytesPerRoundAfter10 === null ? null : objectBytesPerRoundAfter10 <= FLAT_BYTES_PER_ROUND;
    await bench.close();
    return {
      visits: options.visits,
      heapAfterSignInBytes,
      first,
      last,
      heapByRound,
      bytesPerRoundAfter10,
      kindsByRound,
      objectBytesPerRoundAfter10,
      engineBytesPerRoundAfter10: ofKind('engine'),
      grown,
      heapGrowthRatio,
      heapFlat,
      ok: grown.length === 0 && heapFlat !== false,
    };
  } finally {
    await browser.close();
  }
}
