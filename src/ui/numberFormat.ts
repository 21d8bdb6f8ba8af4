// Amounts of points and vote counts are written with this, e.g. number_format(20000, 0, '.', ',') -> "20,000".

/** Beyond this a number has no plain decimal form in JavaScript and keeps its exponent. */
const PLAIN_LIMIT = 1e21;
/** toFixed refuses more digits than this. */
const MAX_PRECISION = 100;

function toNumber(value: unknown): number {
  const cleaned = String(value).replace(/[^0-9+\-Ee.]/g, '');
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : 0;
}

function toPrecision(decimals: unknown): number {
  const d = Number(decimals);
  if (!Number.isFinite(d)) return 0;
  // A fractional count of decimals means nothing; keep its whole part.
  return Math.min(Math.trunc(Math.abs(d)), MAX_PRECISION);
}

/** Shifts the decimal point by `places` on the number's text, so 1.005 * 100 is exactly 100.5. */
function shift(n: number, places: number): number {
  const [mantissa, exponent = '0'] = String(n).split(/e/i);
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Plain decimal text of `n` rounded to `precision` places, halves going up toward +infinity. */
function roundedText(n: number, precision: number): string {
  if (precision === 0) return String(Math.round(n));
  const scaled = Math.round(shift(n, precision));
  if (!Number.isFinite(scaled) || Math.abs(scaled) >= PLAIN_LIMIT) {
    // Too many digits for an exact integer: the fraction of such a number is already noise.
    return n.toFixed(precision);
  }
  if (scaled === 0) return `0.${'0'.repeat(precision)}`;
  const digits = String(Math.abs(scaled)).padStart(precision + 1, '0');
  const sign = scaled < 0 ? '-' : '';
  return `${sign}${digits.slice(0, -precision)}.${digits.slice(-precision)}`;
}

function groupThousands(whole: string, separator: string): string {
  const sign = whole.startsWith('-') || whole.startsWith('+') ? whole[0] : '';
  const digits = whole.slice(sign.length);
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    grouped = end - 3 > 0 ? `${separator}${group}${grouped}` : `${group}${grouped}`;
  }
  return sign + grouped;
}

export function number_format(
  number: number | string,
  decimals?: number,
  decPoint?: string,
  thousandsSep?: string,
): string {
  const n = toNumber(number);
  const precision = toPrecision(decimals);
  const separator = thousandsSep === undefined ? ',' : thousandsSep;
  const point = decPoint === undefined ? '.' : decPoint;

  const text = roundedText(n, precision);
  if (/e/i.test(text)) {
    // 1e21 and beyond: keep the power-of-ten form, without separators.
    return text.replace('.', point);
  }
  const [whole, fraction = ''] = text.split('.');
  const grouped = whole.length > 3 ? groupThousands(whole, separator) : whole;
  const padded = fraction.padEnd(precision, '0');
  return padded ? `${grouped}${point}${padded}` : grouped;
}
