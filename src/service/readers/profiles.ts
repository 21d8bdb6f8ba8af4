import { field, list, record, text } from '../answer';

/** One profile questionnaire of the store's `profil`. */
export interface ProfileQuestionnaire {
  id: string;
  /** "1" to answer, "2" answered, anything else not available. */
  status: string;
  title: string;
  img: string;
  length: string;
}

export function readProfiles(value: unknown): ProfileQuestionnaire[] {
  return list(value).map((item) => {
    const r = record(item);
    const t = (name: string) => (Object.hasOwn(r, name) ? text(r[name]) : '');
    return { id: t('id'), status: t('status'), title: t('title'), img: t('img'), length: t('length') };
  });
}

/** `getInfosProfil`: the member's profile questionnaires, in the server's order. */
export interface InfosProfilRecord {
  result: ProfileQuestionnaire[];
}

export function readInfosProfil(answer: unknown): InfosProfilRecord {
  return { result: readProfiles(field(answer, 'result')) };
}

/** The first questionnaire still to answer, in store order. */
export const dueProfile = (profiles: readonly ProfileQuestionnaire[]): ProfileQuestionnaire | undefined =>
  profiles.find((p) => p.status === '1');
