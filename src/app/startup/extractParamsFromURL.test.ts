/*
 * Pins down how the query of a link becomes a record of parameters: where it starts and stops,
 * what is decoded, and which of two equal names wins. Two outcomes stay apart: a link without a
 * query gives an empty record, a malformed escape gives null.
 */
import { describe, expect, it } from 'vitest';
import { extractParamsFromURL, hasParam } from './extractParamsFromURL';

describe('extractParamsFromURL', () => {
  it.each([
    { name: 'no "?" gives an empty record', link: 'https://s.test/acces.php', want: {} },
    {
      name: 'plain pieces',
      link: 'https://s.test/a.php?temp=X1&from=preferences',
      want: { temp: 'X1', from: 'preferences' },
    },
    {
      name: 'values are percent-decoded as UTF-8',
      link: 'https://s.test/?key=AbC%2F1&n=%C3%A9t%C3%A9',
      want: { key: 'AbC/1', n: 'été' },
    },
    { name: '"+" stays "+"', link: 'https://s.test/?q=a+b', want: { q: 'a+b' } },
    { name: 'names are not decoded', link: 'https://s.test/?a%20b=1', want: { 'a%20b': '1' } },
    { name: 'a later piece replaces an earlier one', link: 'https://s.test/?t=1&t=2', want: { t: '2' } },
    { name: 'the value stops at the second "="', link: 'https://s.test/?k=a=b', want: { k: 'a' } },
    { name: 'the query stops at the next "?"', link: 'https://s.test/?a=1?b=2', want: { a: '1' } },
    { name: 'a fragment is kept in the value', link: 'https://s.test/?a=1#top', want: { a: '1#top' } },
    {
      name: 'a piece without "=" is present and empty',
      link: 'https://s.test/?redirectType&x=1',
      want: { redirectType: '', x: '1' },
    },
  ])('$name', ({ link, want }) => {
    // The parser's record has no prototype; the spread copies its entries into an ordinary object,
    // so only names and values are compared.
    expect({ ...extractParamsFromURL(link) }).toEqual(want);
  });

  // The escapes fail in different ways: cut short, not hexadecimal, and a bare "%". In the second
  // link the valid `a=1` is lost too.
  it.each(['https://s.test/?key=%E0%A4%A', 'https://s.test/?a=1&key=%ZZ', 'https://s.test/?key=100%'])(
    'ignores the whole link when a value holds a malformed escape (%s)',
    (link) => {
      expect(extractParamsFromURL(link)).toBeNull();
    },
  );

  it('counts a parameter present whatever its value, and never reads the prototype', () => {
    const params = extractParamsFromURL('https://s.test/?redirectSurvey=&__proto__=x')!;
    expect(hasParam(params, 'redirectSurvey')).toBe(true);
    expect(hasParam(params, 'toString')).toBe(false);
    // On an ordinary object, assigning the text 'x' to `__proto__` would be silently dropped;
    // without a prototype it is stored like any other name.
    expect(Object.getOwnPropertyDescriptor(params, '__proto__')?.value).toBe('x');
  });
});
