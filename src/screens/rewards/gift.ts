import type { CharityRecord, GiftRecord } from '../../service/readers/rewards';
import { Traduction } from '../../ui/traduction';
import { formatPoints, shopPointWord } from './pointWords';

// What the gift and charity cards of the gift shop show, from their typed records.

/** The PayPal payment, whether its id arrived as the text "20" or the number 20. */
export const PAYPAL_GIFT_ID = '20';

export const POINTS_PER_PENNY = 20;

export const isPaypal = (gift: GiftRecord): boolean => gift.id.trim() === PAYPAL_GIFT_ID;

/** Prices and balances compared as whole numbers. */
export const wholePoints = (value: number): number => Math.trunc(value);

/** The card can be pressed when the balance covers the price; a balance equal to it does. */
export const giftAffordable = (balance: number, gift: GiftRecord): boolean =>
  !(wholePoints(balance) < wholePoints(gift.surveypoints));

export const giftPicture = (siteUrl: string, gift: GiftRecord): string =>
  `${siteUrl}images/voucher/${gift.nom_image}`;

/** "£10 = 20,000 points", only for gifts priced in pounds; null otherwise. */
export function giftPriceLine(gift: GiftRecord): string | null {
  if (gift.devise !== '£') return null;
  return `£${gift.valeur} = ${formatPoints(gift.surveypoints)} ${shopPointWord(gift.surveypoints)}`;
}

/** 250 pence -> "5,000 points = £2.5". */
export function charityLine(pence: number): string {
  return `${formatPoints(pence * POINTS_PER_PENNY)} ${Traduction.Cadeaux.txt_points} = £${String(pence / 100)}`;
}

/** The first amount decides; a charity without amounts needs nothing. */
export function charityAffordable(balance: number, charity: CharityRecord): boolean {
  const first = charity.prix[0] ?? 0;
  return !(wholePoints(balance) < first * POINTS_PER_PENNY);
}
