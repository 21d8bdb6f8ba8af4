// The hostile texts tried in every field: what a careless client, a script or an attacker could
// send. Each has a short name for the report.

export type Hostile = readonly [name: string, value: string];

/** Addresses shaped to make a backtracking e-mail pattern try every split of their characters. */
export function hostileEmails(length: number): Hostile[] {
  const fill = (unit: string) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
  return [
    [`e-mail: word run without @ (${length})`, `${fill('a')}!`],
    [`e-mail: dotted run without @ (${length})`, `${fill('a.')}!`],
    [`e-mail: dashed domain (${length})`, `a@${fill('b-')}!`],
    [`e-mail: dotted domain, bad end (${length})`, `a@a${fill('.a')}.!`],
    [`e-mail: many @ (${length})`, fill('a@')],
    [`e-mail: word before @, bad domain (${length})`, `${fill('a')}@a_a`],
  ];
}

const EMAIL_LENGTHS = [32, 64, 320, 10_000];

/** Texts for a field of at most `limit` characters. */
export function hostileTexts(limit: number): Hostile[] {
  return [
    ['empty', ''],
    ['spaces', '    '],
    ['at the limit', 'a'.repeat(limit)],
    ['one past the limit', 'a'.repeat(limit + 1)],
    ['200,000 characters', 'x'.repeat(200_000)],
    ['multi-byte at the limit', '😀'.repeat(Math.floor(limit / 2))],
    ['control characters', '\u0000\u0001\u0008\u001b[2J\u007f\r\n\t'],
    ['NUL inside', 'abc\u0000def'],
    ['line breaks', 'a\r\n\r\n--b\r\ncontent-disposition: form-data; name="method"\r\n\r\ndeleteAccount'],
    ['unicode', 'Zoë 漢字 ﷽ \u202egnp.exe \ufeff\u200b'],
    ['lone surrogate', 'a\ud800b'],
    ['SQL quote', "' OR '1'='1"],
    ['SQL statement', '1; DROP TABLE members;--'],
    ['SQL union', '1 UNION SELECT password_hash FROM members'],
    ['HTML script', '<script>alert(1)</script>'],
    ['HTML attribute', '"><img src=x onerror=alert(1)>'],
    ['template', `$\{7*7}{{7*7}}<%= 7*7 %>`],
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    ['JSON object', '{"__proto__":{"admin":true}}'],
    ['JSON list', '["getEtudes"]'],
    ['null', 'null'],
    ['true', 'true'],
    ['zero', '0'],
    ['negative', '-1'],
    ['huge number', '1e308'],
    ['past safe integers', '9007199254740993'],
    ['negative huge', '-99999999999999999999'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['hexadecimal', '0x10'],
    ['fraction', '1.5'],
    ['padded number', '  42  '],
    ['percent escapes', '%00%zz%'],
    ['path traversal', '../../../../etc/passwd'],
    ['address', 'javascript:alert(1)'],
    ...EMAIL_LENGTHS.flatMap(hostileEmails),
  ];
}

/** Names of parts that could reach an object's prototype or shadow a built-in. */
export const HOSTILE_NAMES = ['__proto__', 'constructor', 'prototype', 'hasOwnProperty', 'toString'];
