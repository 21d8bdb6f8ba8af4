/*
 * Checks the beat arithmetic with plain numbers for the time, so no clock or timer is involved.
 * Page, last tick and next tick come from one count of whole periods since the start; stopping and
 * resuming just shifts that start.
 */
import { describe, expect, it } from 'vitest';
import { lastTick, nextTick, paused, resumed, turnedTo } from './turning';

describe('turning by itself', () => {
  const turning = { everyMs: 2000, since: 1000 };

  it.each([
    { at: 1000, page: 1, last: 1000, next: 3000, why: 'at the start, the page it started on' },
    { at: 2999, page: 1, last: 1000, next: 3000, why: 'just before the first turn' },
    { at: 3000, page: 2, last: 3000, next: 5000, why: 'the first turn' },
    { at: 5000, page: 0, last: 5000, next: 7000, why: 'after the last page, back to the first' },
    { at: 7500, page: 1, last: 7000, next: 9000, why: 'round again' },
    { at: 400, page: 1, last: 1000, next: 3000, why: 'a moment before the start counts as the start' },
  ])('$why', ({ at, page, last, next }) => {
    // At 5000 two periods have passed, so (1 + 2) % 3 gives page 0. At 400 the count would be -1
    // and is held at 0.
    expect(turnedTo(1, 3, turning, at)).toBe(page);
    expect(lastTick(turning, at)).toBe(last);
    expect(nextTick(turning, at)).toBe(next);
  });

  it('has no page to turn to without pages', () => {
    // Without the guard, the remainder by zero would be NaN.
    expect(turnedTo(0, 0, turning, 5000)).toBe(0);
  });

  it.each([
    { stoppedAt: 2500, shownAt: 9500, since: 8000, why: 'the time it stood still moves the beat on' },
    { stoppedAt: 2500, shownAt: 2400, since: 1000, why: 'a clock read out of order moves nothing back' },
  ])('going on after standing still: $why', ({ stoppedAt, shownAt, since }) => {
    // The result must also have lost `pausedAt`, or it would still count as stopped.
    expect(resumed(paused(turning, stoppedAt), shownAt)).toEqual({ everyMs: 2000, since });
  });

  it('goes on from the page it had reached when it stopped', () => {
    // Stopped for 8500 ms, so `since` becomes 9500; 1500 ms after resuming, the second turn comes,
    // as it would have at 5000.
    const going = resumed(paused(turning, 3500), 12_000);
    expect(turnedTo(1, 3, going, 12_000)).toBe(turnedTo(1, 3, turning, 3500));
    expect(turnedTo(1, 3, going, 12_000 + 1500)).toBe(turnedTo(1, 3, turning, 5000));
  });

  it('keeps the first stop of a turning stopped twice, and a running one as it is', () => {
    expect(paused(paused(turning, 4000), 6000).pausedAt).toBe(4000);
    expect(resumed(turning, 9000)).toEqual(turning);
  });
});
