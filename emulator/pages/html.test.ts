/*
 * Tests that values placed in HTML templates come out as text and not as markup, first through the
 * escaping function alone and then through the template tag that builds the pages.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, html, raw } from './html';

describe('escaping', () => {
  it.each([
    { name: 'markup', value: '<b>hi</b>', out: '&lt;b&gt;hi&lt;/b&gt;' },
    { name: 'double quotes', value: 'say "hi"', out: 'say &quot;hi&quot;' },
    { name: 'single quotes', value: "Tom's", out: 'Tom&#39;s' },
    { name: 'an ampersand first, so entities are not doubled wrongly', value: '&lt;', out: '&amp;lt;' },
    { name: 'a back quote', value: '`x`', out: '&#96;x&#96;' },
    { name: 'nothing', value: undefined, out: '' },
    { name: 'a number', value: 12, out: '12' },
  ])('escapes $name', ({ value, out }) => {
    expect(escapeHtml(value)).toBe(out);
  });

  // Nested templates and raw() pass through as they are, while plain texts are escaped even inside
  // a list.
  it('escapes every value put in a template, also in attributes and lists, but not nested templates', () => {
    // The leading quote and bracket would close the href attribute and open a script element if
    // left unescaped.
    const evil = `"><script>alert('x')</script>`;
    const page = html`<a href="${evil}">${[evil, html`<i>${evil}</i>`]}</a>${raw('<br>')}`;
    expect(page.text).toBe(
      '<a href="&quot;&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;">' +
        '&quot;&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;' +
        '<i>&quot;&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;</i></a><br>',
    );
  });

  it('leaves out false, null and undefined', () => {
    // This is what lets the pages write optional parts inline.
    expect(html`a${false}b${null}c${undefined}d`.text).toBe('abcd');
  });
});
