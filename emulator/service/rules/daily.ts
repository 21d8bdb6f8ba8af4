import type { PanelContext } from '../../context';
import { dayOf, iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { addStars, STARS } from './ledger';

/**
 * The day's first sign-in earns one star and counts one day of connection; later ones nothing.
 * `seenDay`, the member's `last_login_day` as just read, spares the check when it is today.
 */
export function recordDailyLogin(ctx: PanelContext, memberId: number, seenDay?: string): boolean {
  const today = dayOf(ctx.now());
  if (seenDay === today) {
    prepared(ctx.db, 'UPDATE members SET last_seen_at = ? WHERE id = ?').run(iso(ctx.now()), memberId);
    return false;
  }
  return ctx.db.transaction(() => {
    const changed = prepared(
      ctx.db,
      'UPDATE members SET last_login_day = ?, daily_logins = daily_logins + 1, last_seen_at = ? WHERE id = ? AND last_login_day <> ?',
    ).run(today, iso(ctx.now()), memberId, today).changes;
    if (changed === 0) {
      prepared(ctx.db, 'UPDATE members SET last_seen_at = ? WHERE id = ?').run(iso(ctx.now()), memberId);
      return false;
    }
    addStars(ctx, memberId, 1, STARS.dailyLogin);
    return true;
  })();
}
