import { field, num, text } from '../../service/answer';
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

export function orderText(gift: unknown, balance: unknown, email: unknown): OrderText {
  const c = Traduction.Cadeaux;
  const paypal = isPaypal(gift);
  const intro = `${c.txt_popup1} ${text(field(gift, 'type'))} - ${text(field(gift, 'marque'))} ${c.txt_popup2} £${text(field(gift, 'valeur'))}`;
  const middle = paypal ? '\n\n\n' : `\n\n${c.txt_commande_email}\n${text(email)}\n\n`;
  const left = num(balance) - num(field(gift, 'surveypoints'));
  return {
    title: paypal ? text(field(gift, 'marque')) : c.titre_page,
    before: `${intro}${middle}${c.txt_confirm} `,
    points: shopPoints(left),
    after: ` ${c.txt_confirm1}`,
    paypal,
  };
}
