import type { ProfileQuestionnaire } from '../../service/readers/profiles';

export interface ProfileCounts {
  /** Questionnaires to answer or answered. */
  countProfil: number;
  /** Questionnaires still to answer. */
  countProfilDispo: number;
  /** 1 when the home suggests a questionnaire, counted among the surveys. */
  nbProfil: number;
}

/** A questionnaire is suggested while one is left, unless one was suggested today already. */
export function profileCounts(
  profiles: readonly ProfileQuestionnaire[],
  storedDay: string,
  today: string,
): ProfileCounts {
  let countProfil = 0;
  let countProfilDispo = 0;
  for (const p of profiles) {
    if (p.status === '1' || p.status === '2') countProfil += 1;
    if (p.status === '1') countProfilDispo += 1;
  }
  return { countProfil, countProfilDispo, nbProfil: countProfilDispo > 0 && storedDay !== today ? 1 : 0 };
}
