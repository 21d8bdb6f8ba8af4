import { field, num } from '../../service/answer';
import { number_format } from '../../ui/numberFormat';
import { Traduction } from '../../ui/traduction';

const T = Traduction.AccueilConnecte;

/** The balance line: the member record's points with separators, and the word the store's record calls for. */
export function pointsText(data: unknown, storeInfos: unknown): string {
  const points = num(field(data, 'nbPoints'));
  const word = num(field(storeInfos, 'nbPoints')) > 1 ? T.txt_points : T.txt_point;
  return `${number_format(points, 0, '.', ',')} ${word}`;
}

/** More than 1,000 points opens the way to the shop from the card. */
export function showsVoucherShop(data: unknown): boolean {
  return num(field(data, 'nbPoints')) / 100 > 10;
}

export function starsText(nbEtoiles: number): string {
  return `${nbEtoiles} ⭐`;
}
