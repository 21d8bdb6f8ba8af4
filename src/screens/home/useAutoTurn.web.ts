import { useEffect, useRef, useState } from 'react';
import { lastTick, type Turning, turnedTo } from '../../ui/motion/turning';
import type { AutoTurnOptions } from './useAutoTurn';

/**
 * Web: while the carousel is shown and not held, its track turns by itself (the browser runs the
 * round), on the same beat a timer would keep; held or hidden, the page reached becomes the
 * carousel's page, a turn under way gliding on to it.
 */
export function useAutoTurn(options: AutoTurnOptions): Turning | undefined {
  const { everyMs, count, shown, hold, indexRef } = options;
  const [turning, setTurning] = useState<Turning>();
  const turningRef = useRef(turning);
  turningRef.current = turning;
  const goToRef = useRef(options.goTo);
  goToRef.current = options.goTo;
  const running = Boolean(everyMs) && count >= 2 && shown;

  useEffect(() => {
    if (!everyMs || !running) return;
    // The beat starts when the carousel is shown, as a timer started then would.
    const beat: Turning = { everyMs, since: performance.now() };
    const stop = () => {
      const was = turningRef.current;
      if (!was) return;
      turningRef.current = undefined;
      setTurning(undefined);
      const page = turnedTo(indexRef.current, count, was, performance.now());
      if (page !== indexRef.current) goToRef.current(page);
    };
    const start = () => {
      const next = { everyMs, since: lastTick(beat, performance.now()) };
      turningRef.current = next;
      setTurning(next);
    };
    if (!hold.held) start();
    const unwatch = hold.watch((held) => (held ? stop() : start()));
    return () => {
      unwatch();
      stop();
    };
  }, [everyMs, running, count, hold, indexRef]);
  return turning;
}
