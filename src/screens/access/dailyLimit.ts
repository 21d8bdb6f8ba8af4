/** Reset requests a device may make on one local date. */
export const DAILY_RESET_LIMIT = 5;

export type LimitDecision =
  /** Send; `count` is the day's count so far, to raise after an "OK", or null when the day starts now. */
  { kind: 'send'; count: number | null } | { kind: 'refuse' };

/** Today's local date in the device's short form, as stored under "date". */
export function shortLocalDate(now: Date): string {
  return now.toLocaleDateString();
}

/** What the stored "date" and "nbEnvoie" allow today. */
export function dailyLimit(
  today: string,
  storedDate: string | null,
  storedCount: string | null,
): LimitDecision {
  if (storedDate !== today) return { kind: 'send', count: null };
  const n = Number.parseInt(storedCount ?? '', 10);
  // A count that is not a number is refused too.
  return Number.isNaN(n) || n >= DAILY_RESET_LIMIT ? { kind: 'refuse' } : { kind: 'send', count: n };
}
