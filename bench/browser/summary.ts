import { ratios, type Spread, spread } from '../spread';
import type { BrowserRun, ScreenFigure } from './index';
import type { RequestCheck } from './screens';

// The browser runs folded into one figure each: min and median over the runs, and ratios taken
// run by run against the reference measured beside them.

export interface ScreenSummary {
  id: string;
  label: string;
  status: 'measured' | 'missing';
  /** Runs in which the screen showed. */
  runs: number;
  drawMs: Spread | null;
  lastAnswerDrawMs: Spread | null;
  settledMs: Spread | null;
  loadMs: Spread | null;
  floorMs: Spread | null;
  /** The worst answer's draw over the floor. */
  drawToFloor: Spread | null;
  /** The last answer's draw over the floor. */
  lastAnswerToFloor: Spread | null;
  /** The slowest answer of each run. */
  slowestAnswers: string[];
  floorElements: number | null;
  /** The first run with a duplicate, else the first run's. */
  requests: RequestCheck | null;
  scroll: ScreenFigure['scroll'];
}

export interface StartupSummary {
  /** The loading view's first frame. */
  firstPaintMs: Spread | null;
  /** The app's first paint over the blank app's, run by run. */
  firstPaintToBlank: Spread | null;
  firstButtonMs: Spread | null;
  afterLoadingMs: Spread | null;
  blankFirstPaintMs: Spread | null;
  /** The first button over the blank app's first paint, run by run. */
  firstButtonToBlank: Spread | null;
}

export interface IdleSummary {
  /** Busy ms per second once settled, by tab route. */
  byTab: Record<string, Spread>;
  blank: Spread | null;
}

export function summarizeScreens(runs: readonly BrowserRun[]): ScreenSummary[] {
  const ids = [...new Set(runs.flatMap((r) => r.screens.map((s) => s.id)))];
  return ids.map((id) => {
    const all = runs.map((r) => r.screens.find((s) => s.id === id));
    const shown = all.filter((s): s is ScreenFigure => s?.status === 'measured');
    const any = all.find((s) => s !== undefined)!;
    const pick = (f: (s: ScreenFigure) => number | null) => shown.map(f);
    const floor = pick((s) => s.floorMs);
    return {
      id,
      label: any.label,
      status: shown.length ? 'measured' : 'missing',
      runs: shown.length,
      drawMs: spread(pick((s) => s.drawMs)),
      lastAnswerDrawMs: spread(pick((s) => s.lastAnswerDrawMs)),
      settledMs: spread(pick((s) => s.settledMs)),
      loadMs: spread(pick((s) => s.loadMs)),
      floorMs: spread(floor),
      drawToFloor: spread(
        ratios(
          pick((s) => s.drawMs),
          floor,
        ),
      ),
      lastAnswerToFloor: spread(
        ratios(
          pick((s) => s.lastAnswerDrawMs),
          floor,
        ),
      ),
      slowestAnswers: shown.map((s) => s.slowestAnswer ?? '—'),
      floorElements: shown[0]?.floorElements ?? null,
      requests: shown.find((s) => s.requests?.ok === false)?.requests ?? shown[0]?.requests ?? null,
      scroll: shown.find((s) => s.scroll)?.scroll ?? null,
    };
  });
}

export function summarizeStartup(runs: readonly BrowserRun[]): StartupSummary {
  const button = runs.map((r) => r.startup?.firstButtonMs ?? null);
  const blank = runs.map((r) => r.blank?.firstPaintMs ?? null);
  const paint = runs.map((r) => r.startup?.firstPaintMs ?? null);
  return {
    firstPaintMs: spread(paint),
    firstPaintToBlank: spread(ratios(paint, blank)),
    firstButtonMs: spread(button),
    afterLoadingMs: spread(runs.map((r) => r.startup?.afterLoadingMs ?? null)),
    blankFirstPaintMs: spread(blank),
    firstButtonToBlank: spread(ratios(button, blank)),
  };
}

export function summarizeIdle(runs: readonly BrowserRun[]): IdleSummary {
  const byTab: Record<string, Spread> = {};
  for (const route of new Set(runs.flatMap((r) => Object.keys(r.idle)))) {
    const s = spread(runs.map((r) => r.idle[route]));
    if (s) byTab[route] = s;
  }
  return { byTab, blank: spread(runs.map((r) => r.blank?.idleMsPerSecond ?? null)) };
}
