import { field, list, num, statusCode } from '../answer';
import { textFields } from './rewards';

/** One movement of the points history. */
export interface HistoryEntry {
  /** "M-YYYY", the month it belongs to. */
  Mois: string;
  Type: string;
  Num_Ident: string;
  marque: string;
  /** "DD-MM-YYYY". */
  Date: string;
  Points: number;
  Solde: number;
}

export function readHistoryEntry(value: unknown): HistoryEntry {
  return {
    ...textFields(value, ['Mois', 'Type', 'Num_Ident', 'marque', 'Date']),
    Points: num(field(value, 'Points')),
    Solde: num(field(value, 'Solde')),
  };
}

/** `getHistorique`: "NO_HISTORY" in `status_code` when the member has no movement. */
export interface HistoriqueRecord {
  status_code: string;
  solde_points: number;
  /** Every item of `result`, an odd one as an entry with empty fields. */
  result: HistoryEntry[];
}

export function readHistorique(answer: unknown): HistoriqueRecord {
  return {
    status_code: statusCode(answer),
    solde_points: num(field(answer, 'solde_points')),
    result: list(field(answer, 'result')).map(readHistoryEntry),
  };
}

/** One movement of the stars history, every field as text. */
export interface StarsEntry {
  type: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  date: string;
  nb_etoiles: string;
  solde: string;
}

export function readStarsEntry(value: unknown): StarsEntry {
  return textFields(value, ['type', 'date', 'nb_etoiles', 'solde']);
}

/** `getHistoriqueEtoiles`. */
export interface HistoriqueEtoilesRecord {
  /** "NO_HISTORY" came inside `result` or beside it; `result` is then empty. */
  noHistory: boolean;
  result: StarsEntry[];
}

export function readHistoriqueEtoiles(answer: unknown): HistoriqueEtoilesRecord {
  const result = field(answer, 'result');
  const noHistory = statusCode(result) === 'NO_HISTORY' || statusCode(answer) === 'NO_HISTORY';
  return { noHistory, result: noHistory ? [] : list(result).map(readStarsEntry) };
}

/** One winner of the latest draws, every field as text. */
export interface DernierGagnant {
  prenom: string;
  nom: string;
  age: string;
  /** "DD-MM-YYYY". */
  date: string;
  type: string;
  valeur: string;
}

export function readDernierGagnant(value: unknown): DernierGagnant {
  return textFields(value, ['prenom', 'nom', 'age', 'date', 'type', 'valeur']);
}

/** `getDerniersGagnants`. */
export interface DerniersGagnantsRecord {
  /** `result` is the empty text: the server has no list to give. */
  noList: boolean;
  result: DernierGagnant[];
}

export function readDerniersGagnants(answer: unknown): DerniersGagnantsRecord {
  const result = field(answer, 'result');
  return { noList: result === '', result: list(result).map(readDernierGagnant) };
}
