/*
 * Finds the running draw and lets a member enter it against stars. enterDraw makes its checks, the
 * entry row and the debit in one transaction, so an error part way leaves neither an entry without
 * payment nor a payment without entry. The debit goes through addStars, which writes the balance
 * and its history line together. hasEntered reads the same draw_entries rows that enterDraw
 * writes.
 */
import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { saltedId } from '../../security/digest';
import { addStars, STARS } from './ledger';
import { findMember } from './members';
import { seededRows } from './seeded';

export const DRAW_ENTRY_STARS = 100;

export type EntryResult = 'OK' | 'ALREADY_ENTERED' | 'NOT_ENOUGH_STARS' | 'NO_DRAW' | 'UNKNOWN_MEMBER';

export interface DrawRow {
  id: number;
  title: string;
  month: string;
  ends_at: string;
  img: string;
  running: number;
}

export function runningDraw(ctx: PanelContext): DrawRow | undefined {
  // If several draws run, the one with the highest id is taken; with none, the first element of
  // the empty list is undefined.
  return seededRows<DrawRow>(ctx, 'SELECT * FROM draws WHERE running = 1 ORDER BY id DESC LIMIT 1')[0];
}

/** The running draw whose salted id (MD5 of surveySalt + id) is `digest`. */
export function drawByDigest(ctx: PanelContext, digest: string): DrawRow | undefined {
  const draws = prepared<[], DrawRow>(ctx.db, 'SELECT * FROM draws WHERE running = 1').all();
  // A digest cannot be turned back into an id, so the id of each running draw is hashed in turn
  // and compared.
  return draws.find((d) => saltedId(ctx.settings.surveySalt, d.id) === digest.trim().toLowerCase());
}

/** One entry per member and draw, paid with 100 stars. */
export function enterDraw(ctx: PanelContext, memberId: number, drawId: number): EntryResult {
  return ctx.db.transaction((): EntryResult => {
    const member = findMember(ctx, memberId);
    if (!member) return 'UNKNOWN_MEMBER';
    const draw = prepared<[number], DrawRow>(ctx.db, 'SELECT * FROM draws WHERE id = ? AND running = 1').get(
      drawId,
    );
    if (!draw) return 'NO_DRAW';
    const entered = prepared(ctx.db, 'SELECT 1 FROM draw_entries WHERE member_id = ? AND draw_id = ?').get(
      member.id,
      draw.id,
    );
    // Tested before the balance, so a member who entered and has 20 stars left hears
    // ALREADY_ENTERED, not NOT_ENOUGH_STARS.
    if (entered) return 'ALREADY_ENTERED';
    if (member.stars < DRAW_ENTRY_STARS) return 'NOT_ENOUGH_STARS';
    prepared(ctx.db, 'INSERT INTO draw_entries (member_id, draw_id, at) VALUES (?, ?, ?)').run(
      member.id,
      draw.id,
      iso(ctx.now()),
    );
    // With 250 stars the balance becomes 150 and the history line reads -100; exactly 100 is
    // enough and leaves 0.
    addStars(ctx, member.id, -DRAW_ENTRY_STARS, STARS.draw);
    return 'OK';
  })();
}

export function hasEntered(ctx: PanelContext, memberId: number, drawId: number): boolean {
  return !!prepared(ctx.db, 'SELECT 1 FROM draw_entries WHERE member_id = ? AND draw_id = ?').get(
    memberId,
    drawId,
  );
}
