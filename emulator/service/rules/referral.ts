/*
 * Rewards members for the friends they refer, by way of a wallet kept apart from their points.
 * shareWithReferrer fills the wallet while the friend's first months run, and claimWallet empties
 * it into the points balance. Each movement of the wallet leaves a line in referral_history,
 * positive for a share and negative for a claim.
 */
import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { addPoints } from './ledger';

export const REFERRAL_SHARE = 0.1;
/** A friend earns their referrer a share during their first three months. */
export const REFERRAL_MONTHS = 3;

/**
 * The end is exclusive: a friend registered on 15 January earns shares until the same time on 15
 * April, and none from that moment on.
 */
export function referralRuns(registeredAt: string, now: Date): boolean {
  const end = new Date(registeredAt);
  end.setMonth(end.getMonth() + REFERRAL_MONTHS);
  return now < end;
}

export const REFERRAL_CLAIM_LABEL = 'Sponsorship balance transfered';
export const REFERRAL_SURVEY_LABEL = 'Online survey completed by your friend';

/** Puts 10% of a referred friend's online-survey points in the referrer's wallet. */
export function shareWithReferrer(ctx: PanelContext, friendId: number, points: number) {
  const row = prepared<[number], { referrer_id: number | null; registered_at: string }>(
    ctx.db,
    'SELECT referrer_id, registered_at FROM members WHERE id = ?',
  ).get(friendId);
  // Nothing is shared for an unknown friend, one without a referrer, or one whose months are over.
  if (!row?.referrer_id || !referralRuns(row.registered_at, ctx.now())) return;
  // Rounded down to whole points: 255 points give 25, and 9 give 0, which ends here without an
  // empty history line.
  const share = Math.floor(points * REFERRAL_SHARE);
  if (share <= 0) return;
  prepared(ctx.db, 'UPDATE members SET referral_wallet = referral_wallet + ? WHERE id = ?').run(
    share,
    row.referrer_id,
  );
  prepared(
    ctx.db,
    'INSERT INTO referral_history (member_id, friend_id, at, points, label) VALUES (?, ?, ?, ?, ?)',
  ).run(row.referrer_id, friendId, iso(ctx.now()), share, REFERRAL_SURVEY_LABEL);
}

/** Moves the whole wallet to the points; answers the amount moved (0 when empty). */
export function claimWallet(ctx: PanelContext, memberId: number): number {
  return ctx.db.transaction(() => {
    const row = prepared<[number], { referral_wallet: number }>(
      ctx.db,
      'SELECT referral_wallet FROM members WHERE id = ?',
    ).get(memberId);
    const amount = row?.referral_wallet ?? 0;
    if (amount <= 0) return 0;
    // The wallet is emptied in the same transaction that credits the points, so a failure in
    // between undoes both and a second claim finds 0.
    prepared(ctx.db, 'UPDATE members SET referral_wallet = 0 WHERE id = ?').run(memberId);
    // A claim concerns no single friend, hence the NULL; a wallet of 75 leaves a line of -75 here
    // and +75 in the points history.
    prepared(
      ctx.db,
      'INSERT INTO referral_history (member_id, friend_id, at, points, label) VALUES (?, NULL, ?, ?, ?)',
    ).run(memberId, iso(ctx.now()), -amount, REFERRAL_CLAIM_LABEL);
    addPoints(ctx, memberId, amount, { type: REFERRAL_CLAIM_LABEL });
    return amount;
  })();
}
