const DAY_MS = 86_400_000;

/** Today's date text: day/month/four-digit year without leading zeros, local time. */
export function dateText(now: Date): string {
  return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
}

/** The month number, 1 to 12. */
export function monthNumber(now: Date): number {
  return now.getMonth() + 1;
}

/**
 * Whole days since 1 January 00:00 local time, divided by 7 and rounded up:
 * 0 on 1 January, 1 from 2 to 8 January, 2 from 9 to 15 January.
 */
export function weekNumber(now: Date): number {
  const newYear = new Date(now.getFullYear(), 0, 1);
  const days = Math.floor((now.getTime() - newYear.getTime()) / DAY_MS);
  return Math.ceil(days / 7);
}
