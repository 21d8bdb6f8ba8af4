/*
 * Checks the multipart parser against bodies made by the platform's own `FormData` encoder and
 * against hand-written broken ones. The first kind shows that text and bytes survive unchanged;
 * the second that each malformed form ends in a `BadRequest`.
 */
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipartBody';
import { BadRequest } from './operation';

async function encode(form: FormData) {
  // Body and header must come from the same Response, since the boundary is generated for it and
  // named only in its content type.
  const r = new Response(form);
  return { body: Buffer.from(await r.arrayBuffer()), type: r.headers.get('content-type') ?? '' };
}

describe('parseMultipart', () => {
  it('reads text parts in any script, names with spaces and quotes, and the picture part', async () => {
    const form = new FormData();
    form.append('prov', 'key');
    form.append('plate forme', 'android');
    form.append('message', 'Bonjour «Zoë»\r\n--not a boundary\r\nline 2');
    form.append('empty', '');
    form.append('a"b', 'quoted');
    const picture = Uint8Array.from([0x89, 0x50, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
    form.append('image', new Blob([picture], { type: 'image/png' }), 'shot "1".png');
    const { body, type } = await encode(form);
    const parsed = parseMultipart(body, type, 1024);
    // The encoder writes the quote in a field name as `%22`, and the parser leaves it so. The
    // message keeps its line starting with `--` because a part ends only at the full delimiter.
    expect(Object.fromEntries(parsed.fields)).toEqual({
      prov: 'key',
      'plate forme': 'android',
      message: 'Bonjour «Zoë»\r\n--not a boundary\r\nline 2',
      empty: '',
      'a%22b': 'quoted',
    });
    expect(parsed.file).toMatchObject({ mimetype: 'image/png', truncated: false });
    // The picture is cut from the original buffer, not from the latin1 text used for searching, so
    // its bytes must match exactly.
    expect(parsed.file?.data.equals(Buffer.from(picture))).toBe(true);
  });

  it('cuts a picture above the limit and flags it', async () => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(100)], { type: 'image/jpeg' }), 'big.jpg');
    const { body, type } = await encode(form);
    const parsed = parseMultipart(body, type, 10);
    // 100 bytes against a limit of 10: the first 10 are kept and the flag is set. A picture of
    // exactly 10 would not be flagged.
    expect(parsed.file?.truncated).toBe(true);
    expect(parsed.file?.data.length).toBe(10);
  });

  it.each([
    { name: 'another content type', type: 'application/json', body: '{}' },
    { name: 'no boundary', type: 'multipart/form-data', body: '' },
    { name: 'a body without the boundary', type: 'multipart/form-data; boundary=XYZ', body: 'hello' },
    {
      name: 'an unterminated part',
      type: 'multipart/form-data; boundary=XYZ',
      body: '--XYZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
    },
    {
      name: 'a part without a name',
      type: 'multipart/form-data; boundary=XYZ',
      body: '--XYZ\r\nContent-Type: text/plain\r\n\r\nv\r\n--XYZ--',
    },
  ])('refuses $name', ({ type, body }) => {
    // The first two cases fail on the content type, the third finds no delimiter, the fourth no
    // closing one, and the last has no content-disposition header.
    expect(() => parseMultipart(Buffer.from(body), type, 10)).toThrow(BadRequest);
  });

  it('refuses a second picture and a file under another name', async () => {
    // Two `image` parts fail on the second; `avatar` fails at once by its name.
    for (const names of [['image', 'image'], ['avatar']]) {
      const form = new FormData();
      for (const n of names) form.append(n, new Blob([new Uint8Array(4)]), 'x.png');
      const { body, type } = await encode(form);
      expect(() => parseMultipart(body, type, 10)).toThrow(/Unexpected file part/);
    }
  });
});
