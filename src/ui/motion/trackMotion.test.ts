/*
 * Checks that a track turning by itself can stop and go on without losing its beat. A fake clock
 * drives both `performance.now` and the fake animations, so the tests move time by assigning
 * `clock`. The animations that `TrackMotion` starts land in `made`, where the tests read their
 * times, keyframes and cancelled state. `paused` and `resumed` play the owner's side: the owner
 * keeps the beat, the track keeps the animations, and both have to agree on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackTransform } from './glideFrames';
import { TrackMotion, type TrackNodes } from './trackMotion';
import { paused, resumed, type Turning, turnedTo } from './turning';

// The browser's animations as far as the track uses them: a start time on the page's clock, a
// current time that stands while paused, and setting the start time plays again.
let clock = 0;

class FakeAnimation {
  cancelled = false;
  private start: number | null = null;
  /**
   * Non-null means paused, at this animation time; `start` then counts for nothing until a new
   * start time clears the hold.
   */
  private held: number | null = null;
  constructor(
    readonly on: HTMLElement,
    readonly keyframes: Keyframe[],
  ) {}
  get startTime(): number | null {
    return this.held === null ? this.start : null;
  }
  set startTime(ms: number | null) {
    this.start = ms;
    this.held = null;
  }
  get currentTime(): number | null {
    if (this.held !== null) return this.held;
    return this.start === null ? null : clock - this.start;
  }
  set currentTime(ms: number | null) {
    // A paused animation moves its held time and stays paused; a running one gets a start time
    // that yields the asked time now.
    if (this.held !== null) this.held = ms;
    else if (ms !== null) this.start = clock - ms;
  }
  pause() {
    this.held = this.currentTime ?? 0;
  }
  cancel() {
    this.cancelled = true;
  }
}

const made: FakeAnimation[] = [];
function node(): HTMLElement {
  const el = {
    animate: (keyframes: Keyframe[]) => {
      const a = new FakeAnimation(el as unknown as HTMLElement, keyframes);
      made.push(a);
      return a;
    },
  };
  return el as unknown as HTMLElement;
}

const layout = { pages: 3, pageWidth: 100, offset: 0, side: { opacity: 0.4, scale: 0.8 } };
const everyMs = 2000;

function track(): { motion: TrackMotion; landedOn: () => number } {
  const nodes: TrackNodes = { track: node(), pages: [node(), node(), node()] };
  const motion = new TrackMotion(0, nodes, () => undefined);
  // Has to come before `turnEvery`: the constructor's own layout has no pages.
  motion.configure('spring', layout);
  /** The page the track's last glide ends on, read from its keyframes. */
  const landedOn = () => {
    // `stopTurning` cancels the round before it glides, so the last track animation not cancelled
    // is that glide. With no match the result is -1, which no expected page equals.
    const glide = made.filter((a) => a.on === nodes.track && !a.cancelled).at(-1);
    const last = String(glide?.keyframes.at(-1)?.transform);
    return [0, 1, 2].find((p) => trackTransform(p, layout) === last) ?? -1;
  };
  return { motion, landedOn };
}

describe('a track turning by itself, stopped while hidden', () => {
  beforeEach(() => {
    clock = 0;
    // Emptied in place, since `node` pushes into this same array.
    made.length = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('stands still while stopped and goes on with the same round, the time it stood not counted', () => {
    const { motion } = track();
    const beat: Turning = { everyMs, since: 0 };
    motion.turnEvery(beat);
    // A copy, so that animations made later would show up in `made` but not here. The four are the
    // track and its three pages.
    const round = [...made];
    expect(round).toHaveLength(4);
    expect(round.every((a) => a.startTime === everyMs)).toBe(true);

    // hidden 1 s into the first turn (the track told a little later), shown again 7 s later
    clock = 3000;
    const stopped = paused(beat, clock);
    clock = 3040;
    // At 3040 the animations have run to 1040; passing 3000 sets them back to 3000 - 2000 = 1000,
    // the moment the owner counts from.
    motion.pauseTurning(stopped.pausedAt!);
    clock = 10_000;
    expect(round.map((a) => a.currentTime)).toEqual([1000, 1000, 1000, 1000]);
    // The beat moves on by 7000, so the start goes from 2000 to 9000 and the time at 10,000 is
    // again 1000.
    motion.turnEvery(resumed(stopped, clock));

    expect(made).toHaveLength(4);
    expect(round.some((a) => a.cancelled)).toBe(false);
    expect(round.map((a) => a.currentTime)).toEqual([1000, 1000, 1000, 1000]);
    clock = 10_500;
    expect(round[0]!.currentTime).toBe(1500);
  });

  it.each([
    { why: 'stopped before the first turn', hiddenAt: 1500, shownAt: 9000, heldAt: 9600 },
    { why: 'stopped during a turn, held during the next', hiddenAt: 2300, shownAt: 5000, heldAt: 7000 },
    {
      why: 'stopped on the last page, held after going round',
      hiddenAt: 6100,
      shownAt: 20_000,
      heldAt: 22_400,
    },
  ])(
    'a press after it went on lands on the page its owner counts ($why)',
    ({ hiddenAt, shownAt, heldAt }) => {
      const { motion, landedOn } = track();
      const beat: Turning = { everyMs, since: 0 };
      motion.turnEvery(beat);
      clock = hiddenAt;
      const stopped = paused(beat, clock);
      motion.pauseTurning(hiddenAt);
      clock = shownAt;
      const going = resumed(stopped, clock);
      motion.turnEvery(going);
      clock = heldAt;
      motion.stopTurning();
      // Second case: the beat resumes with `since` 2700 and the round starts at 4700. At 7000 the
      // track counts floor(2300 / 2000) + 1 = 2 turns, the owner floor(4300 / 2000) = 2, so both
      // say page 2.
      expect(landedOn()).toBe(turnedTo(0, 3, going, clock));
    },
  );

  it('makes the round anew when the pages changed while it stood still', () => {
    const { motion } = track();
    const beat: Turning = { everyMs, since: 0 };
    motion.turnEvery(beat);
    const first = made.slice(0, 4);
    clock = 500;
    motion.pauseTurning(500);
    // New keyframes are needed for the new width, so the paused round is cancelled, while the
    // track still remembers that it was turning.
    motion.configure('spring', { ...layout, pageWidth: 120 });
    expect(first.every((a) => a.cancelled)).toBe(true);
    clock = 4000;
    const going = resumed(paused(beat, 500), clock);
    motion.turnEvery(going);
    const again = made.filter((a) => !a.cancelled && a.keyframes.length > 2);
    expect(again).toHaveLength(4);
    // 500 ms of the beat had passed, so it resumes with `since` 3500 and the next turn falls at
    // 5500.
    expect(again.every((a) => a.startTime === 5500)).toBe(true);
  });
});
