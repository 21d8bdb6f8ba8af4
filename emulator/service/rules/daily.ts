import type { Database } from 'better-sqlite3';
import type { PanelContext } from '../../context';
import { dayOf, iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { addStars, STARS } from './ledger';

// `last_seen_at` only tells when a member was last about, and no answer, rule or operator view
// reads it: written at every home load, it was the one write of an answer that otherwise reads
// kept data, so it is written at most once a minute per member.
const SEEN_STEP_MS = 60_000;
/** When each member's `last_seen_at` was last written, by the panel's clock, per database. */
const SEEN_WRITTEN = new WeakMap<Database, Map<number, number>>();

function writtenLately(ctx: PanelContext, memberId: number, at: number): boolean {
  const last = SEEN_WRITTEN.get(ctx.db)?.get(memberId);
  return last !== undefined && at >= last && at - last < SEEN_STEP_MS;
}

function noteWritten(ctx: PanelContext, memberId: number, at: number): void {
  let written = SEEN_WRITTEN.get(ctx.db);
  if (!written) {
    written = new Map();
    SEEN_WRITTEN.set(ctx.db, written);
  }
  written.set(memberId, at);
}

function markSeen(ctx: PanelContext, memberId: number, now: Date): void {
  if (writtenLately(ctx, memberId, now.getTime())) return;
  prepared(ctx.db, 'UPDATE members SET last_seen_at = ? WHERE id = ?').run(iso(now), memberId);
  noteWritten(ctx, memberId, now.getTime());
}

/**
 * The day's first sign-in earns one star and counts one day of connection; later ones nothing.
 * `seenDay`, the member's `last_login_day` as just read, spares the check when it is today.
 */
export function recordDailyLogin(ctx: PanelContext, memberId: number, seenDay?: string): boolean {
  const now = ctx.now();
  const today = dayOf(now);
  if (seenDay === today) {
    markSeen(ctx, memberId, now);
    return false;
  }
  const first = ctx.db.transaction(() => {
    const changed = prepared(
      ctx.db,
      'UPDATE members SET last_login_day = ?, daily_logins = daily_logins + 1, last_seen_at = ? WHERE id = ? AND last_login_day <> ?',
    ).run(today, iso(now), memberId, today).changes;
    if (changed === 0) return false;
    addStars(ctx, memberId, 1, STARS.dailyLogin);
    return true;
  })();
  if (first) noteWritten(ctx, memberId, now.getTime());
  else markSeen(ctx, memberId, now);
  return first;
}
