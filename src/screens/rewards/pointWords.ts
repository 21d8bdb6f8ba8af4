import { number_format } from '../../ui/numberFormat';
import { Traduction } from '../../ui/traduction';

// Each screen has its own rule for "point" against "points"; keep them apart.

/** Gift shop: "points" above 1, so 0 and 1 take "point". */
export function shopPointWord(amount: number): string {
  return amount > 1 ? Traduction.Cadeaux.txt_points : Traduction.Cadeaux.txt_point;
}

/** Points history balance: "points" above 1 only, so a negative balance takes "point". */
export function historyBalanceWord(amount: number): string {
  return amount > 1 ? Traduction.Historique.txt_points : Traduction.Historique.txt_point;
}

/** Points history entries: "points" above 1 or below −1, so −1, 0 and 1 take "point". */
export function historyPointWord(amount: number): string {
  return amount > 1 || amount < -1 ? Traduction.Historique.txt_points : Traduction.Historique.txt_point;
}

/** A whole amount of points: 20000 -> "20,000". */
export function formatPoints(amount: number): string {
  return number_format(amount, 0, '.', ',');
}

/** The gift shop's points text: "20,000 points", "1 point". */
export function shopPoints(amount: number): string {
  return `${formatPoints(amount)} ${shopPointWord(amount)}`;
}

/** The points line of a history entry: "-2 points", "-1 point". */
export function historyPoints(amount: number): string {
  return `${formatPoints(amount)} ${historyPointWord(amount)}`;
}

/** The balance at the head of the history: "20,000 points", "-5 point". */
export function historyBalance(amount: number): string {
  return `${formatPoints(amount)} ${historyBalanceWord(amount)}`;
}
