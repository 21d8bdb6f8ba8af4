/*
 * Checks, on hand-made heap figures and without a browser, the per-round growth that the leak
 * measurement derives from its heap readings.
 */
import { describe, expect, it } from 'vitest';
import { growthAfterRound10 } from './memory';

describe('heap growth after round 10', () => {
  // Growing case: 30 × 15,360 bytes over rounds 10 to 40 gives 15,360. The last case has 25
  // visits, enough rounds, so only the absent round 10 makes it null.
  it.each([
    {
      name: 'flat',
      heap: { 1: 900, 10: 1000, 20: 1000, 40: 1000 } as Record<string, number>,
      visits: 40,
      perRound: 0,
    },
    {
      name: 'growing 15 KB a round',
      heap: { 10: 1e6, 40: 1e6 + 30 * 15_360 } as Record<string, number>,
      visits: 40,
      perRound: 15_360,
    },
    {
      name: 'too few rounds to tell',
      heap: { 1: 900, 10: 1000 } as Record<string, number>,
      visits: 10,
      perRound: null,
    },
    {
      name: 'no tenth round',
      heap: { 1: 900, 20: 1000, 25: 1000 } as Record<string, number>,
      visits: 25,
      perRound: null,
    },
  ] satisfies { name: string; heap: Record<string, number>; visits: number; perRound: number | null }[])(
    '$name',
    ({ heap, visits, perRound }) => {
      // Null means not measurable, and toBe keeps it distinct from 0, a flat heap.
      expect(growthAfterRound10(heap, visits)).toBe(perRound);
    },
  );
});
