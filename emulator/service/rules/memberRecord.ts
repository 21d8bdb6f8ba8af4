import type { PanelContext } from '../../context';
import { readThrough } from '../../db/readCache';
import { prepared } from '../../db/statements';
import { type MemberRow, memberIdOf } from './members';

/** The member's columns the record shows, with its two counts, read in one query. */
export type MemberRecordRow = Pick<
  MemberRow,
  | 'id'
  | 'civilite'
  | 'prenom'
  | 'nom'
  | 'email'
  | 'adresse'
  | 'cp'
  | 'ville'
  | 'pays'
  | 'points'
  | 'stars'
  | 'temp'
  | 'blackliste'
  | 'abo'
  | 'suspended'
  | 'postal_check_pending'
  | 'postal_blocked'
  | 'postal_attempts_left'
  | 'registered_at'
  | 'daily_logins'
  | 'popup_satisfaction'
  | 'last_login_day'
> & { finished_surveys: number; referrals: number };

const RECORD_SQL = `SELECT id, civilite, prenom, nom, email, adresse, cp, ville, pays, points, stars, temp,
    blackliste, abo, suspended, postal_check_pending, postal_blocked, postal_attempts_left, registered_at,
    daily_logins, popup_satisfaction, last_login_day,
    (SELECT COUNT(*) FROM survey_results r WHERE r.member_id = m.id AND r.come = '2') AS finished_surveys,
    (SELECT COUNT(*) FROM members f WHERE f.referrer_id = m.id AND f.validated = 1) AS referrals
  FROM members m WHERE m.id = ? AND m.deleted_at IS NULL`;

/**
 * A live member's record row by id, as findMember reads ids; undefined when there is none. Kept
 * until the member tables are written (the home asks for it at each load); shared, not to be changed.
 */
export function memberRecordRow(ctx: PanelContext, id: unknown): MemberRecordRow | undefined {
  const n = memberIdOf(id);
  if (n === undefined) return undefined;
  return readThrough(ctx.db, 'memberRecords', `row:${n}`, () =>
    prepared<[number], MemberRecordRow>(ctx.db, RECORD_SQL).get(n),
  );
}

/** The id of a live member. */
export const liveMemberId = (ctx: PanelContext, id: unknown): number | undefined =>
  memberRecordRow(ctx, id)?.id;
