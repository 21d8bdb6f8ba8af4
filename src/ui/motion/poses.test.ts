/*
 * Checks how the steps of a motion unfold into whole poses and into shares of its time, and what
 * fadeIn builds with and without a scale.
 */
import { describe, expect, it } from 'vitest';
import { fadeIn, type Motion, motionMs, poses, poseTimes } from './poses';

describe('a motion of several steps', () => {
  // The claim button's bar: fills and turns orange, then fades.
  const cycle: Motion = {
    from: { width: '0%', backgroundColor: '#fff', opacity: 1 },
    steps: [
      { to: { width: '100%', backgroundColor: '#f80' }, duration: 1500 },
      { to: { opacity: 0 }, duration: 500 },
    ],
    loop: true,
  };

  it('keeps in each pose what its step does not change', () => {
    // Two steps give three poses, as the first pose counts too. Each step is laid over the pose
    // before it, so the width and colour of the first step last through the fade.
    expect(poses(cycle)).toEqual([
      { width: '0%', backgroundColor: '#fff', opacity: 1 },
      { width: '100%', backgroundColor: '#f80', opacity: 1 },
      { width: '100%', backgroundColor: '#f80', opacity: 0 },
    ]);
  });

  it('reaches each pose at its share of the whole time', () => {
    expect(motionMs(cycle)).toBe(2000);
    // The first step ends at 1500 of 2000 ms, hence 0.75; looping does not change the shares.
    expect(poseTimes(cycle)).toEqual([0, 0.75, 1]);
  });

  it('puts every pose of a motion without duration at the end', () => {
    const instant: Motion = { from: { opacity: 0 }, steps: [{ to: { opacity: 1 }, duration: 0 }] };
    // With a total of 0 the share would be 0 / 0, which is NaN and no usable keyframe offset, so
    // the step's pose is put at 1.
    expect(poseTimes(instant)).toEqual([0, 1]);
  });
});

describe('fadeIn', () => {
  it('grows from the given scale only when there is one', () => {
    expect(poses(fadeIn(500))).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(poses(fadeIn(500, 0.85))).toEqual([
      { opacity: 0, scale: 0.85 },
      { opacity: 1, scale: 1 },
    ]);
  });
});
