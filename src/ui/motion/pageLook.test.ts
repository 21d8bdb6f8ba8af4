/*
 * Checks a page's opacity and scale by its distance from the track's position, with distances
 * beyond one page treated as one.
 */
import { describe, expect, it } from 'vitest';
import { pageLook } from './pageLook';

describe('pageLook', () => {
  const side = { opacity: 0.4, scale: 0.8 };
  // At position 1.5 page 1 is 0.5 away: opacity 1 - 0.6 * 0.5 = 0.7 and scale 1 - 0.2 * 0.5 = 0.9.
  const cases = [
    { name: 'the page in view is whole', position: 2, i: 2, opacity: 1, scale: 1 },
    { name: 'a neighbour is dimmed and smaller', position: 2, i: 3, opacity: 0.4, scale: 0.8 },
    { name: 'further pages look like neighbours', position: 0, i: 3, opacity: 0.4, scale: 0.8 },
    { name: 'half-way between two pages', position: 1.5, i: 1, opacity: 0.7, scale: 0.9 },
    { name: 'a page passed through on a long glide', position: 1.25, i: 1, opacity: 0.85, scale: 0.95 },
  ] satisfies { name: string; position: number; i: number; opacity: number; scale: number }[];

  it.each(cases)('$name', ({ position, i, opacity, scale }) => {
    const look = pageLook(position, i, side);
    expect(look.opacity).toBeCloseTo(opacity, 9);
    expect(look.scale).toBeCloseTo(scale, 9);
  });
});
