/*
 * Checks the gift shop's pure rules: how points are worded, when a voucher or charity card can be
 * pressed, what the order dialog says, and what each order status leads to. Raw values mostly pass
 * through the readers first, so the cases cover the server's mix of numbers and texts together
 * with the rule itself. Expected texts are written out in full, which means a change of wording,
 * grouping or line breaks shows up here.
 */
import { describe, expect, it } from 'vitest';
import { readCharity, readGift, readPoints } from '../../service/readers/rewards';
import { charityAffordable, charityLine, giftAffordable, giftPriceLine, isPaypal } from './gift';
import { orderOutcome } from './orderStatus';
import { orderText } from './orderText';
import { shopPoints } from './pointWords';
import { msg_manque_points } from './shopTexts';

describe('gift shop points text', () => {
  // The plural starts at 2: zero, one and negative amounts all take "point". Thousands are
  // separated by commas, whether the amount came as a number or a text.
  it.each([
    { amount: 0, shown: '0 point' },
    { amount: 1, shown: '1 point' },
    { amount: 2, shown: '2 points' },
    { amount: 20000, shown: '20,000 points' },
    { amount: '1234567', shown: '1,234,567 points' },
    { amount: '1', shown: '1 point' },
    { amount: -5, shown: '-5 point' },
  ] satisfies { amount: number | string; shown: string }[])('$amount -> "$shown"', ({ amount, shown }) => {
    expect(shopPoints(readPoints({ nbPoints: amount }).nbPoints)).toBe(shown);
  });
});

describe('voucher card', () => {
  // `fields` is spread last, so a case can override any default.
  const gift = (fields: Record<string, unknown>) =>
    readGift({ id: '3', marque: 'Amazon', valeur: '10', ...fields });

  // Both sides lose their decimals before the comparison. A price of 20000.90 counts as 20000 and
  // is covered by 20000 points, while a balance of 19999.99 counts as 19999 and falls short;
  // rounding would reverse that last result.
  it.each([
    { why: 'balance equals the price', balance: '20000', price: '20000', pressable: true },
    { why: 'one point short', balance: 19999, price: 20000, pressable: false },
    { why: 'price as decimal text, compared whole', balance: 20000, price: '20000.90', pressable: true },
    { why: 'balance as decimal text, compared whole', balance: '19999.99', price: 20000, pressable: false },
    { why: 'balance above the price', balance: 50000, price: '20000', pressable: true },
  ])('$why', ({ balance, price, pressable }) => {
    expect(giftAffordable(readPoints({ nbPoints: balance }).nbPoints, gift({ surveypoints: price }))).toBe(
      pressable,
    );
  });

  // A currency other than the pound, or none, gives null rather than a line with the wrong sign.
  it.each([
    { devise: '£', price: '20000', line: '£10 = 20,000 points' },
    { devise: '£', price: 1, line: '£10 = 1 point' },
    { devise: '£', price: '0', line: '£10 = 0 point' },
    { devise: '€', price: '20000', line: null },
    { devise: undefined, price: '20000', line: null },
  ])('price line with devise $devise and price $price', ({ devise, price, line }) => {
    expect(giftPriceLine(gift({ devise, surveypoints: price }))).toBe(line);
  });

  // The id is matched whole and in either type, so '2' must not pass for 20, nor a missing id.
  it.each([
    { id: '20', paypal: true },
    { id: 20, paypal: true },
    { id: '2', paypal: false },
    { id: undefined, paypal: false },
  ])('id $id is the PayPal payment: $paypal', ({ id, paypal }) => {
    expect(isPaypal(readGift({ id }))).toBe(paypal);
  });
});

describe('charity card', () => {
  // One penny costs 20 points, so 250 pence reads 250 × 20 = 5,000 points. The pounds are pence
  // divided by 100 without padding, hence £2.5 and not £2.50.
  it.each([
    { pence: 250, line: '5,000 points = £2.5' },
    { pence: 100, line: '2,000 points = £1' },
    { pence: 1000, line: '20,000 points = £10' },
    { pence: 5, line: '100 points = £0.05' },
    { pence: 1, line: '20 points = £0.01' },
  ])('$pence pence reads "$line"', ({ pence, line }) => {
    expect(charityLine(pence)).toBe(line);
  });

  // Amounts are in pence and only the first is priced: 100 × 20 = 2,000 points, so 1,999 fails,
  // and a second amount of 5000 changes nothing. The text '250' needs 5,000 and 4,999 is one
  // short. With no amounts there is nothing to cover, so even a zero balance passes.
  it.each([
    { why: 'exactly 20 times the first amount', balance: 2000, prix: [100, 500], pressable: true },
    { why: 'one point short', balance: 1999, prix: [100, 500], pressable: false },
    { why: 'only the first amount decides', balance: 2000, prix: [100, 5000], pressable: true },
    { why: 'amounts given as texts', balance: '4999', prix: ['250'], pressable: false },
    { why: 'no amounts at all', balance: 0, prix: [], pressable: true },
  ])('$why', ({ balance, prix, pressable }) => {
    expect(charityAffordable(readPoints({ nbPoints: balance }).nbPoints, readCharity('1', { prix }))).toBe(
      pressable,
    );
  });
});

describe('order dialog text', () => {
  const voucher = readGift({
    id: '3',
    type: 'Gift card',
    marque: 'Amazon',
    valeur: '10',
    surveypoints: '20000',
  });

  // The remaining balance is 25,000 − 20,000 = 5,000, kept apart from the text before and after
  // it.
  it('voucher form: gift, e-mail, then the balance after the order', () => {
    expect(orderText(voucher, 25000, 'jo@example.com')).toEqual({
      title: 'Get rewarded',
      before:
        'You are about to order Gift card - Amazon a value of £10\n\nThe voucher will be sent to the following email address:\njo@example.com\n\nIf you confirm this order, you will have ',
      points: '5,000 points',
      after: ' left in your account. Transfer will be processed within 10 days',
      paypal: false,
    });
  });

  // Id 20 selects this form even though an e-mail address is passed in. The balance is chosen so
  // that 10,001 − 10,000 leaves exactly 1, which checks the singular too.
  it('PayPal form: titled with the brand, three line breaks and no e-mail', () => {
    const paypal = readGift({ id: 20, type: 'Payment', marque: 'PayPal', valeur: '5', surveypoints: 10000 });
    const t = orderText(paypal, 10001, 'jo@example.com');
    expect(t.title).toBe('PayPal');
    expect(t.before).toBe(
      'You are about to order Payment - PayPal a value of £5\n\n\nIf you confirm this order, you will have ',
    );
    expect(t.points).toBe('1 point');
    expect(t.paypal).toBe(true);
  });
});

// The order dialog stays open after a success and after either PayPal e-mail error, and closes on
// the rest. An empty code gets the same general error as KO, and only OK counts as success.
describe('order status', () => {
  it.each([
    {
      code: 'OK',
      title: 'Success!',
      message: 'Your cash out order has been received and a confirmation email is on its way.',
      keep: true,
    },
    { code: 'ERROR_INSUFFICIENT_POINTS', title: 'Error', message: msg_manque_points, keep: false },
    {
      code: 'ERROR_EMAIL_PAYPAL',
      title: 'Error',
      message: 'Please enter your PayPal email address in order to proceed.',
      keep: true,
    },
    { code: 'ERROR_EMAIL_PAYPAL_INCORRECT', title: 'Error', message: 'Incorrect email address.', keep: true },
    { code: 'KO', title: 'Error', message: 'An error has occurred, please try again later.', keep: false },
    { code: '', title: 'Error', message: 'An error has occurred, please try again later.', keep: false },
  ])('$code', ({ code, title, message, keep }) => {
    expect(orderOutcome(code)).toMatchObject({ title, message, keepDialog: keep, success: code === 'OK' });
  });
});
