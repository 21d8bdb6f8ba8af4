/** A track turning by itself: a page every `everyMs` after `since` (performance clock), after the last back to the first. */
export interface Turning {
  everyMs: number;
  since: number;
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
