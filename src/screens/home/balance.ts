import type { InfosPaneliste } from '../../service/readers/member';
import { number_format } from '../../ui/numberFormat';
import { Traduction } from '../../ui/traduction';

const T = Traduction.AccueilConnecte;

/** What the member card shows. */
export interface MemberCardTexts {
  prenom: string;
  points: string;
  stars: string;
  /** More than 1,000 points opens the way to the shop from the card. */
  showShop: boolean;
}

/**
 * The home's record gives the balance; the word follows the record every screen shares, which
 * the badge check may have refreshed since.
 */
export function memberCard(member: InfosPaneliste, shared: InfosPaneliste): MemberCardTexts {
  return {
    prenom: member.prenom,
    points: `${number_format(member.nbPoints, 0, '.', ',')} ${shared.nbPoints > 1 ? T.txt_points : T.txt_point}`,
    stars: `${member.nbEtoiles} ⭐`,
    showShop: member.nbPoints / 100 > 10,
  };
}
