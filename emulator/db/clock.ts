/** ISO text of a moment, as stored in the tables. */
export const iso = (d: Date): string => d.toISOString();

/** The local calendar day, YYYY-MM-DD, used for day rules (first sign-in of the day). */
export function dayOf(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
