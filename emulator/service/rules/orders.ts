/*
 * Spends a member's points on gifts or on donations to charities. Both paths run in a transaction
 * that reads the member afresh, returns a refusal before the first write, then inserts the order
 * and debits through addPoints, which adds the history line. Callers usually hold a gift's digest,
 * not its id: giftByDigest turns it into the row that orderGift takes.
 */
import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { saltedId } from '../../security/digest';
import { isPaypalAddress } from '../../security/email';
import { addPoints } from './ledger';
import { findMember } from './members';

/**
 * The one gift for which orderGift demands a PayPal address; for other gifts an address sent along
 * is ignored and stored as an empty text.
 */
export const PAYPAL_GIFT_ID = 20;

export interface GiftRow {
  id: number;
  marque: string;
  kind: string;
  img: string;
  price_points: number;
  valeur: string;
  devise: string;
  position: number;
}

export type OrderResult =
  | 'OK'
  | 'ERROR_INSUFFICIENT_POINTS'
  | 'ERROR_EMAIL_PAYPAL'
  | 'ERROR_EMAIL_PAYPAL_INCORRECT'
  | 'UNKNOWN_GIFT'
  | 'UNKNOWN_MEMBER';

/** The gift whose salted id (MD5 of surveySalt + id) is `digest`. */
export function giftByDigest(ctx: PanelContext, digest: string): GiftRow | undefined {
  const gifts = prepared<[], GiftRow>(ctx.db, 'SELECT * FROM gifts').all();
  // The digest cannot be reversed, so gifts are hashed one by one until one matches; undefined
  // means that none did.
  return gifts.find((g) => saltedId(ctx.settings.surveySalt, g.id) === digest.trim().toLowerCase());
}

/** Orders a gift: debits its price and writes the history line, or refuses with nothing written. */
export function orderGift(
  ctx: PanelContext,
  memberId: number,
  gift: GiftRow,
  paypalEmail: string,
): OrderResult {
  return ctx.db.transaction((): OrderResult => {
    const m = findMember(ctx, memberId);
    if (!m) return 'UNKNOWN_MEMBER';
    const paypal = gift.id === PAYPAL_GIFT_ID;
    const email = paypalEmail.trim();
    // The address is judged before the balance: gift 20 with no address and too few points answers
    // ERROR_EMAIL_PAYPAL. The empty case comes first to keep its own code, apart from a malformed
    // address.
    if (paypal && !email) return 'ERROR_EMAIL_PAYPAL';
    if (paypal && !isPaypalAddress(email)) return 'ERROR_EMAIL_PAYPAL_INCORRECT';
    // A balance equal to the price passes and ends at 0.
    if (m.points < gift.price_points) return 'ERROR_INSUFFICIENT_POINTS';
    prepared(
      ctx.db,
      'INSERT INTO orders (member_id, gift_id, points, paypal_email, at) VALUES (?, ?, ?, ?, ?)',
    ).run(m.id, gift.id, gift.price_points, paypal ? email : '', iso(ctx.now()));
    // The price goes in as a negative amount: 25000 points less 20000 leaves 5000, and the history
    // line shows -20000.
    addPoints(ctx, m.id, -gift.price_points, { type: 'Gift Voucher Shop', marque: gift.marque });
    ctx.outbox.add({
      to: m.email,
      subject: 'Your Quorava order',
      body: `Your ${gift.kind} ${gift.marque} of ${gift.devise}${gift.valeur} is on its way${paypal ? ` to ${email}` : ''}.`,
      kind: 'other',
    });
    return 'OK';
  })();
}

/** Gives points to a charity (the donation page calls this); the amount is in pennies. */
export function donate(ctx: PanelContext, memberId: number, charityId: number, pennies: number): OrderResult {
  return ctx.db.transaction((): OrderResult => {
    const m = findMember(ctx, memberId);
    const charity = prepared<[number], { id: number; name: string; amounts: string }>(
      ctx.db,
      'SELECT id, name, amounts FROM charities WHERE id = ?',
    ).get(charityId);
    if (!m) return 'UNKNOWN_MEMBER';
    // The amounts column holds a JSON list, and the pennies must equal one of its entries. An
    // unknown charity and an unlisted amount share the same answer.
    if (!charity || !(JSON.parse(charity.amounts) as number[]).includes(pennies)) return 'UNKNOWN_GIFT';
    // One penny costs 20 points, so a donation of 250 pennies takes 5000.
    const points = pennies * 20;
    if (m.points < points) return 'ERROR_INSUFFICIENT_POINTS';
    prepared(ctx.db, 'INSERT INTO orders (member_id, charity_id, points, at) VALUES (?, ?, ?, ?)').run(
      m.id,
      charity.id,
      points,
      iso(ctx.now()),
    );
    addPoints(ctx, m.id, -points, { type: `Donation to ${charity.name}` });
    return 'OK';
  })();
}
