/*
 * Serves the points side of the panel: the balance, the gifts and charities on offer, gift orders,
 * the points and stars histories, and the latest draw winners. Most handlers read rows and reshape
 * them into the field names and text formats of the reply; the one that changes anything is the
 * gift order, which hands the work to orderGift. Both histories take their lower date bound from
 * since, and an empty list gets its own status or an empty value.
 */
import type { PanelContext } from '../../context';
import { prepared } from '../../db/statements';
import { type OperationTable, op } from '../operation';
import { type GiftRow, giftByDigest, orderGift } from '../rules/orders';
import { dateTime, MEMBER, memberOf, monthKey, unknownMember } from './common';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Gives the moment a number of days before the panel's clock as ISO text, ready for the text
 * comparison `at >= ?`. It counts back exact 24-hour days, so the bound keeps the time of day and
 * does not start at midnight.
 */
const since = (ctx: PanelContext, days: number) =>
  new Date(ctx.now().getTime() - days * DAY_MS).toISOString();

/** DD-MM-YYYY */
const dayMonthYear = (isoText: string) =>
  `${isoText.slice(8, 10)}-${isoText.slice(5, 7)}-${isoText.slice(0, 4)}`;

export const rewardOps: OperationTable = {
  getPointsPaneliste: op(MEMBER, ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    // The reply carries nbPoints even for an unknown member, so a reader of that field finds 0 and
    // not a gap.
    return m ? { status_code: 'OK', nbPoints: m.points } : { ...unknownMember, nbPoints: 0 };
  }),

  getCartesCadeaux: op(MEMBER, ({ ctx }) => {
    // The catalogue does not depend on the member, so none is looked up here. Ids and prices go
    // out as texts.
    const gifts = prepared<[], GiftRow>(ctx.db, 'SELECT * FROM gifts ORDER BY position').all();
    return {
      status_code: 'OK',
      result: gifts.map((g) => ({
        id: String(g.id),
        nom_image: g.img,
        marque: g.marque,
        type: g.kind,
        valeur: g.valeur,
        devise: g.devise,
        surveypoints: String(g.price_points),
      })),
    };
  }),

  // The charities travel as the JSON text of a map keyed by id.
  getDonsAssociation: op(MEMBER, ({ ctx }) => {
    const rows = prepared<
      [],
      { id: number; name: string; img: string; amounts: string; url: string; description: string }
    >(ctx.db, 'SELECT * FROM charities ORDER BY position').all();
    // With no charities the field is an empty text, not the JSON of an empty map.
    if (!rows.length) return { status_code: 'OK', donation: '' };
    const map: Record<string, unknown> = {};
    for (const c of rows) {
      // The amounts are stored as JSON text and parsed here, so that the stringify below nests
      // them as an array and not as a quoted string.
      map[String(c.id)] = {
        id: String(c.id),
        img: c.img,
        nom: c.name,
        description: c.description,
        prix: JSON.parse(c.amounts) as number[],
        url: c.url,
      };
    }
    return { status_code: 'OK', donation: JSON.stringify(map) };
  }),

  achatCarteCadeau: op(['id_paneliste', 'idCarteCadeau'], ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    const gift = giftByDigest(ctx, f.text('idCarteCadeau'));
    if (!gift) return { status_code: 'KO', message: 'Unknown gift.' };
    // The outcome of orderGift is passed on unchanged as the status code whenever it is not OK.
    const status = orderGift(ctx, m.id, gift, f.text('email_paypal_pfg'));
    // The member is looked up again because m was fetched before the order and still holds the
    // earlier balance.
    return status === 'OK'
      ? { status_code: 'OK', nbPoints: memberOf(ctx, f)?.points ?? 0 }
      : { status_code: status };
  }),

  // The last six months, newest first.
  getHistorique: op(MEMBER, ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    const rows = prepared<
      [number, string],
      { at: string; type: string; num_ident: string; marque: string; points: number; balance: number }
    >(
      ctx.db,
      'SELECT at, type, num_ident, marque, points, balance FROM points_history WHERE member_id = ? AND at >= ? ORDER BY at DESC, id DESC',
    ).all(m.id, since(ctx, 183));
    // An empty history still reports the current balance, since a member can hold points without
    // any row in the last 183 days.
    if (!rows.length) return { status_code: 'NO_HISTORY', solde_points: m.points, result: [] };
    return {
      status_code: 'OK',
      solde_points: m.points,
      result: rows.map((r) => ({
        Mois: monthKey(r.at),
        Type: r.type,
        Num_Ident: r.num_ident,
        marque: r.marque,
        Points: r.points,
        Solde: r.balance,
        Date: dayMonthYear(r.at),
      })),
    };
  }),

  // The last thirty days, newest first; "no history" sits inside `result` as the screen reads it.
  getHistoriqueEtoiles: op(MEMBER, ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    const rows = prepared<[number, string], { at: string; type: string; stars: number; balance: number }>(
      ctx.db,
      'SELECT at, type, stars, balance FROM stars_history WHERE member_id = ? AND at >= ? ORDER BY at DESC, id DESC',
    ).all(m.id, since(ctx, 30));
    if (!rows.length) return { status_code: 'NO_HISTORY', result: { status_code: 'NO_HISTORY' } };
    // Gains get an explicit plus sign: 5 becomes "+5", while -3 stays "-3" and 0 stays "0".
    return {
      status_code: 'OK',
      result: rows.map((r) => ({
        type: r.type,
        date: dateTime(r.at),
        nb_etoiles: r.stars > 0 ? `+${r.stars}` : String(r.stars),
        solde: r.balance,
      })),
    };
  }),

  getDerniersGagnants: op([], ({ ctx }) => {
    const rows = prepared<
      [],
      { prenom: string; nom: string; age: number; prize: string; valeur: string; drawn_on: string }
    >(ctx.db, "SELECT * FROM draw_winners WHERE prenom <> '' ORDER BY drawn_on DESC, id DESC LIMIT 10").all();
    // Here the empty result is a text, not an empty array, so a caller has to check the status
    // before going through it.
    if (!rows.length) return { status_code: 'NO_WINNER', result: '' };
    return {
      status_code: 'OK',
      result: rows.map((w) => ({
        prenom: w.prenom,
        nom: w.nom,
        age: String(w.age),
        date: dayMonthYear(w.drawn_on),
        type: w.prize,
        valeur: w.valeur,
      })),
    };
  }),
};
