import { field, list, num, record, text } from '../answer';

/** `getPointsPaneliste`: the member's balance. */
export interface PointsRecord {
  nbPoints: number;
}

export function readPoints(answer: unknown): PointsRecord {
  return { nbPoints: num(field(answer, 'nbPoints')) };
}

/** One gift of the catalogue; `id` as text whether it came as "20" or 20. */
export interface GiftRecord {
  id: string;
  type: string;
  marque: string;
  valeur: string;
  devise: string;
  nom_image: string;
  surveypoints: number;
}

const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The named fields of a record as texts; a missing or odd one is the empty text. */
export function textFields<K extends string>(value: unknown, names: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const name of names) out[name] = text(field(value, name));
  return out;
}

export function readGift(value: unknown): GiftRecord {
  return {
    ...textFields(value, ['id', 'type', 'marque', 'valeur', 'devise', 'nom_image']),
    surveypoints: num(field(value, 'surveypoints')),
  };
}

/** `getCartesCadeaux`: the gifts of `result`, records only, in the answer's order. */
export interface CartesCadeauxRecord {
  result: GiftRecord[];
}

export function readCartesCadeaux(answer: unknown): CartesCadeauxRecord {
  return { result: list(field(answer, 'result')).filter(isRecord).map(readGift) };
}

/** One charity of the donation map; `key` is its key in the map. */
export interface CharityRecord {
  key: string;
  id: string;
  nom: string;
  img: string;
  url: string;
  /** The donation amounts in pence, in the list's order. */
  prix: number[];
}

export function readCharity(key: string, value: unknown): CharityRecord {
  return {
    key,
    ...textFields(value, ['id', 'nom', 'img', 'url']),
    prix: list(field(value, 'prix')).map((p) => num(p)),
  };
}

/** The charities of the map's JSON text, in key order; an empty or broken text gives none. */
export function readCharities(donation: string): CharityRecord[] {
  if (donation.trim() === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(donation);
  } catch {
    return [];
  }
  // A plain object's key order: integer keys first, ascending, then the others as written.
  // A "__proto__" key is no charity: copied into a map it would only reach the map's prototype.
  return Object.entries(record(decoded))
    .filter(([key, value]) => key !== '__proto__' && isRecord(value))
    .map(([key, value]) => readCharity(key, value));
}

/** `getDonsAssociation`: null when `donation` is not a text with something in it. */
export interface DonsAssociationRecord {
  donation: CharityRecord[] | null;
}

export function readDonsAssociation(answer: unknown): DonsAssociationRecord {
  const donation = field(answer, 'donation');
  return { donation: typeof donation === 'string' && donation !== '' ? readCharities(donation) : null };
}

/** `setParticipation` hands back the HTTP answer unread; only its status is kept. */
export interface ParticipationRecord {
  status: number;
}

export function readParticipation(response: unknown): ParticipationRecord {
  const status = isRecord(response) ? (response as { status?: unknown }).status : undefined;
  return { status: typeof status === 'number' ? status : 0 };
}
