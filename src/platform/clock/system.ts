/*
 * Forwards time and timers to the runtime's globals, looked up at each call. The casts turn the
 * port's handle type back into the one the runtime expects.
 */
import type { Clock } from '../types';

/** The system's time and timers. */
export function createSystemClock(): Clock {
  return {
    now: () => new Date(),
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
    setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
    clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
  } satisfies Clock;
}
