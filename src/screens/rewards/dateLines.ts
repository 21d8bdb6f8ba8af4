import { Traduction } from '../../ui/traduction';

// Dates arrive as hyphenated texts; the day is shown as it comes, so "05" stays 05.

const MONTH_KEYS = [
  'txt_janvier',
  'txt_fevrier',
  'txt_mars',
  'txt_avril',
  'txt_mai',
  'txt_juin',
  'txt_juillet',
  'txt_aout',
  'txt_septembre',
  'txt_octobre',
  'txt_novembre',
  'txt_decembre',
] as const;

type MonthSection = 'Historique' | 'Gagnant';

/** The month's name for its number ("05" or 5); nothing for a number outside 1 to 12. */
export function monthName(section: MonthSection, month: string): string {
  const n = Number.parseInt(month.trim(), 10);
  const key = MONTH_KEYS[n - 1];
  return key === undefined ? '' : Traduction[section][key];
}

const parts = (value: string): string[] => value.split('-');

/** Points history, "DD-MM-YYYY" -> "Date: 05 March 2025". */
export function historyDateLine(date: string): string {
  const [day = '', month = '', year = ''] = parts(date);
  return `${Traduction.Historique.txt_fait_le} ${day} ${monthName('Historique', month)} ${year}`;
}

/** Stars history, "YYYY-MM-DD HH:MM:SS" -> "Date: 03 March 2025". */
export function starsDateLine(date: string): string {
  const [year = '', month = '', rest = ''] = parts(date);
  const day = rest.split(' ')[0] ?? '';
  return `${Traduction.Historique.txt_fait_le} ${day} ${monthName('Historique', month)} ${year}`;
}

/** A previous draw, "YYYY-MM-DD" -> "05 March 2025". */
export function drawDate(date: string): string {
  const [year = '', month = '', day = ''] = parts(date);
  return `${day} ${monthName('Gagnant', month)} ${year}`;
}

/** The winners list, "DD-MM-YYYY" -> "Won the 05 March 2025". */
export function wonLine(date: string): string {
  const [day = '', month = '', year = ''] = parts(date);
  return `${Traduction.Gagnant.txt_gagne} ${day} ${monthName('Gagnant', month)} ${year}`;
}

/** A points-history month, "3-2025" -> "March 2025". */
export function monthTitle(mois: string): string {
  const [month = '', year = ''] = parts(mois);
  return `${monthName('Historique', month)} ${year}`;
}
