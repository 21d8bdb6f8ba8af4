import { field, list, num, record, statusCode, text } from '../answer';
import { type EventEnCoursRecord, readEventEnCours } from './event';
import { keyedEntries } from './homeKeyed';
import { type ProfileQuestionnaire, readProfiles } from './profiles';
import { readSurveys, type SurveyRecord } from './surveys';

/** One answer of the mini poll: its id and its label. */
export interface PollAnswer {
  key: string;
  id: string;
  label: string;
}

/** The votes of one answer. */
export interface PollStat {
  key: string;
  label: string;
  nb: number;
}

/** The day's mini poll (`result` of `getQuestionDuJour`). */
export interface PollRecord {
  id_question: string;
  intitule: string;
  /** The answers in key order. */
  modalites: PollAnswer[];
  /** Sent as a boolean, 1 or their texts. */
  deja_repondu: boolean;
  nb_rep: number;
  /** Null when the answer holds no statistics: the last ones stay. */
  stats: PollStat[] | null;
}

export interface QuestionDuJourRecord {
  status_code: string;
  /** Null when `result` is no record with fields (no poll today). */
  result: PollRecord | null;
}

export function readPollAnswers(value: unknown): PollAnswer[] {
  return keyedEntries(value).map(([key, pair]) => {
    const [id, label] = Array.isArray(pair) ? pair : [field(pair, '0'), field(pair, '1')];
    return { key, id: text(id), label: text(label) };
  });
}

export function readPollStats(value: unknown): PollStat[] {
  return keyedEntries(value).map(([key, s]) => ({
    key,
    label: text(field(s, 'intitule')),
    nb: num(field(s, 'nb')),
  }));
}

export function readPoll(value: unknown): PollRecord | null {
  const r = record(value);
  if (Object.keys(r).length === 0) return null;
  const answered = field(r, 'deja_repondu');
  const stats = field(r, 'stats');
  return {
    id_question: text(field(r, 'id_question')),
    intitule: text(field(r, 'intitule')),
    modalites: readPollAnswers(field(r, 'modalites')),
    deja_repondu: answered === true || answered === 1 || answered === '1' || answered === 'true',
    nb_rep: num(field(r, 'nb_rep')),
    stats: stats === undefined ? null : readPollStats(stats),
  };
}

export function readQuestionDuJour(answer: unknown): QuestionDuJourRecord {
  return { status_code: statusCode(answer), result: readPoll(field(answer, 'result')) };
}

/** One message of the welcome dialog. */
export interface WelcomeMessage {
  frequency: string;
  image: string;
  message: string;
}

/** The member home's combined answer, one record per part. */
export interface MultiCallRecord {
  getEtudes: { liste_etudes: SurveyRecord[] };
  getMessagesNonLus: { result: boolean };
  getQuestionDuJour: QuestionDuJourRecord;
  getInfosProfil: { result: ProfileQuestionnaire[] };
  getEventEnCours: EventEnCoursRecord;
  /**
   * The welcome messages of `utilitaire.return` (entries that are no record left out); null when
   * the part is missing or its list is empty, so the dialog keeps what it had.
   */
  utilitaire: WelcomeMessage[] | null;
}

function readWelcomeMessages(utilitaire: unknown): WelcomeMessage[] | null {
  if (utilitaire === undefined) return null;
  const messages = list(field(utilitaire, 'return'));
  if (messages.length === 0) return null;
  return messages
    .filter((m) => typeof m === 'object' && m !== null && !Array.isArray(m))
    .map((m) => ({
      frequency: text(field(m, 'frequency')),
      image: text(field(m, 'image')),
      message: text(field(m, 'message')),
    }));
}

export function readMultiCall(answer: unknown): MultiCallRecord {
  return {
    getEtudes: { liste_etudes: readSurveys(field(answer, 'getEtudes', 'liste_etudes')) },
    getMessagesNonLus: { result: field(answer, 'getMessagesNonLus', 'result') === true },
    getQuestionDuJour: readQuestionDuJour(field(answer, 'getQuestionDuJour')),
    getInfosProfil: { result: readProfiles(field(answer, 'getInfosProfil', 'result')) },
    getEventEnCours: readEventEnCours(field(answer, 'getEventEnCours')),
    utilitaire: readWelcomeMessages(field(answer, 'utilitaire')),
  };
}
