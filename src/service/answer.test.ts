/*
 * Pins how the readers in `./answer` treat input of right and wrong types. `field` walks a path
 * through nested records, `text` and `num` convert single values, `list` and `record` check the
 * container, and `statusCode` combines `field` with `text`. Unusable input has to end in
 * undefined, a fallback or an empty container, and an exception would fail the case.
 */
import { describe, expect, it } from 'vitest';
import { field, list, num, record, statusCode, text } from './answer';

describe('reading answers of any shape', () => {
  it('field follows nested records and stops quietly where the path breaks', () => {
    const answer = { getEtudes: { etudes: [{ id: 1 }] }, n: null };
    expect(field(answer, 'getEtudes', 'etudes')).toEqual([{ id: 1 }]);
    expect(field(answer, 'n', 'x')).toBeUndefined();
    expect(field(null, 'a')).toBeUndefined();
    // A text does have a length, but `record` swaps it for an empty record first.
    expect(field('text', 'length')).toBeUndefined();
    expect(field([5], '0')).toBeUndefined();
    // Both names are inherited by `{}`, so they count as absent.
    expect(field({}, 'constructor')).toBeUndefined();
    expect(field({}, 'toString')).toBeUndefined();
  });

  it.each([
    { value: 'OK', text: 'OK', num: 0 },
    { value: '1500', text: '1500', num: 1500 },
    { value: ' 12.5 ', text: ' 12.5 ', num: 12.5 },
    { value: '', text: '', num: 0 },
    { value: 'abc', text: 'abc', num: 0 },
    { value: 42, text: '42', num: 42 },
    { value: Number.NaN, text: '', num: 0 },
    { value: true, text: 'true', num: 0 },
    { value: null, text: '', num: 0 },
    { value: undefined, text: '', num: 0 },
    { value: { a: 1 }, text: '', num: 0 },
    { value: [3], text: '', num: 0 },
  ])('text and num of $value', ({ value, text: t, num: n }) => {
    expect(text(value)).toBe(t);
    expect(num(value)).toBe(n);
  });

  it('text and num take the caller fallback', () => {
    expect(text(undefined, '-')).toBe('-');
    // `Number('x')` is NaN, which selects -1.
    expect(num('x', -1)).toBe(-1);
  });

  it('list and record give an empty value for the wrong type', () => {
    expect(list([1, 2])).toEqual([1, 2]);
    // An index-like key does not make an object a list.
    expect(list({ 0: 'a' })).toEqual([]);
    expect(list(null)).toEqual([]);
    expect(record({ a: 1 })).toEqual({ a: 1 });
    expect(record([1])).toEqual({});
    expect(record('x')).toEqual({});
  });

  it('statusCode reads the code as text or gives the empty text', () => {
    expect(statusCode({ status_code: 'CONNEXION_OK' })).toBe('CONNEXION_OK');
    expect(statusCode({})).toBe('');
    expect(statusCode(undefined)).toBe('');
  });
});
