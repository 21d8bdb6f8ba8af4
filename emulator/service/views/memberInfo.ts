import type { PanelContext } from '../../context';
import { prepared } from '../../db/statements';
import { badgeSeasons, badgesWon } from '../rules/badges';
import { type MemberRow, memberIdOf } from '../rules/members';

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

// One statement instead of three: at each home load its fixed cost is most of the time.
const RECORD_SQL = `SELECT id, civilite, prenom, nom, email, adresse, cp, ville, pays, points, stars, temp,
    blackliste, abo, suspended, postal_check_pending, postal_blocked, postal_attempts_left, registered_at,
    daily_logins, popup_satisfaction, last_login_day,
    (SELECT COUNT(*) FROM survey_results r WHERE r.member_id = m.id AND r.come = '2') AS finished_surveys,
    (SELECT COUNT(*) FROM members f WHERE f.referrer_id = m.id AND f.validated = 1) AS referrals
  FROM members m WHERE m.id = ? AND m.deleted_at IS NULL`;

/** A live member's record row by id, as findMember reads ids; undefined when there is none. */
export function memberRecordRow(ctx: PanelContext, id: unknown): MemberRecordRow | undefined {
  const n = memberIdOf(id);
  if (n === undefined) return undefined;
  return prepared<[number], MemberRecordRow>(ctx.db, RECORD_SQL).get(n);
}

/** The member record `infos_paneliste` the app keeps as `infos`. */
export function memberInfo(ctx: PanelContext, m: MemberRecordRow) {
  return {
    id_paneliste: String(m.id),
    civilite: m.civilite,
    prenom: m.prenom,
    nom: m.nom,
    email: m.email,
    adresse: m.adresse,
    cp: m.cp,
    ville: m.ville,
    pays: m.pays,
    nbPoints: m.points,
    nbEtoiles: m.stars,
    temp: m.temp ?? '',
    blackliste: m.blackliste,
    abo: m.abo,
    compte_suspendu: m.suspended === 1,
    demande_code_postal_check: m.postal_check_pending === 1,
    compte_bloque_postal_check: m.postal_blocked === 1,
    tentatives_restantes_code_postal_check: m.postal_attempts_left,
    dateinscription: m.registered_at.slice(0, 10),
    badges: badgeSeasons(ctx, m.id),
    stats_daily_login: m.daily_logins,
    stats_finished_surveys: m.finished_surveys,
    stats_number_badges_won: badgesWon(ctx, m.id),
    stats_referals_number: m.referrals,
  };
}
