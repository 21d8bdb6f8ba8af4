/*
 * No process is killed here: rows are written straight into the test panel's database and the
 * members' counters are set by hand, so that file and counters disagree in known ways.
 * `writesAfterRestart` then compares the two, using the offsets taken before the first write as
 * its baseline, and must report just the real gaps.
 */
import { describe, expect, it } from 'vitest';
import { iso } from '../db/clock';
import { prepared } from '../db/statements';
import { offsets } from '../load/integrity';
import { createLoadMembers, START_POINTS } from '../load/members';
import { testPanel } from '../testSupport';
import { type Writer, writesAfterRestart } from './killRuns';

describe('the check after a kill -9', () => {
  it('counts an acknowledged write that is missing, accepts one in flight, and finds a balance without its line', async () => {
    const { app } = await testPanel();
    const ctx = app.panel;
    const [a, b, c] = createLoadMembers(ctx, 3, 'kill-check');
    if (!a || !b || !c) throw new Error('no members');
    const before = offsets(ctx.db);
    // The text has to begin with "Load test message", the number and a space, because the check
    // reads the number back with that pattern.
    const say = (id: number, n: number) =>
      prepared(ctx.db, 'INSERT INTO messages (member_id, from_support, text, at) VALUES (?, 0, ?, ?)').run(
        id,
        `Load test message ${n} <b>from</b> x`,
        iso(ctx.now()),
      );
    // a: two messages acknowledged, one on file. b: none acknowledged, one unanswered that landed.
    say(a.id, 1);
    a.messages = 2;
    say(b.id, 1);
    // c: points written without their history line.
    prepared(ctx.db, 'UPDATE members SET points = points + 5 WHERE id = ?').run(c.id);
    const writers: Writer[] = [
      { m: a, unanswered: {} },
      { m: b, unanswered: { message: 1 } },
      { m: c, unanswered: {} },
    ];

    const { lost, problems } = writesAfterRestart(ctx.db, writers, before);
    // Member a gives 2 - 1 = 1. The 5 points of c are reported as problems but add nothing to
    // `lost`.
    expect(lost).toBe(1);
    expect(problems).toEqual([
      `member ${a.id}: message 2 is missing`,
      `member ${a.id}: 1 acknowledged messages lost`,
      `member ${c.id}: points are 5 off their lines`,
      `member ${c.id}: last points line says ${START_POINTS}, balance is ${START_POINTS + 5}`,
    ]);
    await app.close();
  });
});
