/*
 * Checks how repeated browser runs fold into one summary per figure, using made-up runs with round
 * numbers. Each case builds screens and a start-up, wraps them into runs and reads the spread that
 * comes out. What matters is that values from one run stay paired, and that a run without a figure
 * drops out instead of counting as zero.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserRun, ScreenFigure } from './index';
import { summarizeScreens, summarizeStartup } from './summary';

const screen = (drawMs: number, floorMs: number, extra: Partial<ScreenFigure> = {}): ScreenFigure => ({
  id: 'home',
  label: 'member home',
  status: 'measured',
  drawMs,
  slowestAnswer: 'multiCall',
  lastAnswerDrawMs: drawMs / 2,
  settledMs: drawMs,
  loadMs: 100,
  floorMs,
  floorElements: 120,
  answersAtLastByte: { timed: 1, answered: 1 },
  requests: { sent: {}, duplicates: [], unexpected: [], notSent: [], ok: true },
  sent: [],
  scroll: null,
  ...extra,
});

/**
 * A null button removes the whole start-up but keeps the blank app's figures. The 3900 is the
 * loading view's appearance at 900 plus its 3000 ms.
 */
const run = (screens: ScreenFigure[], button: number | null, blankPaint: number): BrowserRun => ({
  screens,
  startup:
    button === null
      ? null
      : {
          firstButtonMs: button,
          loadingShownMs: 900,
          firstPaintMs: 950,
          afterLoadingMs: button - 3900,
          firstContentfulPaintMs: null,
        },
  idle: {},
  blank: { firstPaintMs: blankPaint, firstContentfulPaintMs: null, idleMsPerSecond: 1, heapBytes: 1 },
});

describe('runs folded into figures', () => {
  it('takes each ratio within its own run, not of the medians', () => {
    const [home] = summarizeScreens([
      run([screen(300, 100)], 4000, 400),
      run([screen(200, 50)], 4000, 400),
      run([screen(150, 100)], 4000, 400),
    ]);
    // Runs: 3×, 4×, 1.5×; the medians' ratio would be 2×.
    expect(home?.drawToFloor).toMatchObject({ min: 1.5, median: 3 });
    expect(home?.runs).toBe(3);
  });

  it('keeps a duplicate seen in any run, and counts only runs where the screen showed', () => {
    const duplicate = { sent: {}, duplicates: ['multiCall ×2'], unexpected: [], notSent: [], ok: false };
    const [home] = summarizeScreens([
      run([screen(300, 100)], 4000, 400),
      run([screen(0, 0, { status: 'missing', drawMs: null, floorMs: null })], 4000, 400),
      run([screen(300, 100, { requests: duplicate })], 4000, 400),
    ]);
    // The missing run is dropped, and the third run's failed check wins over the first run's
    // passing one.
    expect(home).toMatchObject({ runs: 2, requests: { ok: false } });
  });

  it('leaves out a start-up whose button never showed', () => {
    const startup = summarizeStartup([run([], 4100, 400), run([], null, 400), run([], 4300, 500)]);
    // 4100 - 3900 = 200 and 4300 - 3900 = 400, with the median halfway between.
    expect(startup.afterLoadingMs).toMatchObject({ min: 200, median: 300 });
    // The null keeps its place in the list, so 4300 is still divided by its own run's 500.
    expect(startup.firstButtonToBlank?.runs).toHaveLength(2);
  });
});
