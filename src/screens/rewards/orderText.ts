/*
 * Composes the order dialog's wording from the gift, the current balance and the member's e-mail
 * address.
 */
import type { GiftRecord } from '../../service/readers/rewards';
import { Traduction } from '../../ui/traduction';
import { isPaypal } from './gift';
import { shopPoints } from './pointWords';

/** The order dialog's text: `before`, the balance after the order in bold, then `after`. */
export interface OrderText {
  title: string;
  before: string;
  points: string;
  after: string;
  paypal: boolean;
}

export function orderText(gift: GiftRecord, balance: number, email: string): OrderText {
  const c = Traduction.Cadeaux;
  const paypal = isPaypal(gift);
  const intro = `${c.txt_popup1} ${gift.type} - ${gift.marque} ${c.txt_popup2} £${gift.valeur}`;
  // The account's address is quoted only for gifts other than PayPal ones, which get blank lines
  // in its place.
  const middle = paypal ? '\n\n\n' : `\n\n${c.txt_commande_email}\n${email}\n\n`;
  // The balance is worked out here, not requested: 20,500 points less a gift of 20,000 gives "500
  // points".
  return {
    title: paypal ? gift.marque : c.titre_page,
    before: `${intro}${middle}${c.txt_confirm} `,
    points: shopPoints(balance - gift.surveypoints),
    after: ` ${c.txt_confirm1}`,
    paypal,
  };
}
