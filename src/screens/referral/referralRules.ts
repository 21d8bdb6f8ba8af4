import type { Filleul, HistoryEntry } from '../../service/readers/referral';
import { amount } from '../../service/readers/surveys';
import { number_format } from '../../ui/numberFormat';
import { Traduction } from '../../ui/traduction';

const t = Traduction.Parrainage;

/** An amount of points with its word: "point" below 2, else "points". */
export function pointsText(points: string): string {
  const word = amount(points) < 2 ? t.txt_point : t.txt_points;
  return `${number_format(points === '' ? 0 : points, 0, '.', ',')} ${word}`;
}

/** The claim button shows only for a wallet that is not zero; the empty text counts as zero. */
export function walletHasPoints(cagnotte: string): boolean {
  return amount(cagnotte) !== 0;
}

/** Distinct months of the history, in the order in which each first occurs. */
export function historyMonths(historique: readonly HistoryEntry[]): string[] {
  return [...new Set(historique.map((h) => h.Mois))];
}

export function entriesOfMonth(historique: readonly HistoryEntry[], mois: string): HistoryEntry[] {
  return historique.filter((h) => h.Mois === mois);
}

const MONTH_NAMES = [
  t.txt_janvier,
  t.txt_fevrier,
  t.txt_mars,
  t.txt_avril,
  t.txt_mai,
  t.txt_juin,
  t.txt_juillet,
  t.txt_aout,
  t.txt_septembre,
  t.txt_octobre,
  t.txt_novembre,
  t.txt_decembre,
] as const;

/** "5-2024" gives "May 2024"; a month number out of range gives no name. */
export function monthTitle(mois: string): string {
  const hyphen = mois.indexOf('-');
  const number = Number(hyphen < 0 ? mois : mois.slice(0, hyphen));
  const year = hyphen < 0 ? '' : mois.slice(hyphen + 1);
  const name = Number.isInteger(number) && number >= 1 && number <= 12 ? MONTH_NAMES[number - 1] : '';
  return `${name} ${year}`;
}

/** The "from" line of an entry; a transfer of the wallet has none. */
export function fromLine(entry: HistoryEntry): string | null {
  if (entry.label === t.historique_label) return null;
  return `${t.txt_par} ${entry.prenom_filleul} ${entry.nom_filleul}.`;
}

/** The text of a friend's row after the registration date. */
export function filleulText(f: Filleul): string {
  return `${f.prenom} ${f.nom}. (${f.age} ${t.txt_ans}) - ${f.ville} (${f.departement})`;
}

export function offerRuns(f: Filleul): boolean {
  return f.active === '1';
}

/** The message given to the share sheet: the catalogue's text, then the link directly. */
export function shareMessage(lien: string): string {
  return `${t.msg_partage}${lien}`;
}
