/*
 * Checks `md5` against fixed digests and against js-md5 as an independent second opinion. The
 * inputs aim at the steps where a hand-written version can slip: UTF-8 encoding, padding, and
 * messages of many blocks.
 */
import { md5 as reference } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5';

describe('md5', () => {
  // The test suite of RFC 1321, appendix A.5.
  it.each([
    { input: '', digest: 'd41d8cd98f00b204e9800998ecf8427e' },
    { input: 'a', digest: '0cc175b9c0f1b6a831c399e269772661' },
    { input: 'abc', digest: '900150983cd24fb0d6963f7d28e17f72' },
    { input: 'message digest', digest: 'f96b697d7cb7938d525a2f31aaf161d0' },
    { input: 'abcdefghijklmnopqrstuvwxyz', digest: 'c3fcd3d76192e4007dfb496cca67e13b' },
    {
      input: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      digest: 'd174ab98d277d9f5a5611c2c9f419d9f',
    },
    { input: '1234567890'.repeat(8), digest: '57edf4a22be3c955ac49da2e2107b67a' },
  ] satisfies { input: string; digest: string }[])('RFC 1321: "$input"', ({ input, digest }) => {
    expect(md5(input)).toBe(digest);
  });

  // Digests of the UTF-8 bytes ("é" is c3 a9), not of one byte per character (e9 gives 34068776…).
  it.each([
    { input: 'é', digest: '66ddcd97cfdeabb2f6fb8a999b4bc76f' },
    { input: '日本語', digest: '00110af8b4393ef3f72c50be5b332bec' },
    { input: '£20 café ⭐ 😀', digest: 'f53aac501503349017fc92b8054a36bf' },
  ] satisfies { input: string; digest: string }[])(
    'hashes the UTF-8 bytes of "$input"',
    ({ input, digest }) => {
      expect(md5(input)).toBe(digest);
      // Holds the listed digest itself to account, since these are not RFC values.
      expect(reference(input)).toBe(digest);
    },
  );

  it('hashes a million-character text (bit length past 2^23)', () => {
    // The text fills exactly 15,625 blocks of 64 bytes, so the padding and length take one more
    // block.
    expect(md5('a'.repeat(1_000_000))).toBe('7707d6ae4e027c70eea2a935c2296f21');
  });

  // Lengths around the 56-byte padding edge and across several blocks.
  it.each([55, 56, 57, 63, 64, 65, 119, 120, 1000, 100_000])('matches js-md5 for %i characters', (n) => {
    // Codes stay within 32 to 126, one byte each, so n is also the byte length. 55 bytes pad to
    // one block; 56 leave no room for the length and need two.
    const input = Array.from({ length: n }, (_, i) => String.fromCharCode(32 + ((i * 7) % 95))).join('');
    expect(md5(input)).toBe(reference(input));
  });

  it('matches js-md5 on a long mixed text and on a lone surrogate', () => {
    // Mixes characters of one, two, three and four UTF-8 bytes.
    const mixed = 'Bonjour £ ü ✓ 🎁 '.repeat(500);
    expect(md5(mixed)).toBe(reference(mixed));
    // Both stand for U+FFFD, as in UTF-8 from TextEncoder.
    expect(md5('a\ud83d')).toBe(reference('a\ud83d'));
    // Here a low half comes with no high half before it; above, a high half ends the text.
    expect(md5('\ude00b')).toBe(md5('\ufffdb'));
  });

  it('gives the salted id form: 32 lowercase hex digits', () => {
    // Bytes below 16 need their leading zero, or the digest would come out shorter.
    expect(md5('abcdefghij123456')).toMatch(/^[0-9a-f]{32}$/);
  });
});
