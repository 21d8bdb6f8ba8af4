/*
 * Checks the queue of inTurn by logging when timed tasks start and end, two for member 1 and one
 * for member 2.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../../db/open';
import { inTurn } from './memberTurns';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('inTurn', () => {
  it("runs one member's tasks one at a time in arrival order, past a failing one, others alongside", async () => {
    const db = openDatabase(':memory:');
    const events: string[] = [];
    const task =
      (name: string, ms: number, fail = false) =>
      async () => {
        events.push(`${name} starts`);
        await pause(ms);
        events.push(`${name} ends`);
        if (fail) throw new Error(name);
        return name;
      };
    // allSettled waits for the three tasks although the first one rejects.
    const results = await Promise.allSettled([
      inTurn(db, 1, task('a', 20, true)),
      inTurn(db, 1, task('b', 1)),
      inTurn(db, 2, task('other', 5)),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    // Task b needs only 1 ms but waits for a's 20 ms, and starts although a failed; member 2's
    // task runs meanwhile.
    expect(events).toEqual(['a starts', 'other starts', 'other ends', 'a ends', 'b starts', 'b ends']);
    db.close();
  });
});
