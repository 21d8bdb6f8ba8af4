/*
 * Turns one history entry into the texts of its row; the type is tested before the number, so a
 * numbered mini poll is not headed as a survey.
 */
import type { HistoryEntry } from '../../service/readers/rewardsHistory';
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

export function historyLines(entry: HistoryEntry): HistoryLines {
  const h = Traduction.Historique;
  const { Type: type, Num_Ident: ident } = entry;
  const date = historyDateLine(entry.Date);
  // Null stands for a line that is not shown, whatever amounts the entry carries.
  if (type === 'EnvoiDedo') return { headings: [h.txt_envoie_carte], points: null, balance: null, date };
  let headings: string[];
  if (type === 'Gift Voucher Shop') headings = [h.txt_achat_carte, entry.marque];
  else if (type === 'Mini Poll') headings = [`${type} - ${ident}`];
  else if (ident !== '') headings = [`${h.txt_etude} - ${ident}`];
  else headings = [type];
  // The balance follows the entries' plural rule: -5 reads "-5 points" here but "-5 point" through
  // `historyBalance`.
  return {
    headings,
    points: historyPoints(entry.Points),
    balance: `${h.txt_solde} ${historyPoints(entry.Solde)}`,
    date,
  };
}
