/*
 * Records which profile questionnaires a member has answered and works out the status of each.
 * answerProfile writes the profile_answers rows; profileStatus reads them for one questionnaire
 * and profilesOf for the whole list. Both readers pass their findings to statusOf, so a single
 * questionnaire and the list follow the same rule.
 */
import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { findMember } from './members';

export type ProfileStatus = '1' | '2' | '3';

/** Marks a profile questionnaire answered; false when the member or the questionnaire is unknown or closed. */
export function answerProfile(ctx: PanelContext, memberId: number, profileId: number): boolean {
  const member = findMember(ctx, memberId);
  const profile = prepared<[number], { id: number; available: number }>(
    ctx.db,
    'SELECT id, available FROM profiles WHERE id = ?',
  ).get(profileId);
  if (!member || !profile?.available) return false;
  // OR IGNORE skips a row that would break a uniqueness rule instead of throwing, and the method
  // still returns true.
  prepared(
    ctx.db,
    'INSERT OR IGNORE INTO profile_answers (member_id, profile_id, answered_at) VALUES (?, ?, ?)',
  ).run(member.id, profile.id, iso(ctx.now()));
  return true;
}

/** "1" to answer, "2" answered, "3" not available. */
export const statusOf = (available: unknown, answered: unknown): ProfileStatus =>
  !available ? '3' : answered ? '2' : '1';

export function profileStatus(ctx: PanelContext, memberId: number, profileId: number): ProfileStatus {
  const p = prepared<[number], { available: number }>(
    ctx.db,
    'SELECT available FROM profiles WHERE id = ?',
  ).get(profileId);
  // An unknown questionnaire counts as a closed one. Being closed also outweighs an earlier
  // answer: the status is "3", not "2".
  if (!p?.available) return '3';
  const done = prepared(ctx.db, 'SELECT 1 FROM profile_answers WHERE member_id = ? AND profile_id = ?').get(
    memberId,
    profileId,
  );
  return statusOf(p.available, done);
}

/** Every profile questionnaire in order, with the member's status of each, in one query. */
export function profilesOf(ctx: PanelContext, memberId: number) {
  // EXISTS gives 0 or 1 for each questionnaire, which statusOf reads as false or true: available 1
  // with answered 0 becomes "1". The join to the member sits in that subquery, so unanswered
  // questionnaires stay in the list.
  return prepared<
    [number],
    { id: number; title: string; img: string; length: number; available: number; answered: number }
  >(
    ctx.db,
    `SELECT p.id, p.title, p.img, p.length, p.available,
       EXISTS (SELECT 1 FROM profile_answers a WHERE a.member_id = ? AND a.profile_id = p.id) AS answered
     FROM profiles p ORDER BY p.position`,
  )
    .all(memberId)
    .map((p) => ({ ...p, status: statusOf(p.available, p.answered) }));
}
