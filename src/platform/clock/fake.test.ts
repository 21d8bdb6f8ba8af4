/*
 * Pins the order and the times at which the fake clock runs its timers. Each test sets timers from
 * a fixed start, moves the clock and compares what ran, mostly as milliseconds since that start.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake';

const START = new Date(2024, 0, 15, 10, 0, 0).getTime();

describe('fake clock', () => {
  it('runs due timers earliest first, ties in the order set, with now at each due time', () => {
    const clock = new FakeClock(START);
    const log: string[] = [];
    const at = (name: string) => () => log.push(`${name}@${clock.now().getTime() - START}`);
    clock.setTimeout(at('c'), 300);
    clock.setTimeout(at('a'), 50);
    clock.setTimeout(at('b1'), 100);
    clock.setTimeout(at('b2'), 100);
    clock.setTimeout(at('late'), 1000);
    // The limit is inclusive: `c`, due at exactly 300, runs, and `late`, due at 1000, is the one
    // still pending.
    clock.advance(300);
    expect(log).toEqual(['a@50', 'b1@100', 'b2@100', 'c@300']);
    expect(clock.now().getTime()).toBe(START + 300);
    expect(clock.pendingCount).toBe(1);
  });

  it('runs a timer set by another timer when it falls inside the same advance', () => {
    const clock = new FakeClock(START);
    const log: number[] = [];
    clock.setTimeout(() => {
      clock.setTimeout(() => log.push(clock.now().getTime() - START), 50);
    }, 100);
    // The outer timer runs at 100 and sets the inner one for 100 + 50 = 150, so 149 is one
    // millisecond short.
    clock.advance(149);
    expect(log).toEqual([]);
    clock.advance(1);
    expect(log).toEqual([150]);
  });

  it('repeats intervals until cleared, and cleared timeouts never run', () => {
    const clock = new FakeClock(START);
    const ticks: number[] = [];
    const interval = clock.setInterval(() => ticks.push(clock.now().getTime() - START), 2000);
    const cancelled = clock.setTimeout(() => ticks.push(-1), 3000);
    clock.clearTimeout(cancelled);
    // 6500 covers the ticks at 2000, 4000 and 6000. The next, due at 8000, is dropped by
    // `clearInterval` before the clock moves on.
    clock.advance(6500);
    clock.clearInterval(interval);
    clock.advance(10_000);
    expect(ticks).toEqual([2000, 4000, 6000]);
    expect(clock.pendingCount).toBe(0);
  });

  it('lets the test set the time; a timer already due runs at the next advance', () => {
    const clock = new FakeClock(START);
    let ran = false;
    clock.setTimeout(() => {
      ran = true;
    }, 500);
    clock.set(START + 10_000);
    expect(ran).toBe(false);
    // Even a zero advance looks for due timers. This one was due at 500, yet the clock stays at
    // 10,000, because running a late timer does not turn time back.
    clock.advance(0);
    expect(ran).toBe(true);
    expect(clock.now().getTime()).toBe(START + 10_000);
  });

  it('lets awaited work between timers run with advanceAsync', async () => {
    const clock = new FakeClock(START);
    const log: string[] = [];
    clock.setTimeout(async () => {
      await Promise.resolve();
      log.push('answer');
      clock.setTimeout(() => log.push('alert'), 50);
    }, 0);
    // The callback sets its second timer only after an await. The flush after each timer lets that
    // happen while the clock is still at 0, so the alert is due at 50 and falls inside this
    // advance.
    await clock.advanceAsync(50);
    expect(log).toEqual(['answer', 'alert']);
  });
});
