// Postcode checks made on the device before the details are sent, by country code.

const FR = /^[0-9]{5}$/;
// Outward code, any amount of white space (none included), inward code; either case.
const GB = /^[A-Za-z]{1,2}[0-9]{1,2}[A-Za-z]?\s*[0-9][A-Za-z]{2}$/;

export function postcodeAccepted(pays: string, cp: string): boolean {
  if (pays === 'FR') return FR.test(cp);
  if (pays === 'GB') return GB.test(cp);
  return true;
}
