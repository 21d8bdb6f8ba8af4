import type { PanelContext } from '../../context';
import { prepared } from '../../db/statements';
import { badgeSeasons, badgesWon } from '../rules/badges';
import type { MemberRow } from '../rules/members';

const count = (ctx: PanelContext, sql: string, id: number) =>
  (prepared(ctx.db, sql).get(id) as { n: number }).n;

/** The member record `infos_paneliste` the app keeps as `infos`. */
export function memberInfo(ctx: PanelContext, m: MemberRow) {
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
    stats_finished_surveys: count(
      ctx,
      "SELECT COUNT(*) AS n FROM survey_results WHERE member_id = ? AND come = '2'",
      m.id,
    ),
    stats_number_badges_won: badgesWon(ctx, m.id),
    stats_referals_number: count(
      ctx,
      'SELECT COUNT(*) AS n FROM members WHERE referrer_id = ? AND validated = 1',
      m.id,
    ),
  };
}
