/** A track turning by itself: a page every `everyMs` after `since` (performance clock), after the last back to the first. */
export interface Turning {
  everyMs: number;
  since: number;
  /** Stopped where it stood at this time (hidden or scrolled away), to go on from there. */
  pausedAt?: number;
}

/** The same turning stopped at `now`. */
export function paused(turning: Turning, now: number): Turning {
  return turning.pausedAt === undefined ? { ...turning, pausedAt: now } : turning;
}

/** A stopped turning going on at `now` from where it stood: the time it was stopped does not count. */
export function resumed(turning: Turning, now: number): Turning {
  const { pausedAt, ...beat } = turning;
  return pausedAt === undefined ? beat : { ...beat, since: beat.since + Math.max(0, now - pausedAt) };
}

const ticks = ({ everyMs, since }: Turning, now: number) => Math.max(0, Math.floor((now - since) / everyMs));

/** The page a track turning from `from` has reached (or is gliding to) at `now`. */
export function turnedTo(from: number, count: number, turning: Turning, now: number): number {
  return count > 0 ? (from + ticks(turning, now)) % count : 0;
}

/** The last turn's time at or before `now` (the start when none has come yet). */
export function lastTick(turning: Turning, now: number): number {
  return turning.since + ticks(turning, now) * turning.everyMs;
}

export function nextTick(turning: Turning, now: number): number {
  return lastTick(turning, now) + turning.everyMs;
}
