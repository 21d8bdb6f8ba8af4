import { useEffect, useRef, useState } from 'react';
import { lastTick, paused, resumed, type Turning, turnedTo } from '../../ui/motion/turning';
import type { AutoTurnOptions } from './useAutoTurn';

/**
 * Web: while the carousel is shown and not held, its track turns by itself (the browser runs the
 * round), on the same beat a timer would keep; held, the page reached becomes the carousel's page,
 * a turn under way gliding on to it. Hidden or scrolled away, the round stands still where it is
 * and goes on from there once shown again: a round started afresh costs the browser several
 * frames of the whole page at its first turn, one that goes on is set going as the page shows.
 */
export function useAutoTurn(options: AutoTurnOptions): Turning | undefined {
  const { everyMs, count, shown, hold, indexRef } = options;
  const [turning, setTurning] = useState<Turning>();
  const turningRef = useRef(turning);
  turningRef.current = turning;
  const goToRef = useRef(options.goTo);
  goToRef.current = options.goTo;
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const running = Boolean(everyMs) && count >= 2 && shown;

  useEffect(() => {
    if (!everyMs || !running) return;
    const set = (next: Turning | undefined) => {
      turningRef.current = next;
      setTurning(next);
    };
    const was = turningRef.current;
    // The beat starts when the carousel is shown, as a timer started then would, unless a round
    // stopped while it was hidden goes on.
    const beat: Turning =
      was?.pausedAt !== undefined && was.everyMs === everyMs
        ? resumed(was, performance.now())
        : { everyMs, since: performance.now() };
    const stop = () => {
      const current = turningRef.current;
      if (!current) return;
      set(undefined);
      const page = turnedTo(indexRef.current, count, resumed(current, performance.now()), performance.now());
      if (page !== indexRef.current) goToRef.current(page);
    };
    const start = () => set({ everyMs, since: lastTick(beat, performance.now()) });
    if (hold.held) stop();
    else set(beat);
    const unwatch = hold.watch((held) => (held ? stop() : start()));
    return () => {
      unwatch();
      const current = turningRef.current;
      if (current && !shownRef.current) set(paused(current, performance.now()));
      else stop();
    };
  }, [everyMs, running, count, hold, indexRef]);
  return turning;
}
