import { field, list, text } from '../../service/answer';
import { Traduction } from '../../ui/traduction';
import { historyDateLine } from './dateLines';
import { historyPoints } from './pointWords';

/** What one points-history entry shows: bold headings, then the points, balance and date lines. */
export interface HistoryLines {
  headings: string[];
  points: string | null;
  balance: string | null;
  date: string;
}

export function historyLines(entry: unknown): HistoryLines {
  const h = Traduction.Historique;
  const type = text(field(entry, 'Type'));
  const ident = text(field(entry, 'Num_Ident'));
  const date = historyDateLine(field(entry, 'Date'));
  if (type === 'EnvoiDedo') return { headings: [h.txt_envoie_carte], points: null, balance: null, date };
  let headings: string[];
  if (type === 'Gift Voucher Shop') headings = [h.txt_achat_carte, text(field(entry, 'marque'))];
  else if (type === 'Mini Poll') headings = [`${type} - ${ident}`];
  else if (ident !== '') headings = [`${h.txt_etude} - ${ident}`];
  else headings = [type];
  return {
    headings,
    points: historyPoints(field(entry, 'Points')),
    balance: `${h.txt_solde} ${historyPoints(field(entry, 'Solde'))}`,
    date,
  };
}

/** The distinct months, in the order each first occurs. */
export function monthsOf(entries: unknown): string[] {
  const seen: string[] = [];
  for (const entry of list(entries)) {
    const mois = text(field(entry, 'Mois'));
    if (!seen.includes(mois)) seen.push(mois);
  }
  return seen;
}

export const entriesOfMonth = (entries: unknown, mois: string): unknown[] =>
  list(entries).filter((entry) => text(field(entry, 'Mois')) === mois);
