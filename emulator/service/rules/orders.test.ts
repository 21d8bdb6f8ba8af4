/*
 * Sends shop requests through the app and compares the answers with what the database then holds.
 * The order tests follow one purchase from the salted gift id to the debit and the history line,
 * then check that refusals leave the balance, history and orders as they were. The last tests look
 * at the form in which gifts and charities are listed. Each test works on a newly built panel, so
 * a debit is measured against the balance read at its start.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saltedId } from '../../security/digest';
import { call, settings, testPanel } from '../../testSupport';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await testPanel());
});
afterEach(() => app.close());

const points = (id = 1001) =>
  app.panel.db.prepare('SELECT points FROM members WHERE id = ?').pluck().get(id) as number;
/**
 * The gift travels as its salted id, made with the same salt the panel uses, because giftByDigest
 * looks gifts up by that digest.
 */
const order = (giftId: number, paypal = '', id = '1001') =>
  call(app, {
    method: 'achatCarteCadeau',
    id_paneliste: id,
    idCarteCadeau: saltedId(settings.surveySalt, giftId),
    email_paypal_pfg: paypal,
    version: 'v',
    blackliste: 'non',
    abo: '1',
  });

describe('achatCarteCadeau', () => {
  it('debits the price and writes the points history', async () => {
    const before = points();
    const r = await order(11);
    expect(r.body).toMatchObject({ status_code: 'OK', nbPoints: before - 20000 });
    expect(points()).toBe(before - 20000);
    const history = await call(app, { method: 'getHistorique', id_paneliste: '1001', version: 'v' });
    // The first history line is the new one, and its Solde is the balance after the debit, not
    // before it.
    expect((history.body.result as unknown[])[0]).toMatchObject({
      Type: 'Gift Voucher Shop',
      marque: 'Amazon',
      Points: -20000,
      Solde: before - 20000,
    });
  });

  // Each case breaks one condition of an order. Gift 999 is hashed like the others but matches no
  // row, and is answered with KO.
  it.each([
    { name: 'a balance below the price', gift: 13, paypal: '', code: 'ERROR_INSUFFICIENT_POINTS' },
    { name: 'PayPal without an address', gift: 20, paypal: '', code: 'ERROR_EMAIL_PAYPAL' },
    {
      name: 'PayPal with a malformed address',
      gift: 20,
      paypal: 'alex@',
      code: 'ERROR_EMAIL_PAYPAL_INCORRECT',
    },
    {
      name: 'PayPal with a plus sign',
      gift: 20,
      paypal: 'alex+pp@mail.test',
      code: 'ERROR_EMAIL_PAYPAL_INCORRECT',
    },
    { name: 'an unknown gift', gift: 999, paypal: '', code: 'KO' },
  ] satisfies { name: string; gift: number; paypal: string; code: string }[])(
    'refuses $name and writes nothing',
    async ({ gift, paypal, code }) => {
      const before = points();
      const historyBefore = app.panel.db.prepare('SELECT COUNT(*) FROM points_history').pluck().get();
      expect((await order(gift, paypal)).body.status_code).toBe(code);
      expect(points()).toBe(before);
      expect(app.panel.db.prepare('SELECT COUNT(*) FROM points_history').pluck().get()).toBe(historyBefore);
      // Member 1001 already has one order before the test, so a count of 1 means that none was
      // added.
      expect(app.panel.db.prepare('SELECT COUNT(*) FROM orders WHERE member_id = 1001').pluck().get()).toBe(
        1,
      );
    },
  );

  it('pays PayPal to a sound address, then refuses once the balance is short', async () => {
    expect((await order(20, 'alex.morgan@mail.test')).body.status_code).toBe('OK');
    // Gift 11 costs 20000 points and only 5000 remain after the PayPal order, so the second order
    // is refused and the 5000 stay.
    expect((await order(11)).body.status_code).toBe('ERROR_INSUFFICIENT_POINTS');
    expect(points()).toBe(5000);
  });
});

describe('the shop lists', () => {
  it('lists gifts with the PayPal gift 20 and a non-£ gift', async () => {
    const r = await call(app, { method: 'getCartesCadeaux', id_paneliste: '1001', pays: 'UK', version: 'v' });
    const gifts = r.body.result as { id: string; devise: string; surveypoints: string }[];
    // Ids and prices are answered as texts, hence the comparisons with '20' and '20000' rather
    // than numbers.
    expect(gifts.map((g) => g.id)).toContain('20');
    expect(gifts.some((g) => g.devise !== '£')).toBe(true);
    expect(gifts.find((g) => g.id === '11')?.surveypoints).toBe('20000');
  });

  it('sends the charities as the JSON text of a map', async () => {
    const r = await call(app, { method: 'getDonsAssociation', id_paneliste: '1001', version: 'v' });
    // The donation field is itself a JSON text inside the answer, so it needs a parse of its own.
    const map = JSON.parse(String(r.body.donation)) as Record<string, { prix: number[]; url: string }>;
    expect(Object.keys(map)).toEqual(['1', '2']);
    expect(map['1'].prix).toEqual([100, 250, 500]);
  });
});
