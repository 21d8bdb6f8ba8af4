/*
 * Checks the default timing curve against sampled values, then the CSS text made from it against
 * the curve itself.
 */
import { describe, expect, it } from 'vitest';
import { cssLinear, easeInOut } from './easing';

describe("easeInOut, React Native's default timing curve", () => {
  // cubic-bezier(0.42, 0, 1, 1) read off at x = 0.2, 0.5 and 0.8 by dense sampling.
  const cases = [
    { name: 'starts at rest', t: 0, expected: 0 },
    { name: 'slow start: ease-in at 0.2, halved', t: 0.1, expected: 0.06228 / 2 },
    { name: 'ease-in at 0.5, halved', t: 0.25, expected: 0.31536 / 2 },
    { name: 'ease-in at 0.8, halved', t: 0.4, expected: 0.69163 / 2 },
    { name: 'half-way in time is half-way in value', t: 0.5, expected: 0.5 },
    { name: 'the second half mirrors the first', t: 0.75, expected: 1 - 0.31536 / 2 },
    { name: 'ends on the target', t: 1, expected: 1 },
    { name: 'clamped past the end', t: 1.2, expected: 1 },
  ] satisfies { name: string; t: number; expected: number }[];

  it.each(cases)('$name', ({ t, expected }) => {
    expect(easeInOut(t)).toBeCloseTo(expected, 4);
  });
});

describe('cssLinear', () => {
  it('writes a linear() timing function that stays on the curve between its points', () => {
    const text = cssLinear(easeInOut);
    const match = /^linear\((.*)\)$/.exec(text);
    expect(match).not.toBeNull();
    const points = (match?.[1] ?? '').split(', ').map(Number);
    // Both ends must be exact: a first point other than 0 would make a glide jump as it starts,
    // and a last one other than 1 would leave it short of its target.
    expect(points[0]).toBe(0);
    expect(points[points.length - 1]).toBe(1);
    const segments = points.length - 1;
    for (let i = 0; i < segments; i++) {
      // The browser draws a straight line between two points, so the gap to the curve is widest
      // near the middle of a segment. With 32 segments the first comparison is at t = 0.5 / 32.
      const between = (points[i] + points[i + 1]) / 2;
      expect(Math.abs(between - easeInOut((i + 0.5) / segments))).toBeLessThan(0.005);
    }
  });
});
