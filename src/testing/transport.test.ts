/*
 * Checks that two ways of reading a form agree. Each case turns its entries into two equal forms,
 * reads one with readForm and the other with readEncodedForm, and expects the same parts in the
 * same order. The plain cases compare a direct reading of the form with a parse of its multipart
 * body; line breaks, a quote in a name or a file make readForm take the encoded body too.
 */
import { describe, expect, it } from 'vitest';
import { readEncodedForm, readForm } from './transport';

type Entry = [name: string, value: string | Blob, filename?: string];

const form = (entries: Entry[]) => {
  const f = new FormData();
  for (const [name, value, filename] of entries) {
    // FormData accepts a filename only beside a Blob, so a string is appended without a third
    // argument.
    if (typeof value === 'string') f.append(name, value);
    else f.append(name, value, filename);
  }
  return f;
};

// The quick reading of a form must give what a server reads from its encoded body.
describe('readForm', () => {
  it.each<{ name: string; entries: Entry[] }>([
    {
      name: 'plain fields',
      entries: [
        ['prov', 'k'],
        ['method', 'getEtudes'],
        ['id_paneliste', '1001'],
      ],
    },
    {
      name: 'an empty value and JSON text',
      entries: [
        ['a', ''],
        ['b', '{"x":["1","2"]}'],
      ],
    },
    { name: 'markup, emoji and a boundary-like text', entries: [['m', '<b>é 🙂</b> --x--\t\u0000']] },
    { name: 'a lone surrogate', entries: [['m', 'a\ud800b']] },
    { name: 'line breaks in a value', entries: [['message', 'one\ntwo\r\nthree\rfour']] },
    { name: 'a quote in a name', entries: [['a"b', 'v']] },
    { name: 'a line break in a name', entries: [['c\nd', 'w']] },
    {
      name: 'a file part',
      entries: [
        ['method', 'sendMessage'],
        ['image', new Blob(['hello'], { type: 'image/png' }), 'cat.png'],
      ],
    },
    { name: 'a file part without a type', entries: [['image', new Blob(['x']), 'a"b.bin']] },
  ])('reads $name as the encoded body does', async ({ entries }) => {
    expect(await readForm(form(entries))).toEqual(await readEncodedForm(form(entries)));
  });
});
