import type { PanelContext } from '../../context';
import { readThrough } from '../../db/readCache';
import { badgeSeasons, badgesWon } from '../rules/badges';
import type { MemberRecordRow } from '../rules/memberRecord';

/**
 * The member record `infos_paneliste` the app keeps as `infos`, kept with the row it is made
 * from (its text is then written once); shared, not to be changed.
 */
export const memberInfo = (ctx: PanelContext, m: MemberRecordRow) =>
  readThrough(ctx.db, 'memberRecords', `info:${m.id}`, () => shaped(ctx, m));

function shaped(ctx: PanelContext, m: MemberRecordRow) {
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
