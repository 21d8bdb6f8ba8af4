/*
 * Checks the keyframes and easing of a single glide by reading them back as a browser would and
 * comparing them with glideAt and pageLook. The shared cases go first through the shape of the
 * result and then through each point of the easing. The last two tests pin down when a glide ends
 * and how an interrupted spring sets off.
 */
import { describe, expect, it } from 'vitest';
import { glideAt } from './glide';
import { type GlideStart, glideFrames } from './glideFrames';
import { pageLook } from './pageLook';

const side = { opacity: 0.4, scale: 0.8 };
const layout = { pages: 4, pageWidth: 300, offset: 20, side };

/** The points of a `linear()` easing. */
const points = (easing: string) => easing.slice('linear('.length, -1).split(', ').map(Number);

/** Where a page's keyframes put its opacity at a share of the way, read as the browser does. */
function opacityAt(frames: Keyframe[], share: number): number {
  // The first keyframe at or past the share closes the piece. At share 0 that is the first
  // keyframe itself, so both ends coincide and the zero span must not be divided by.
  const next = frames.findIndex((f) => Number(f.offset) >= share);
  const b = frames[next];
  const a = frames[Math.max(0, next - 1)];
  const span = Number(b.offset) - Number(a.offset);
  const t = span > 0 ? (share - Number(a.offset)) / span : 0;
  return Number(a.opacity) + (Number(b.opacity) - Number(a.opacity)) * t;
}

describe('glideFrames', () => {
  // A page is listed in `moving` when the track comes closer to it than one page. From 2 to 1,
  // pages 0 and 3 stay at least a full page away and keep the side look.
  const cases: { name: string; start: GlideStart; moving: number[]; turns: number[] }[] = [
    {
      name: 'a spring to the next page',
      start: { glide: 'spring', from: 0, to: 1, velocity: 0 },
      moving: [0, 1],
      turns: [1],
    },
    {
      name: 'a timed glide back a page',
      start: { glide: { duration: 350 }, from: 2, to: 1, velocity: 0 },
      moving: [1, 2],
      turns: [1],
    },
    {
      name: 'the spring from the last page to the first',
      start: { glide: 'spring', from: 3, to: 0, velocity: 0 },
      moving: [0, 1, 2, 3],
      turns: [2, 1, 0],
    },
  ];

  it.each(cases)('$name: the track, the pages that change and the turns', ({ start, moving, turns }) => {
    const frames = glideFrames(start, layout);
    // Two keyframes do for the track, since its shift is linear in the position and the easing
    // carries the course. From page 3 to 0 it runs from -880px to 20px.
    expect(frames.track).toEqual([
      { transform: `translateX(${20 - start.from * 300}px)` },
      { transform: `translateX(${20 - start.to * 300}px)` },
    ]);
    const animated = frames.pages.flatMap((f, i) => (f ? [i] : []));
    expect(animated).toEqual(moving);
    expect(frames.turns.map((t) => t.page)).toEqual(turns);
    const times = frames.turns.map((t) => t.atMs);
    // The copy matters: sort works in place, and sorting `times` itself would compare the array
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times[times.length - 1]).toBeLessThanOrEqual(frames.durationMs);
  });

  it.each(cases)('$name: every page looks as the track stands, all the way', ({ start }) => {
    const frames = glideFrames(start, layout);
    const easing = points(frames.easing);
    easing.forEach((share, step) => {
      const position = start.from + (start.to - start.from) * share;
      frames.pages.forEach((page, i) => {
        const expected = pageLook(position, i, side).opacity;
        // A page without keyframes keeps the look it had at the start, which must then be right at
        // every step.
        const drawn = page ? opacityAt(page, share) : pageLook(start.from, i, side).opacity;
        expect(drawn, `page ${i} at step ${step}`).toBeCloseTo(expected, 9);
      });
    });
  });

  it("follows the glide's own course, ending exactly when it comes to rest", () => {
    const start: GlideStart = { glide: 'spring', from: 0, to: 1, velocity: 0 };
    const frames = glideFrames(start, layout);
    const easing = points(frames.easing);
    expect(easing[0]).toBe(0);
    expect(easing[easing.length - 1]).toBe(1);
    easing.forEach((share, step) => {
      // The easing's points are evenly spaced in time, and from 0 to 1 the share of the way is the
      // position itself.
      const ms = (step / (easing.length - 1)) * frames.durationMs;
      expect(share).toBeCloseTo(glideAt('spring', 0, 1, 0, ms).position, 3);
    });
    expect(glideAt('spring', 0, 1, 0, frames.durationMs).done).toBe(true);
    // One sample earlier the spring still moves, so the duration is the first sampled moment at
    // rest.
    expect(glideAt('spring', 0, 1, 0, frames.durationMs - 1000 / 60).done).toBe(false);
    expect(glideFrames({ glide: { duration: 350 }, from: 0, to: 1, velocity: 0 }, layout).durationMs).toBe(
      350,
    );
  });

  it('an interrupted spring goes on the way it was moving before it turns back', () => {
    // Moving right at 2 pages a second when sent back to the first page.
    const frames = glideFrames({ glide: 'spring', from: 0.5, to: 0, velocity: 0.002 }, layout);
    const easing = points(frames.easing);
    // The share is measured from 0.5 towards 0, so drifting on to 0.51 gives (0.51 - 0.5) / (0 -
    // 0.5) = -0.02.
    expect(easing[1]).toBeLessThan(0);
    expect(easing[easing.length - 1]).toBe(1);
    // Math.round(0.5) is 1, so page 1 counts as nearest at the start and the way back to 0 makes a
    // single turn.
    expect(frames.turns).toEqual([expect.objectContaining({ page: 0 })]);
  });
});
