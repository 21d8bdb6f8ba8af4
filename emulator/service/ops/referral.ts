/*
 * Answers a member's referral requests: the link to share, the friends who signed up through it,
 * the wallet with its history, and invitations by mail. Handlers resolve the member through
 * memberOf first and answer unknownMember before anything is written. The friend list and the link
 * are each built in one helper, so the handlers that show them agree, while the movement of wallet
 * points is left to claimWallet.
 */
import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { isContactAddress } from '../../security/email';
import { type OperationTable, op } from '../operation';
import { referralCodeOf } from '../rules/members';
import { claimWallet, referralRuns } from '../rules/referral';
import { dateTime, MEMBER, memberOf, monthKey, unknownMember } from './common';

/**
 * The path is joined without a separator, so siteUrl has to end with a slash.
 */
export const referralLink = (ctx: PanelContext, id: number) =>
  `${ctx.settings.siteUrl}referral/${referralCodeOf(id)}`;

/**
 * Lists validated, undeleted members referred by memberId, newest first, with the surname cut to
 * its initial. Age is the difference of calendar years: someone born in 1990 shows "35" throughout
 * 2025. The active flag is the text '1' or '0', which getFilleuls_V2 compares against when it
 * counts.
 */
function friends(ctx: PanelContext, memberId: number) {
  const year = ctx.now().getFullYear();
  return prepared<
    [number],
    {
      prenom: string;
      nom: string;
      birth_year: number;
      ville: string;
      departement: string;
      registered_at: string;
    }
  >(
    ctx.db,
    'SELECT prenom, nom, birth_year, ville, departement, registered_at FROM members WHERE referrer_id = ? AND validated = 1 AND deleted_at IS NULL ORDER BY registered_at DESC',
  )
    .all(memberId)
    .map((f) => ({
      dateinscription: `${f.registered_at.slice(8, 10)}/${f.registered_at.slice(5, 7)}/${f.registered_at.slice(0, 4)}`,
      prenom: f.prenom,
      nom: f.nom.slice(0, 1),
      age: String(year - f.birth_year),
      ville: f.ville,
      departement: f.departement,
      active: referralRuns(f.registered_at, ctx.now()) ? '1' : '0',
    }));
}

export const referralOps: OperationTable = {
  getLienParrainage: op(MEMBER, ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    return m ? { status_code: 'OK', result: { url: referralLink(ctx, m.id) } } : unknownMember;
  }),

  history_referal_percent: op(MEMBER, ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    // The bound is ISO text because the query compares h.at with it as text; 183 days stand for
    // six months.
    const sixMonths = new Date(ctx.now().getTime() - 183 * 86_400_000).toISOString();
    const historique = prepared<
      [number, string],
      { at: string; label: string; points: number; prenom: string | null; nom: string | null }
    >(
      ctx.db,
      `SELECT h.at, h.label, h.points, f.prenom, f.nom FROM referral_history h
         LEFT JOIN members f ON f.id = h.friend_id WHERE h.member_id = ? AND h.at >= ? ORDER BY h.at DESC, h.id DESC`,
    )
      .all(m.id, sixMonths)
      .map((h) => ({
        Mois: monthKey(h.at),
        date: dateTime(h.at),
        label: h.label,
        points: Math.abs(h.points),
        ...(h.prenom !== null ? { prenom_filleul: h.prenom, nom_filleul: (h.nom ?? '').slice(0, 1) } : {}),
      }));
    return {
      status_code: 'OK',
      result: { cagnotte: m.referral_wallet, historique, filleuls: friends(ctx, m.id) },
    };
  }),

  convert_balance_referal_percent: op(MEMBER, ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    // The status rests on the amount claimWallet reports as moved, so an empty wallet answers
    // EMPTY_BALANCE with 0 points.
    const moved = claimWallet(ctx, m.id);
    return moved > 0 ? { status_code: 'OK', points: moved } : { status_code: 'EMPTY_BALANCE', points: 0 };
  }),

  // An invitation mail with the member's referral link.
  addFilleuls: op(['id_paneliste', 'prenom', 'email'], ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    const prenom = f.text('prenom').slice(0, 60);
    const email = f.text('email');
    if (!prenom || !email) return { status_code: 'EMPTY_PARAMETERS' };
    if (!isContactAddress(email)) return { status_code: 'ERROR_EMAIL' };
    // Reached only after the name and address checks, so a refused invitation leaves no row and no
    // mail. The message is cut to 2000 characters here and again in the mail body, which keeps
    // both texts the same.
    prepared(
      ctx.db,
      'INSERT INTO referral_invites (member_id, prenom, email, message, at) VALUES (?, ?, ?, ?, ?)',
    ).run(m.id, prenom, email, f.raw('message').slice(0, 2000), iso(ctx.now()));
    ctx.outbox.add({
      to: email,
      subject: `${m.prenom} invites you to Quorava`,
      body: `Hello ${prenom}, ${m.prenom} thinks you would enjoy Quorava. ${f.raw('message').slice(0, 2000)}`,
      link: referralLink(ctx, m.id),
      kind: 'invitation',
    });
    return { status_code: 'OK' };
  }),

  getFilleuls: op(MEMBER, ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    const list = friends(ctx, m.id);
    return list.length ? { status_code: 'OK', result: list } : { status_code: 'NO_FRIEND', result: [] };
  }),

  getFilleuls_V2: op(MEMBER, ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    const list = friends(ctx, m.id);
    // Unlike getFilleuls, the result keeps its object shape when there are no friends, so the
    // wallet amount still reaches the caller beside NO_FRIEND.
    return {
      status_code: list.length ? 'OK' : 'NO_FRIEND',
      result: {
        filleuls: list,
        nb_actifs: list.filter((x) => x.active === '1').length,
        cagnotte: m.referral_wallet,
      },
    };
  }),
};
