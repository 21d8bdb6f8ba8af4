// The panel client over hostile bodies: every operation gives a record or nothing and never
// rejects, and its log lines never carry a field of the request.

import { describe, expect, it } from 'vitest';
import { createApiPanel } from '../service/apiPanel';
import { testDeps } from './transport';

// Bodies a server, a proxy or a broken network may hand back.
const BODIES: { why: string; status: number; body: string }[] = [
  { why: 'empty 204', status: 204, body: '' },
  { why: 'empty 200', status: 200, body: '' },
  { why: 'blank', status: 200, body: ' \n\t' },
  { why: 'HTML error page', status: 200, body: '<html><body>Bad gateway</body></html>' },
  { why: 'JSON null', status: 200, body: 'null' },
  { why: 'JSON list', status: 200, body: '[{"status_code":"OK"}]' },
  { why: 'JSON text', status: 200, body: '"OK"' },
  { why: 'JSON number', status: 200, body: '42' },
  { why: 'cut-off JSON', status: 200, body: '{"status_code":"OK","result":[1,2' },
  { why: 'byte-order mark', status: 200, body: '\uFEFF{"status_code":"OK"}' },
  { why: 'very deep nesting', status: 200, body: `${'['.repeat(200_000)}${']'.repeat(200_000)}` },
  { why: 'very deep record', status: 200, body: `${'{"a":'.repeat(50_000)}1${'}'.repeat(50_000)}` },
  { why: 'very long text', status: 200, body: JSON.stringify({ status_code: 'x'.repeat(2_000_000) }) },
  { why: 'a "__proto__" field', status: 200, body: '{"__proto__":{"checkMaintenance":true}}' },
  { why: 'status 299', status: 299, body: '{"status_code":"OK"}' },
  { why: 'status 300', status: 300, body: '{"status_code":"OK"}' },
  { why: 'status 500 with JSON', status: 500, body: '{"status_code":"OK"}' },
  { why: 'status 503 with HTML', status: 503, body: '<h1>down</h1>' },
];

type Api = ReturnType<typeof createApiPanel>;
/**
 * The names come from a client built just for this, so an operation added to the client is tested
 * without a list to keep up. Object.keys gives plain strings, hence the cast, and the sort keeps
 * the order of the test names steady.
 */
const OPERATIONS = (
  Object.keys(createApiPanel(testDeps(() => new Response('{}')).deps)) as (keyof Api)[]
).sort();

/** Calls an operation with text arguments; picture arguments are empty, so no file is read. */
const callWithTexts = (api: Api, op: keyof Api) =>
  (api[op] as (...args: string[]) => Promise<unknown>)('1001', '', '', '', '', '', '', '', '', '', '');

describe('panel client over hostile bodies', () => {
  it.each(OPERATIONS)('%s gives a record or nothing for every body, never a rejection', async (op) => {
    // Bodies are looped inside one test per operation, so `why` is passed to the checks to tell
    // which body failed. Client and fakes are rebuilt for each body, which keeps the alert counts
    // below from adding up.
    for (const { why, status, body } of BODIES) {
      // The Response constructor throws when status 204 comes with any body but null, even an
      // empty string, so that row's text is swapped for null.
      const t = testDeps(() => new Response(status === 204 ? null : body, { status }));
      const api = createApiPanel(t.deps);
      // Both outcomes are turned into a tagged object. A promise that resolves to undefined gives
      // a `value` key and a rejection gives an `error` key, so the two cannot be confused and the
      // loop goes on to a readable check.
      const result = await callWithTexts(api, op).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      // Comparing texts rather than a boolean puts the body's name and the error itself in the
      // failure message.
      expect('error' in result ? `${why}: ${String(result.error)}` : 'no rejection').toBe('no rejection');
      const value = 'value' in result ? result.value : undefined;
      // For this operation only the absence of a rejection is checked; its result is neither a
      // parsed record nor undefined, so the shape and alert checks do not apply.
      if (op === 'setParticipation') continue;
      const shape =
        value === undefined
          ? 'nothing'
          : typeof value === 'object' && value !== null && !Array.isArray(value)
            ? 'record'
            : 'other';
      // A null, a list, a text or a number counts as 'other'. The body `null` or
      // `[{"status_code":"OK"}]` must therefore come out as undefined or as a record, not as
      // parsed.
      expect(shape, why).not.toBe('other');
      // Outside 2xx: exactly one relaunch alert and no result.
      if (status < 200 || status > 299) {
        // The edge lies between 299 and 300: with the same JSON, 299 must show no alert and 300
        // must show one.
        expect(t.alerts.shown, why).toHaveLength(1);
        // Status 500 carries a well-formed OK record, so this fails if the body is used despite
        // the status.
        expect(value, why).toBeUndefined();
      } else expect(t.alerts.shown, why).toHaveLength(0);
    }
  });

  it('a transport that throws, or answers with a body that fails to read, gives nothing', async () => {
    const broken = [
      () => {
        throw new TypeError('Failed to fetch');
      },
      () =>
        new Response(
          new ReadableStream({
            // The response arrives with the default status 200 and fails only when its body is
            // read, a later point than the throw above.
            pull: (c) => c.error(new Error('connection reset')),
          }),
        ),
    ];
    for (const respond of broken) {
      // One client and one set of fakes serve the whole list of operations here, so an operation
      // must also work after the ones before it have failed.
      const t = testDeps(respond);
      const api = createApiPanel(t.deps);
      for (const op of OPERATIONS) {
        const result = callWithTexts(api, op);
        // The draw entry hands its HTTP answer on unread, as it came.
        if (op === 'setParticipation') await result;
        else await expect(result).resolves.toBeUndefined();
      }
      // Checked once after the loop, since the alerts of the operations gather in the same list. A
      // broken transport stays silent, unlike an answer outside 2xx.
      expect(t.alerts.shown).toEqual([]);
    }
  });
});

describe('panel client log lines', () => {
  it('name the operation and the failure, never a field of the request', async () => {
    const secrets = ['ann@example.test', 'S3cret-Pass', 'temp-C0DE', 'captcha-T0KEN'];
    for (const respond of [
      () => {
        throw new TypeError('Failed to fetch');
      },
      () => new Response('<html>proxy error</html>', { status: 200 }),
    ]) {
      const t = testDeps(respond);
      const api = createApiPanel(t.deps);
      // Between them the three calls send the four secrets, so each secret has had a chance to
      // reach the log.
      await api.postConnexion(secrets[0] as string, secrets[1] as string, secrets[3]);
      await api.connexionViaTemp(secrets[2] as string, secrets[3]);
      await api.updatePassword(
        '1001',
        secrets[1] as string,
        secrets[1] as string,
        secrets[1] as string,
        '',
        '',
      );
      // One error per call. Without this count the search below would also pass on an empty log.
      expect(t.log.errors).toHaveLength(3);
      // Both log levels are turned into one text, so a secret nested in a logged record is found
      // as well as one in a message.
      const logged = JSON.stringify([t.log.errors, t.log.debugs]);
      for (const secret of secrets) expect(logged).not.toContain(secret);
    }
  });
});
