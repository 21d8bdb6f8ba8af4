import { field, list, record, statusCode, text } from '../answer';
import { keyedEntries } from './homeKeyed';

/** One picture of `result_event_array`; `PAS_DE_LIEN` "1" means it leads nowhere. */
export interface EventLog {
  IMG_EVENT_LOG: string;
  IMG_EVENT_NON_LOG: string;
  LIEN_EVENT: string;
  PAS_DE_LIEN: string;
}

/** `result_funmonth`: the fun-month competition. */
export interface FunMonthRecord {
  IMG_FUNMONTH_LOG: string;
  IMG_FUNMONTH_NON_LOG: string;
  LIEN_EVENT: string;
  LIEN_REGLEMENT: string;
}

/** One prize of `json_lots_a_gagner`, under its key. */
export interface DrawLot {
  key: string;
  image: string;
  titre: string;
  titre_reduit: string;
  valeur: string;
}

/** One entry of `liste_gagnants`; `gagnant` is null for a draw that had no winner. */
export interface DrawWinner {
  date_tirage: string;
  gagnant: { nom: string; img_lot: string; nom_lot: string } | null;
}

/** `result_tirage`: the running draw. */
export interface DrawRecord {
  infos_tirage: {
    ID: string;
    date_fin: string;
    json_lots_a_gagner: DrawLot[];
    /** The flag read after an entry: null when the draw has none, false for anything but true. */
    paneliste_participation: boolean | null;
  };
  /** The member's entry as the draw page loads: only true and false count. */
  paneliste_participation: boolean | null;
  /** Oldest first as sent; null when the answer holds no list. */
  liste_gagnants: DrawWinner[] | null;
}

export interface EventEnCoursRecord {
  status_code: string;
  result_event_array: EventLog[];
  /** Null when there is no competition this month. */
  result_funmonth: FunMonthRecord | null;
  /** Null when no draw runs. */
  result_tirage: DrawRecord | null;
}

const texts = <K extends string>(value: unknown, names: readonly K[]): Record<K, string> => {
  const out = {} as Record<K, string>;
  for (const name of names) out[name] = text(field(value, name));
  return out;
};

/** A plain record with at least one field, or null. */
const filled = (value: unknown): Record<string, unknown> | null => {
  const r = record(value);
  return Object.keys(r).length > 0 ? r : null;
};

const flag = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

export function readEventLog(value: unknown): EventLog {
  return texts(value, ['IMG_EVENT_LOG', 'IMG_EVENT_NON_LOG', 'LIEN_EVENT', 'PAS_DE_LIEN']);
}

export function readFunMonth(value: unknown): FunMonthRecord | null {
  const r = filled(value);
  return r && texts(r, ['IMG_FUNMONTH_LOG', 'IMG_FUNMONTH_NON_LOG', 'LIEN_EVENT', 'LIEN_REGLEMENT']);
}

/** Prizes keyed in display order, sent as a map, a list or a JSON text; entries that are no record are dropped. */
export function readLots(value: unknown): DrawLot[] {
  return keyedEntries(value).flatMap(([key, lot]) => {
    const r = filled(lot);
    return r ? [{ key, ...texts(r, ['image', 'titre', 'titre_reduit', 'valeur']) }] : [];
  });
}

export function readWinner(value: unknown): DrawWinner {
  const gagnant = field(value, 'gagnant');
  return {
    date_tirage: text(field(value, 'date_tirage')),
    gagnant:
      typeof gagnant === 'object' && gagnant !== null ? texts(gagnant, ['nom', 'img_lot', 'nom_lot']) : null,
  };
}

export function readDraw(value: unknown): DrawRecord | null {
  const r = filled(value);
  if (!r) return null;
  const infos = field(r, 'infos_tirage');
  const own = field(infos, 'paneliste_participation');
  const winners = field(r, 'liste_gagnants');
  return {
    infos_tirage: {
      ID: text(field(infos, 'ID')),
      date_fin: text(field(infos, 'date_fin')),
      json_lots_a_gagner: readLots(field(infos, 'json_lots_a_gagner')),
      paneliste_participation: own === undefined ? null : own === true,
    },
    paneliste_participation: flag(field(r, 'paneliste_participation')),
    liste_gagnants: Array.isArray(winners) ? winners.map(readWinner) : null,
  };
}

/** `getEventEnCours` and `getEventEnCoursNoLog`, and the combined answer's `getEventEnCours`. */
export function readEventEnCours(answer: unknown): EventEnCoursRecord {
  return {
    status_code: statusCode(answer),
    result_event_array: list(field(answer, 'result_event_array')).map(readEventLog),
    result_funmonth: readFunMonth(field(answer, 'result_funmonth')),
    result_tirage: readDraw(field(answer, 'result_tirage')),
  };
}
