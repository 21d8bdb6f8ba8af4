import { describe, expect, it } from 'vitest';
import { glideAt } from './glide';
import { type GlideStart, glideFrames, roundFrames } from './glideFrames';
import { pageLook } from './pageLook';

const side = { opacity: 0.4, scale: 0.8 };
const layout = { pages: 4, pageWidth: 300, offset: 20, side };

/** The points of a `linear()` easing. */
const points = (easing: string) => easing.slice('linear('.length, -1).split(', ').map(Number);

/** Where a page's keyframes put its opacity at a share of the way, read as the browser does. */
function opacityAt(frames: Keyframe[], share: number): number {
  const next = frames.findIndex((f) => Number(f.offset) >= share);
  const b = frames[next];
  const a = frames[Math.max(0, next - 1)];
  const span = Number(b.offset) - Number(a.offset);
  const t = span > 0 ? (share - Number(a.offset)) / span : 0;
  return Number(a.opacity) + (Number(b.opacity) - Number(a.opacity)) * t;
}

describe('glideFrames', () => {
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
    expect(frames.track).toEqual([
      { transform: `translateX(${20 - start.from * 300}px)` },
      { transform: `translateX(${20 - start.to * 300}px)` },
    ]);
    const animated = frames.pages.flatMap((f, i) => (f ? [i] : []));
    expect(animated).toEqual(moving);
    expect(frames.turns.map((t) => t.page)).toEqual(turns);
    const times = frames.turns.map((t) => t.atMs);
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
      const ms = (step / (easing.length - 1)) * frames.durationMs;
      expect(share).toBeCloseTo(glideAt('spring', 0, 1, 0, ms).position, 3);
    });
    expect(glideAt('spring', 0, 1, 0, frames.durationMs).done).toBe(true);
    expect(glideAt('spring', 0, 1, 0, frames.durationMs - 1000 / 60).done).toBe(false);
    expect(glideFrames({ glide: { duration: 350 }, from: 0, to: 1, velocity: 0 }, layout).durationMs).toBe(
      350,
    );
  });

  it('an interrupted spring goes on the way it was moving before it turns back', () => {
    // Moving right at 2 pages a second when sent back to the first page.
    const frames = glideFrames({ glide: 'spring', from: 0.5, to: 0, velocity: 0.002 }, layout);
    const easing = points(frames.easing);
    expect(easing[1]).toBeLessThan(0);
    expect(easing[easing.length - 1]).toBe(1);
    expect(frames.turns).toEqual([expect.objectContaining({ page: 0 })]);
  });
});

describe('roundFrames', () => {
  const three = { ...layout, pages: 3 };
  const everyMs = 2000;

  /** Reads a list of keyframes at a time in the round, each piece along its own easing. */
  function valueAt(frames: Keyframe[], periodMs: number, ms: number, read: (k: Keyframe) => number): number {
    const share = ms / periodMs;
    let i = frames.findIndex((f) => Number(f.offset) > share) - 1;
    if (i < 0) i = frames.length - 2;
    const [a, b] = [frames[i], frames[i + 1]];
    const span = Number(b.offset) - Number(a.offset);
    const x = span > 0 ? (share - Number(a.offset)) / span : 1;
    const curve = a.easing ? points(a.easing) : [0, 1];
    const at = x * (curve.length - 1);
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
      expect({ ...last, offset: 0, easing: undefined }).toEqual({ ...first, offset: 0, easing: undefined });
    }
  });

  it('gives no round when a glide would outlast its beat', () => {
    expect(roundFrames(0, 300, 'spring', three)).toBeNull();
    expect(roundFrames(0, 300, { duration: 350 }, three)).toBeNull();
  });
});
