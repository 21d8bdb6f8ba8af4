import { type RefObject, useEffect, useRef } from 'react';
import type { Turning } from '../../ui/motion/turning';
import type { CarouselHold } from './carouselPaging';

export interface AutoTurnOptions {
  /** Turns this often; never when undefined. */
  everyMs: number | undefined;
  count: number;
  /** A person can see the carousel. */
  shown: boolean;
  hold: CarouselHold;
  /** The page in view as last drawn. */
  indexRef: RefObject<number>;
  goTo: (page: number) => void;
}

/** Phones: a timer turns the page while the carousel is shown and not held; the track glides on the native driver. */
export function useAutoTurn(options: AutoTurnOptions): Turning | undefined {
  const { everyMs, count, shown, hold, indexRef } = options;
  const goToRef = useRef(options.goTo);
  goToRef.current = options.goTo;
  useEffect(() => {
    if (!everyMs || count < 2 || !shown) return;
    const timer = setInterval(() => {
      const next = hold.autoTurn(indexRef.current, count);
      if (next !== indexRef.current) goToRef.current(next);
    }, everyMs);
    return () => clearInterval(timer);
  }, [everyMs, count, hold, shown, indexRef]);
  return undefined;
}
