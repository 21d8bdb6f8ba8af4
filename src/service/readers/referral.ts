import { field, list, record, statusCode, text } from '../answer';

/** `getLienParrainage`: `url` of `result`, or null when the answer holds no `result` at all. */
export interface LienParrainageRecord {
  /** Empty when `result` holds no address (`[]` or `false` do). */
  url: string | null;
}

export function readLienParrainage(answer: unknown): LienParrainageRecord {
  const result = field(answer, 'result');
  if (result === undefined || result === null) return { url: null };
  return { url: text(field(result, 'url')) };
}

/** One entry of the earnings history. */
export interface HistoryEntry {
  /** "month-year", the entry's month. */
  Mois: string;
  date: string;
  label: string;
  points: string;
  prenom_filleul: string;
  nom_filleul: string;
}

/** One referred friend. */
export interface Filleul {
  dateinscription: string;
  prenom: string;
  nom: string;
  age: string;
  ville: string;
  departement: string;
  /** "1" while the friend's offer runs. */
  active: string;
}

/** The named fields of each record of a list, as text; anything but a list is empty. */
function textRecords<K extends string>(value: unknown, names: readonly K[]): Record<K, string>[] {
  return list(value).map((item) => {
    const r = record(item);
    const out = {} as Record<K, string>;
    for (const name of names) out[name] = Object.hasOwn(r, name) ? text(r[name]) : '';
    return out;
  });
}

const HISTORY_FIELDS = ['Mois', 'date', 'label', 'points', 'prenom_filleul', 'nom_filleul'] as const;
const FILLEUL_FIELDS = ['dateinscription', 'prenom', 'nom', 'age', 'ville', 'departement', 'active'] as const;

export const readHistoryEntries = (value: unknown): HistoryEntry[] => textRecords(value, HISTORY_FIELDS);
export const readFilleuls = (value: unknown): Filleul[] => textRecords(value, FILLEUL_FIELDS);

/** `getHistoryReferal`: the wallet, its history and the friends; read only with "OK". */
export interface HistoryReferalRecord {
  status_code: string;
  cagnotte: string;
  historique: HistoryEntry[];
  filleuls: Filleul[];
}

export function readHistoryReferal(answer: unknown): HistoryReferalRecord {
  const result = field(answer, 'result');
  return {
    status_code: statusCode(answer),
    cagnotte: text(field(result, 'cagnotte')),
    historique: readHistoryEntries(field(result, 'historique')),
    filleuls: readFilleuls(field(result, 'filleuls')),
  };
}
