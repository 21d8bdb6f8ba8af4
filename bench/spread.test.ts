/*
 * Pins how `spread` ignores unusable values and takes its median, and how `ratios` divides run by
 * run.
 */
import { describe, expect, it } from 'vitest';
import { ratios, spread } from './spread';

describe('figures over runs', () => {
  // An even count averages the middle pair: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  it.each([
    { values: [5, 1, 3], min: 1, median: 3 },
    { values: [4, 1, 3, 2], min: 1, median: 2.5 },
    { values: [null, 2, undefined, Number.NaN], min: 2, median: 2 },
  ])('min and median of $values', ({ values, min, median }) => {
    expect(spread(values)).toMatchObject({ min, median });
  });

  it('has no figure when no run gave one', () => {
    expect(spread([null, null])).toBeNull();
  });

  it('takes ratios run by run, none where a side is missing or zero', () => {
    expect(ratios([10, 6, 3, null], [5, null, 0, 2])).toEqual([2, null, null, null]);
  });
});
