/*
 * Pins the exact text `number_format` gives, first with the settings written out, then with other
 * or omitted ones. The rows cover its steps in turn: reading the input as a number, rounding,
 * grouping the whole part, and padding the fraction. Input that can't be read as a finite number
 * ends as zero rather than as an error.
 */
import { describe, expect, it } from 'vitest';
import { number_format } from './numberFormat';

interface Case {
  name: string;
  /**
   * Text is accepted too: characters that can't belong to a number are dropped before it is read.
   */
  number: number | string;
  /**
   * Left out, the settings fall back to 0 decimals, a "." point and a "," separator.
   */
  decimals?: number;
  point?: string;
  sep?: string;
  expected: string;
}

describe('number_format with the settings every screen uses (0, ".", ",")', () => {
  // Infinity and NaN become zero by way of their text: the letters are stripped and the empty rest
  // reads as 0. "1-2" survives the stripping but is no number, so it is zero as well. -0.4 rounds
  // to negative zero, whose text has no sign.
  const cases = [
    { name: 'five digits get one separator', number: 20000, expected: '20,000' },
    { name: 'three digits stay as they are', number: 999, expected: '999' },
    { name: 'four digits get a separator', number: 1000, expected: '1,000' },
    { name: 'negative thousands keep the sign first', number: -1500, expected: '-1,500' },
    { name: 'no separator right after the sign', number: -123, expected: '-123' },
    { name: 'negative six digits', number: -123456, expected: '-123,456' },
    { name: 'millions get two separators', number: 1234567, expected: '1,234,567' },
    { name: 'a half goes up', number: 2.5, expected: '3' },
    { name: 'a negative half goes up toward +infinity', number: -2.5, expected: '-2' },
    { name: 'a small negative rounds to a plain zero', number: -0.4, expected: '0' },
    { name: 'letters and spaces are dropped before reading', number: '40 points', expected: '40' },
    { name: 'a text with no digits is zero', number: 'abc', expected: '0' },
    { name: 'the empty text is zero', number: '', expected: '0' },
    { name: 'a numeric text is read', number: '123456', expected: '123,456' },
    { name: 'a text that is no number after cleaning is zero', number: '1-2', expected: '0' },
    { name: 'a pound sign and separators already in the text', number: '£1,000', expected: '1,000' },
    { name: 'infinity is zero', number: Number.POSITIVE_INFINITY, expected: '0' },
    { name: 'NaN is zero', number: Number.NaN, expected: '0' },
    {
      name: 'just below the exponent limit is still grouped',
      number: 1e20,
      expected: '100,000,000,000,000,000,000',
    },
    { name: '1e21 keeps its exponent and no separators', number: 1e21, expected: '1e+21' },
    { name: 'a bigger number keeps its exponent', number: 1.5e25, expected: '1.5e+25' },
  ] satisfies Case[];

  it.each(cases)('$name: $number -> $expected', ({ number, expected }) => {
    expect(number_format(number, 0, '.', ',')).toBe(expected);
  });
});

describe('number_format with other settings', () => {
  // Rounding shifts the point in the number's text: 1.005 becomes "1.005e2", exactly 100.5, which
  // rounds to 101 and is written 1.01. Multiplying by 100 would give slightly less than 100.5 and
  // so 1.00. For 0.0005 the shifted 0.5 rounds to 1, which is padded to "0001" before the point
  // goes in.
  const cases = [
    { name: '1.5 with 2 decimals and no separators given', number: 1.5, decimals: 2, expected: '1.50' },
    { name: 'defaults when nothing but the number is given', number: 1234.5, expected: '1,235' },
    {
      name: 'decimals are rounded on the decimal digits, not the binary value',
      number: 1.005,
      decimals: 2,
      expected: '1.01',
    },
    { name: 'negative decimals count as positive', number: 4.56789, decimals: -3, expected: '4.568' },
    { name: 'a non-finite count of decimals is 0', number: 3.7, decimals: Number.NaN, expected: '4' },
    { name: 'tiny values are padded, never in exponent form', number: 1e-7, decimals: 3, expected: '0.000' },
    { name: 'a tiny value that rounds up', number: 0.0005, decimals: 3, expected: '0.001' },
    { name: 'negative with decimals', number: -1234.567, decimals: 2, expected: '-1,234.57' },
    { name: 'negative half with decimals goes up', number: -0.125, decimals: 2, expected: '-0.12' },
    {
      name: 'custom point and separator',
      number: 1234567.891,
      decimals: 2,
      point: ',',
      sep: ' ',
      expected: '1 234 567,89',
    },
    {
      name: 'an empty separator joins the groups',
      number: 1234567,
      decimals: 0,
      point: '.',
      sep: '',
      expected: '1234567',
    },
    { name: 'exponent text with decimals keeps the exponent', number: 2e22, decimals: 2, expected: '2e+22' },
  ] satisfies Case[];

  // A setting missing from a row arrives as undefined, the same as leaving the argument out, so
  // the defaults are tested here too.
  it.each(cases)('$name', ({ number, decimals, point, sep, expected }: Case) => {
    expect(number_format(number, decimals, point, sep)).toBe(expected);
  });
});
