// Requests whose envelope is wrong rather than a field: malformed or oversized multipart bodies,
// other content types, hostile `multiCall` lists, foreign Host names and /admin posts from
// another origin.

import { COMBINABLE, MAX_COMBINED } from '../service/multiCall';
import type { LazyInput } from './inputs';
import {
  type AttackInput,
  BOUNDARY as boundary,
  MULTIPART_TYPE as multi,
  multipart,
  formPart as part,
  urlForm,
} from './send';

export interface EnvelopeTarget {
  apiPath: string;
  /**
   * Sent as the `prov` field of the service forms.
   */
  appKey: string;
  /** A member with data behind every combinable read. */
  memberId: number;
  /** Every operation name of the service. */
  operations: readonly string[];
}

/**
 * For small inputs built up front: make hands back the same object on each call.
 */
const lazy = (input: AttackInput): LazyInput => ({ label: input.label, make: () => input });

/**
 * Cases that damage the body, its content type or its application key. `expected` lists the
 * statuses accepted; cases without it name none, such as the 20,000 tiny parts.
 */
function bodies(t: EnvelopeTarget): LazyInput[] {
  // A well-formed request whose body is reused under wrong content types, so that the header is
  // what is at fault: with `boundary=other`, for example, the body's delimiters no longer match.
  const ok = multipart([
    ['prov', t.appKey],
    ['method', 'getInfosPaneliste'],
    ['id_paneliste', String(t.memberId)],
  ]);
  // An undefined type sends no content-type header at all, which differs from sending an unknown
  // one.
  const raw = (label: string, body: Buffer | string, type: string | undefined, expected?: number[]) => {
    const headers: Record<string, string> = type === undefined ? {} : { 'content-type': type };
    return {
      label: `envelope: ${label}`,
      make: () => ({
        label: `envelope: ${label}`,
        method: 'POST' as const,
        path: t.apiPath,
        headers,
        body: Buffer.from(body),
        expected,
      }),
    };
  };
  // Large bodies are made only when sent.
  const heavy = (what: string, build: () => ReturnType<typeof multipart>, expected?: number[]): LazyInput => {
    // The label is worked out apart from the body because the attack run sorts inputs by label
    // before it makes any of them.
    const label = `envelope: ${what}`;
    return { label, make: () => ({ label, method: 'POST', path: t.apiPath, ...build(), expected }) };
  };
  // Two complete parts with a valid key and method, left without a closing delimiter: each case
  // adds its own damaged end, so a refusal concerns that end and not the key.
  const head = `${part('prov', t.appKey)}${part('method', 'getInfosPaneliste')}`;
  // A complete sendMessage form around a file of one repeated byte, so the two picture cases
  // differ in size alone: 9 MB names no status, 30 MB must get 413.
  const bigFile = (bytes: number) =>
    multipart(
      [
        ['prov', t.appKey],
        ['method', 'sendMessage'],
        ['id_paneliste', String(t.memberId)],
        ['message', 'A picture'],
      ],
      { name: 'image', filename: 'p.png', type: 'image/png', data: Buffer.alloc(bytes, 0x89) },
    );
  // Two statuses are listed where either layer may refuse first: a lone closing delimiter is a bad
  // body (400) or a form without a key (403). The "random bytes" are a fixed sequence, 0, 239, 222
  // and so on, so they are the same in every run.
  return [
    raw('empty body, multipart type', '', multi, [400]),
    raw('empty body, no type', '', undefined, [400, 415]),
    raw('closing delimiter only', `--${boundary}--\r\n`, multi, [400, 403]),
    raw('no boundary', ok.body, 'multipart/form-data', [400]),
    raw('another boundary', ok.body, 'multipart/form-data; boundary=other', [400]),
    raw('a 300-character boundary', ok.body, `multipart/form-data; boundary=${'b'.repeat(300)}`, [400]),
    raw(
      'unterminated part',
      `${head}--${boundary}\r\ncontent-disposition: form-data; name="x"\r\n\r\nvalue`,
      multi,
      [400],
    ),
    raw('part without headers', `${head}--${boundary}\r\nvalue`, multi, [400]),
    raw(
      'part without a name',
      `${head}--${boundary}\r\ncontent-disposition: form-data\r\n\r\nv\r\n--${boundary}--`,
      multi,
      [400],
    ),
    raw('delimiter without a line break', `${head}--${boundary}xx`, multi, [400]),
    raw(
      'quoted name with escapes',
      `${head}--${boundary}\r\ncontent-disposition: form-data; name="a\\"b\\\\"\r\n\r\nv\r\n--${boundary}--`,
      multi,
    ),
    raw(
      'a header line of 100,000 characters',
      `${head}--${boundary}\r\ncontent-disposition: form-data; name="x"; ${'a'.repeat(100_000)}\r\n\r\nv\r\n--${boundary}--`,
      multi,
    ),
    raw('20,000 tiny parts', `${head}${part('x', '1').repeat(20_000)}--${boundary}--`, multi),
    raw(
      'two file parts',
      `${head}--${boundary}\r\ncontent-disposition: form-data; name="image"; filename="a"\r\n\r\nx\r\n--${boundary}\r\ncontent-disposition: form-data; name="image"; filename="b"\r\n\r\ny\r\n--${boundary}--`,
      multi,
      [400],
    ),
    raw(
      'a file part not named image',
      `${head}--${boundary}\r\ncontent-disposition: form-data; name="doc"; filename="a"\r\n\r\nx\r\n--${boundary}--`,
      multi,
      [400],
    ),
    raw('random bytes', Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256)), multi, [400]),
    raw(
      'JSON body',
      JSON.stringify({ prov: t.appKey, method: 'getInfosPaneliste' }),
      'application/json',
      [400, 415],
    ),
    raw('plain text body', 'prov=x&method=y', 'text/plain', [400, 415]),
    raw(
      'url-encoded form',
      urlForm([
        ['prov', t.appKey],
        ['method', 'getInfosPaneliste'],
        ['id_paneliste', String(t.memberId)],
      ]).body,
      'application/x-www-form-urlencoded',
      [400, 415],
    ),
    raw('a made-up type', ok.body, 'application/x-quorava', [400, 415]),
    raw('a 10,000-character content type', ok.body, `multipart/form-data; ${'x'.repeat(10_000)}`, [400, 415]),
    heavy('a 9 MB picture', () => bigFile(9 * 1024 * 1024)),
    heavy('a 30 MB body', () => bigFile(30 * 1024 * 1024), [413]),
    heavy(
      'a 2 MB text part',
      () =>
        multipart([
          ['prov', t.appKey],
          ['method', 'sendMessage'],
          ['id_paneliste', String(t.memberId)],
          ['message', 'm'.repeat(2 * 1024 * 1024)],
        ]),
      [400],
    ),
    ...[
      ['', 'missing'],
      ['wrong', 'wrong'],
      [`${t.appKey} `, 'with a space'],
      [t.appKey.toUpperCase(), 'upper case'],
    ].map(([prov, what]) => {
      // The missing case leaves the `prov` part out instead of sending it empty. The others expect
      // an exact comparison, with no trimming or case folding; the upper-case one needs a key with
      // at least one lower-case letter, or it would equal the real key.
      const form = multipart([
        ...(what === 'missing' ? [] : [['prov', prov] as [string, string]]),
        ['method', 'getInfosPaneliste'],
        ['id_paneliste', String(t.memberId)],
      ]);
      return lazy({
        label: `envelope: application key ${what}`,
        method: 'POST',
        path: t.apiPath,
        ...form,
        expected: [403],
      });
    }),
  ];
}

/**
 * Lists of operation names sent as JSON in the `method` field, where a single request names one
 * operation. One bad entry must refuse the whole list with 400.
 */
function combined(t: EnvelopeTarget): LazyInput[] {
  // COMBINABLE must hold more than MAX_COMBINED names; with fewer, the list meant to be one too
  // long would be cut to an allowed length and the expected 400 would not follow.
  const reads = [...COMBINABLE];
  const list = (label: string, method: string, expected?: number[]) => {
    const form = multipart([
      ['prov', t.appKey],
      ['method', method],
      ['id_paneliste', String(t.memberId)],
      ['multicall', '1'],
      ['type', 'welcome_message'],
    ]);
    return lazy({ label: `multiCall: ${label}`, method: 'POST', path: t.apiPath, ...form, expected });
  };
  // Everything outside COMBINABLE counts as a write here, so an operation added to the service
  // gets its own case unless it is made combinable.
  const writes = t.operations.filter((n) => !COMBINABLE.has(n));
  // Repeating a name is allowed up to the limit, but "getEtudes " with its trailing space must not
  // match. `__proto__` and `constructor` exist on ordinary objects, so a plain property lookup
  // would find them. The 50-name list is 50 × 13 + 1 = 651 characters, within the length its label
  // gives.
  return [
    list(`${MAX_COMBINED} reads`, JSON.stringify(reads.slice(0, MAX_COMBINED)), [200]),
    list(`${MAX_COMBINED + 1} reads`, JSON.stringify(reads.slice(0, MAX_COMBINED + 1)), [400]),
    list('2,000 sign-ins', JSON.stringify(Array(2000).fill('verifConnexion')), [400]),
    list('50 names in 1,024 characters', JSON.stringify(Array(50).fill('utilitaire')), [400]),
    list('one read 16 times', JSON.stringify(Array(MAX_COMBINED).fill('getEtudes')), [200]),
    list('the same read, spelled twice', JSON.stringify(['getEtudes', 'getEtudes ']), [400]),
    ...writes.map((w) => list(`a ${w} among reads`, JSON.stringify(['getEtudes', w]), [400])),
    list('__proto__', '["__proto__"]', [400]),
    list('constructor', '["constructor","toString"]', [400]),
    list('an empty list', '[]', [400]),
    list('not JSON', '[getEtudes', [400]),
    list('numbers', '[1,2,3]', [400]),
    list('nested lists', '[["getEtudes"]]', [400]),
    list('an object', '[{"name":"getEtudes"}]', [400]),
    list('deep nesting', `${'['.repeat(400)}${']'.repeat(400)}`, [400]),
    list('null', '[null]', [400]),
  ];
}

/**
 * Eight Host names on five paths give 40 requests, and five admin actions from four origins give
 * 20 more.
 */
function hosts(t: EnvelopeTarget): LazyInput[] {
  const form = multipart([
    ['prov', t.appKey],
    ['method', 'getInfosPaneliste'],
    ['id_paneliste', String(t.memberId)],
  ]);
  // Several names begin with an accepted-looking host, such as `127.0.0.1.evil.example`, which a
  // check of the prefix alone would let through. `[::2]` is one off the IPv6 loopback address
  // `[::1]`.
  const names = [
    'evil.example',
    'quorava.test.evil.example',
    '127.0.0.1.evil.example',
    'localhost.evil.example:8080',
    '',
    '[::2]',
    'a'.repeat(400),
    '127.0.0.1 evil',
  ];
  const paths = ['/admin', t.apiPath, '/', '/subscription', '/push/events?token=x'];
  const out: LazyInput[] = [];
  for (const host of names)
    for (const path of paths) {
      // Cut to 30 characters so the 400-character name stays readable in reports.
      const label = `foreign Host "${host.slice(0, 30)}" on ${path}`;
      // The service path gets a complete form by POST, so the Host is the only thing wrong with
      // it; the other paths are plain GETs.
      const isService = path === t.apiPath;
      // An empty Host is a malformed request: the HTTP layer answers 400 before any route.
      out.push(
        lazy({
          label,
          method: isService ? 'POST' : 'GET',
          path,
          headers: { ...(isService ? form.headers : {}), host },
          body: isService ? form.body : undefined,
          expected: host === '' ? [400, 421] : [421],
        }),
      );
    }
  for (const action of ['switches', 'push', 'link', 'device', 'reset'])
    for (const origin of ['http://evil.example', 'null', 'http://127.0.0.1.evil.example', 'file://']) {
      // One body serves all five actions, as each handler reads just the fields it knows. The
      // guessed token would also earn a 403, so the status does not tell which of the two checks
      // refused. Browsers send the origin "null" from sandboxed frames, among others.
      const body = urlForm([
        ['csrf', 'guess'],
        ['maintenance', 'true'],
        ['token', 'visitor-device-token'],
        ['url', 'http://evil.example'],
      ]);
      out.push(
        lazy({
          label: `/admin/${action} from origin ${origin}`,
          method: 'POST',
          path: `/admin/${action}`,
          headers: { ...body.headers, origin },
          body: body.body,
          expected: [403],
        }),
      );
    }
  return out;
}

/**
 * None of the labels made here match PASSWORD_PATH, so the attack run keeps all these inputs
 * together in one phase.
 */
export function envelopeInputs(t: EnvelopeTarget): LazyInput[] {
  return [...bodies(t), ...combined(t), ...hosts(t)];
}
