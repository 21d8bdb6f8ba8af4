/*
 * Checks where a glide stands as a pure function of the time elapsed, so no clock or renderer is
 * needed. The timed cases look at its ends and its middle. The spring is compared with reference
 * positions, walked in steps until it rests, and interrupted to see that its velocity carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { glideAt } from './glide';

describe('a timed glide', () => {
  const glide = { duration: 350 };

  it('eases from the start to the target and ends there exactly', () => {
    expect(glideAt(glide, 2, 0, 0, 0)).toEqual({ position: 2, velocity: 0, done: false });
    // Half of 350 ms is half of the eased way too: 2 + (0 - 2) * 0.5 = 1.
    expect(glideAt(glide, 2, 0, 0, 175).position).toBeCloseTo(1, 6);
    expect(glideAt(glide, 2, 0, 0, 350)).toEqual({ position: 0, velocity: 0, done: true });
  });

  it('treats a frame stamped before the start as the start', () => {
    expect(glideAt(glide, 0, 1, 0, -4).position).toBe(0);
  });
});

describe('the firm spring', () => {
  it("follows React Native's spring at bounciness 0 and speed 12", () => {
    // Positions of Animated.spring from 0 to 1, from its own formula.
    const reference = [
      [50, 0.2368],
      [100, 0.5523],
      [200, 0.8845],
      [300, 0.9749],
    ] as const;
    for (const [ms, position] of reference)
      expect(glideAt('spring', 0, 1, 0, ms).position).toBeCloseTo(position, 3);
  });

  it('never passes the target and comes to rest on it when Animated would', () => {
    let last = 0;
    // The last step taken is 656 ms. By 664 ms both the distance left and the speed per second are
    // within 0.001, so the state snaps to exactly 1.
    for (let ms = 0; ms < 663; ms += 16) {
      const state = glideAt('spring', 0, 1, 0, ms);
      expect(state.done).toBe(false);
      expect(state.position).toBeGreaterThanOrEqual(last);
      expect(state.position).toBeLessThan(1);
      last = state.position;
    }
    expect(glideAt('spring', 0, 1, 0, 664)).toEqual({ position: 1, velocity: 0, done: true });
  });

  it('reports the velocity it moves at, so a new glide started mid-way goes on smoothly', () => {
    const mid = glideAt('spring', 3, 0, 0, 80);
    // The two moments lie 1 ms apart around 80, so the difference is already in units per
    // millisecond, as the velocity is.
    const slope = glideAt('spring', 3, 0, 0, 80.5).position - glideAt('spring', 3, 0, 0, 79.5).position;
    expect(mid.velocity).toBeCloseTo(slope, 5);
    // Turned towards another page at that moment: it starts where it stood, at the same speed.
    const turned = glideAt('spring', mid.position, 1, mid.velocity, 0);
    const after = glideAt('spring', mid.position, 1, mid.velocity, 1);
    expect(turned.position).toBeCloseTo(mid.position, 9);
    expect(after.position - turned.position).toBeCloseTo(mid.velocity, 3);
  });
});
