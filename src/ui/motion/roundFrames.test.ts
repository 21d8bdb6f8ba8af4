/*
 * Checks a whole round of turns by playing its keyframes back and comparing them with glideAt and
 * pageLook. The helper valueAt does the browser's part: it finds the piece a moment falls in,
 * eases within it and blends a number read from both ends. Around it the tests follow every turn,
 * the join where the round loops, and beats too short for a glide.
 */
import { describe, expect, it } from 'vitest';
import { glideAt } from './glide';
import { pageLook } from './pageLook';
import { roundFrames } from './roundFrames';

const side = { opacity: 0.4, scale: 0.8 };
const layout = { pages: 3, pageWidth: 300, offset: 20, side };
const points = (easing: string) => easing.slice('linear('.length, -1).split(', ').map(Number);

describe('roundFrames', () => {
  const three = layout;
  const everyMs = 2000;

  /** Reads a list of keyframes at a time in the round, each piece along its own easing. */
  function valueAt(frames: Keyframe[], periodMs: number, ms: number, read: (k: Keyframe) => number): number {
    const share = ms / periodMs;
    // The piece opens at the keyframe before the first one past the share. At share 1 none lies
    // past it, and the final pair is taken instead.
    let i = frames.findIndex((f) => Number(f.offset) > share) - 1;
    if (i < 0) i = frames.length - 2;
    const [a, b] = [frames[i], frames[i + 1]];
    const span = Number(b.offset) - Number(a.offset);
    const x = span > 0 ? (share - Number(a.offset)) / span : 1;
    // A keyframe that ends a glide has no easing. The track rests from there to the next beat,
    // between two equal looks, so a straight line will do.
    const curve = a.easing ? points(a.easing) : [0, 1];
    const at = x * (curve.length - 1);
    // Capped so that x = 1 reads the end of the last segment and not a point past the array.
    const k = Math.min(curve.length - 2, Math.floor(at));
    const eased = curve[k] + (curve[k + 1] - curve[k]) * (at - k);
    return read(a) + (read(b) - read(a)) * eased;
  }
  const translate = (k: Keyframe) => Number(/translateX\((-?[\d.]+)px\)/.exec(String(k.transform))?.[1]);

  it('turns a page from rest every beat, after the last back to the first, as the glide itself would', () => {
    const round = roundFrames(1, everyMs, 'spring', three)!;
    expect(round.periodMs).toBe(3 * everyMs);
    // turn j glides from page (1 + j) to the next, starting at j beats
    const turns = [
      [1, 2],
      [2, 0],
      [0, 1],
    ];
    turns.forEach(([from, to], j) => {
      // The times crowd into the quick part of the spring; by 1500 ms it has settled, so the rest
      // before the next beat is checked too.
      for (const ms of [0, 30, 90, 200, 400, 700, 1500]) {
        const position = glideAt('spring', from, to, 0, ms).position;
        const t = j * everyMs + ms;
        // sampled as often as frames come: within a pixel for each page travelled, a hundredth of opacity
        const x = valueAt(round.track, round.periodMs, t, translate);
        expect(Math.abs(x - (20 - position * 300)), `turn ${j} at ${ms} ms`).toBeLessThan(
          Math.abs(to - from),
        );
        round.pages.forEach((page, i) => {
          const drawn = valueAt(page, round.periodMs, t, (k) => Number(k.opacity));
          const want = pageLook(position, i, side).opacity;
          expect(Math.abs(drawn - want), `page ${i}, turn ${j} at ${ms} ms`).toBeLessThan(0.01);
        });
      }
    });
  });

  it('ends as it begins, so the round loops without a jump', () => {
    const round = roundFrames(0, everyMs, 'spring', three)!;
    for (const frames of [round.track, ...round.pages]) {
      const [first, last] = [frames[0], frames[frames.length - 1]];
      expect(last.offset).toBe(1);
      // Offset and easing rightly differ between the two ends, so they are levelled out and only
      // the look is compared.
      expect({ ...last, offset: 0, easing: undefined }).toEqual({ ...first, offset: 0, easing: undefined });
    }
  });

  it('gives no round when a glide would outlast its beat', () => {
    // At 300 ms the spring has gone only about 0.975 of its way, and the timed glide below needs
    // 350 ms, so the next turn would not start from rest.
    expect(roundFrames(0, 300, 'spring', three)).toBeNull();
    expect(roundFrames(0, 300, { duration: 350 }, three)).toBeNull();
  });
});
