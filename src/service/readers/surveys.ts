import { field, list, record, statusCode, text } from '../answer';

/** One survey or recruitment of a `getEtudes` answer, every field as text. */
export interface SurveyRecord {
  numero_questionnaire: string;
  type: string;
  type_supports: string;
  titre: string;
  icon: string;
  theme: string;
  duree: string;
  gain_finalise: string;
  gain_filtre: string;
  gain_finalise2: string;
  gain_quotafull: string;
  gain_recrut: string;
  message_retour: string;
  reference_dys: string;
  type_reunion: string;
  recompense_reunion: string;
  recompense_type_reunion: string;
}

const FIELDS = [
  'numero_questionnaire',
  'type',
  'type_supports',
  'titre',
  'icon',
  'theme',
  'duree',
  'gain_finalise',
  'gain_filtre',
  'gain_finalise2',
  'gain_quotafull',
  'gain_recrut',
  'message_retour',
  'reference_dys',
  'type_reunion',
  'recompense_reunion',
  'recompense_type_reunion',
] as const satisfies readonly (keyof SurveyRecord)[];

/** Whatever the server sent, a record with text fields; missing or odd values are empty. */
export function readSurvey(value: unknown): SurveyRecord {
  const rec = record(value);
  const out = {} as Record<keyof SurveyRecord, string>;
  for (const name of FIELDS) out[name] = Object.hasOwn(rec, name) ? text(rec[name]) : '';
  return out;
}

/** `liste_etudes` of an answer; anything but a list is an empty list. */
export function readSurveys(value: unknown): SurveyRecord[] {
  return list(value).map(readSurvey);
}

/** `getEtudes` of either kind: "NO_SURVEY_AVAILABLE" in `status_code` when there is none. */
export interface EtudesRecord {
  status_code: string;
  liste_etudes: SurveyRecord[];
}

export function readEtudes(answer: unknown): EtudesRecord {
  return {
    status_code: statusCode(answer),
    liste_etudes: readSurveys(field(answer, 'liste_etudes')),
  };
}

/** The value of a number field; empty or unreadable texts count as 0. */
export function amount(value: string): number {
  const n = Number(value.trim());
  return value.trim() !== '' && Number.isFinite(n) ? n : 0;
}
