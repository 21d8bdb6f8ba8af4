import { field, list, num, record, text } from '../../service/answer';
import { Traduction } from '../../ui/traduction';
import { formatPoints, shopPointWord } from './pointWords';

// Readers of the gift and charity records of the gift shop; any shape the server sends is safe.

/** The PayPal payment, whether its id arrives as the text "20" or the number 20. */
export const PAYPAL_GIFT_ID = '20';

export const POINTS_PER_PENNY = 20;

export const isPaypal = (gift: unknown): boolean => text(field(gift, 'id')).trim() === PAYPAL_GIFT_ID;

/** Prices and balances compared as whole numbers. */
export const wholePoints = (value: unknown): number => Math.trunc(num(value));

/** The card can be pressed when the balance covers the price; a balance equal to it does. */
export const giftAffordable = (balance: unknown, gift: unknown): boolean =>
  !(wholePoints(balance) < wholePoints(field(gift, 'surveypoints')));

export const giftPicture = (siteUrl: string, gift: unknown): string =>
  `${siteUrl}images/voucher/${text(field(gift, 'nom_image'))}`;

/** "£10 = 20,000 points", only for gifts priced in pounds; null otherwise. */
export function giftPriceLine(gift: unknown): string | null {
  if (text(field(gift, 'devise')) !== '£') return null;
  const price = field(gift, 'surveypoints');
  return `£${text(field(gift, 'valeur'))} = ${formatPoints(price)} ${shopPointWord(price)}`;
}

/** The donation amounts in pence, in the list's order. */
export const charityAmounts = (charity: unknown): number[] => list(field(charity, 'prix')).map((p) => num(p));

/** 250 pence -> "5,000 points = £2.5". */
export function charityLine(pence: number): string {
  return `${formatPoints(pence * POINTS_PER_PENNY)} ${Traduction.Cadeaux.txt_points} = £${String(pence / 100)}`;
}

/** The first amount decides; a charity without amounts needs nothing. */
export function charityAffordable(balance: unknown, charity: unknown): boolean {
  const first = charityAmounts(charity)[0] ?? 0;
  return !(wholePoints(balance) < first * POINTS_PER_PENNY);
}

/** The gift records of `result`, records only. */
export const giftList = (result: unknown): Record<string, unknown>[] =>
  list(result)
    .filter((g) => typeof g === 'object' && g !== null && !Array.isArray(g))
    .map(record);

/** The charity map from its JSON text; an empty or broken text gives no charity. */
export function charityMap(donation: unknown): Record<string, Record<string, unknown>> {
  if (typeof donation !== 'string' || donation.trim() === '') return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(donation);
  } catch {
    return {};
  }
  const map: Record<string, Record<string, unknown>> = {};
  for (const [key, value] of Object.entries(record(decoded))) {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) map[key] = record(value);
  }
  return map;
}
