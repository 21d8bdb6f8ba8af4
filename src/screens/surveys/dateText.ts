/** Today's date text: day/month/four-digit year, no leading zeros, local time. */
export const dateText = (d: Date): string => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
