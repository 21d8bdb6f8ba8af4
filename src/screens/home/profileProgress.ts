/** P = 100 − round(still to answer / counted × 100); 0 when nothing is counted. */
export function profilePercent(countProfil: number, countProfilDispo: number): number {
  if (countProfil === 0) return 0;
  return 100 - Math.round((countProfilDispo / countProfil) * 100);
}

/** The up-to-date text replaces the bar only when there are questionnaires and none is left. */
export function profileUpToDate(countProfil: number, countProfilDispo: number): boolean {
  return countProfil !== 0 && profilePercent(countProfil, countProfilDispo) === 100;
}
