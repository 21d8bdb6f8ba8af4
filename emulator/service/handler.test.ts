/*
 * Injects requests into a panel built anew for each test and checks the envelope put around the
 * operations: HTTP status, `status_code` and the `checkMaintenance` flag. The refusal cases walk
 * the checks in the order the handler makes them, from the key through field lengths to the method
 * or method list. The combined-request tests compare a list's answer with the same operation sent
 * alone. The last group sends long or awkward e-mail addresses and holds each answer to a time
 * limit as well as a code.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fastestRun } from '../../src/testing/timing';
import { HOME_LIST } from '../load/actions';
import { saltedId } from '../security/digest';
import { call, settings, testPanel } from '../testSupport';

let app: FastifyInstance;
// Each test gets its own app, so a switch set in one, such as `maintenance`, does not carry over
// into the next.
beforeEach(async () => {
  ({ app } = await testPanel());
});
afterEach(() => app.close());

describe('the service envelope', () => {
  it.each([
    { name: 'a wrong key', prov: 'ffffffffffffffffffffffffffffffff' },
    { name: 'an empty key', prov: '' },
    { name: 'no key at all', prov: null },
  ] satisfies { name: string; prov: string | null }[])('refuses $name with HTTP 403', async ({ prov }) => {
    // The fields would be valid with the right key, so the 403 can only come from the key. An
    // absent `prov` part reads as the empty text in the handler and fails the same comparison as
    // an empty one.
    const r = await call(app, { method: 'getInfosPaneliste', id_paneliste: '1001' }, { prov });
    expect(r.status).toBe(403);
    expect(r.body.status_code).toBe('FORBIDDEN');
  });

  it.each([
    { name: 'an unknown method', fields: { method: 'dropTables' }, code: 'UNKNOWN_METHOD' },
    { name: 'an inherited object key as method', fields: { method: 'constructor' }, code: 'UNKNOWN_METHOD' },
    { name: 'no method', fields: { id_paneliste: '1001' }, code: 'MISSING_FIELDS' },
    { name: 'a missing field', fields: { method: 'getEtudes' }, code: 'MISSING_FIELDS' },
    {
      name: 'a broken method list',
      fields: { method: '["getEtudes"', id_paneliste: '1001' },
      code: 'BAD_REQUEST',
    },
    {
      name: 'a method list naming an unknown method',
      fields: { method: '["getEtudes","nope"]', id_paneliste: '1001' },
      code: 'UNKNOWN_METHOD',
    },
    {
      name: 'a device model past its limit',
      fields: { method: 'saveTokenDevice', id_paneliste: '0', token: 't', modele: 'x'.repeat(201) },
      code: 'FIELD_TOO_LONG',
    },
    {
      name: 'any other text past the default limit',
      fields: { method: 'getEtudes', id_paneliste: '1001', abo: 'x'.repeat(501) },
      code: 'FIELD_TOO_LONG',
    },
    {
      name: 'a method list past the cap',
      fields: { method: JSON.stringify(Array(17).fill('getEtudes')), id_paneliste: '1001' },
      code: 'BAD_REQUEST',
    },
    {
      name: 'a method list of 2,000 sign-ins',
      fields: { method: JSON.stringify(Array(2000).fill('verifConnexion')), login: 'demo@quorava.test' },
      code: 'FIELD_TOO_LONG',
    },
    {
      name: 'a sign-in inside a method list',
      fields: { method: '["getEtudes","verifConnexion"]', id_paneliste: '1001', login: 'x', pass: 'y' },
      code: 'BAD_REQUEST',
    },
    {
      name: 'a write inside a method list',
      fields: { method: '["achatCarteCadeau"]', id_paneliste: '1001', idCarteCadeau: 'x' },
      code: 'BAD_REQUEST',
    },
  ] as { name: string; fields: Record<string, string>; code: string }[])(
    'answers $name with HTTP 400 and a clear code',
    async ({ fields, code }) => {
      // The two long lists stop at different checks. Seventeen `getEtudes` make 205 characters of
      // JSON, under the 1,024 allowed for `method`, so the list is parsed and refused for holding
      // more than 16 names. Two thousand `verifConnexion` make 34,001 characters and are refused
      // on length before any parsing, hence FIELD_TOO_LONG and not BAD_REQUEST.
      const r = await call(app, fields);
      expect(r.status).toBe(400);
      expect(r.body).toMatchObject({ status_code: code, checkMaintenance: false });
      expect(typeof r.body.message).toBe('string');
    },
  );

  it('refuses a body that is not a multipart form', async () => {
    // An object payload is injected as JSON, so the body reaching the route is not a Buffer.
    // `readForm` refuses it before the key is compared, which is why the bad `prov` gives 400 here
    // and not 403.
    const res = await app.inject({
      method: 'POST',
      url: '/panel_api.php',
      payload: { prov: 'x', method: 'saveLogin' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().status_code).toBe('BAD_REQUEST');
  });

  it('flags maintenance on every answer while the switch is on, refusals included', async () => {
    app.panel.switches.set('maintenance', 'true');
    // The four calls cover a normal answer, the switch read through an operation, a 400 and a 403.
    // The flag is read when each reply is sent, so setting the switch beforehand is enough.
    const answers = await Promise.all([
      call(app, { method: 'getInfosPaneliste', id_paneliste: '1001' }),
      call(app, { method: 'utilitaire', type: 'maintenance', string: '' }),
      call(app, { method: 'nope' }),
      call(app, { method: 'saveLogin' }, { prov: 'bad' }),
    ]);
    for (const r of answers) expect(r.body.checkMaintenance).toBe(true);
    expect(answers[1].body.return).toBe(true);
  });

  it('answers the home list with one member per name, each as the operation alone would answer', async () => {
    const r = await call(app, {
      method: JSON.stringify(HOME_LIST),
      id_paneliste: '1001',
      multicall: '1',
      blackliste: 'non',
      email: 'digest',
      temp_paneliste: 'seed1001access',
      version: 'Android 2.4.1',
      abo: '1',
      type: 'welcome_message',
    });
    expect(r.status).toBe(200);
    // Both lists are sorted because only the set of members matters, not their order. The flag
    // appears once, beside the members.
    expect(Object.keys(r.body).sort()).toEqual([...HOME_LIST, 'checkMaintenance'].sort());
    const alone = await call(app, { method: 'getInfosProfil', id_paneliste: '1001' });
    // A lone answer carries its own `checkMaintenance`, while a member of a combined answer has
    // none, so it is taken off before the two are compared.
    const { checkMaintenance: _, ...profil } = alone.body;
    expect(r.body.getInfosProfil).toEqual(profil);
    const etudes = r.body.getEtudes as { liste_etudes: { gain_recrut: string }[] };
    // Without typeEtude both kinds come, told apart by gain_recrut.
    expect(etudes.liste_etudes.some((s) => s.gain_recrut === '')).toBe(true);
    expect(etudes.liste_etudes.some((s) => s.gain_recrut !== '')).toBe(true);
    const welcome = r.body.utilitaire as { return: { frequency: string }[] };
    // The order counts here: the messages are selected by their `position`.
    expect(welcome.return.map((w) => w.frequency)).toEqual(['day', 'week', 'month', 'always']);
  });

  it('runs a name listed twice once', async () => {
    // The row count is taken before and after to show that the combined read leaves the number of
    // messages as it was.
    const before = app.panel.db.prepare('SELECT COUNT(*) FROM messages').pluck().get();
    const r = await call(app, {
      method: '["getMessagesNonLus","getInfosProfil","getMessagesNonLus"]',
      id_paneliste: '1001',
    });
    expect(r.status).toBe(200);
    // Three names were sent, but `readList` passes them through a Set, leaving two members and the
    // flag.
    expect(Object.keys(r.body).sort()).toEqual(['checkMaintenance', 'getInfosProfil', 'getMessagesNonLus']);
    expect(app.panel.db.prepare('SELECT COUNT(*) FROM messages').pluck().get()).toBe(before);
  });
});

// Each check of an address is linear; a 10,000-character one is refused on its length at once
// (by the field's limit in the service, by the check's own on the site).
const HOSTILE = `${'a'.repeat(9_990)}@example.`;
/**
 * 2 + 10,000 + 1 = 10,003 characters. E-mail fields have no limit of their own, so the default of
 * 500 applies.
 */
const HOSTILE_DOTS = `a@${'a.'.repeat(5_000)}!`;
// Short enough for the check itself: 32 characters took the earlier pattern about 17 s.

describe('hostile e-mail addresses', () => {
  it.each([
    {
      name: 'an order paid by PayPal',
      fields: (email: string) => ({
        method: 'achatCarteCadeau',
        id_paneliste: '1001',
        idCarteCadeau: saltedId(settings.surveySalt, 20),
        email_paypal_pfg: email,
      }),
      code: 'ERROR_EMAIL_PAYPAL_INCORRECT',
    },
    {
      name: "a visitor's message",
      fields: (email: string) => ({ method: 'sendMessageNonLog', nom: 'Jo', email, message: 'Hello' }),
      code: 'ERROR_EMAIL',
    },
    {
      name: 'a referral invitation',
      fields: (email: string) => ({ method: 'addFilleuls', id_paneliste: '1001', prenom: 'Sam', email }),
      code: 'ERROR_EMAIL',
    },
  ])('answers $name within 50 ms', async ({ fields, code }) => {
    // An unmeasured first call, so that work done only once does not count against the 50 ms.
    await call(app, fields('warm@up'));
    // The first two addresses stop at the field limit. The others have 403, 243 and 33 characters,
    // all under 500, so they reach the operation's own address check and get its code.
    const cases = [
      { email: HOSTILE, answer: 'FIELD_TOO_LONG' },
      { email: HOSTILE_DOTS, answer: 'FIELD_TOO_LONG' },
      { email: `a@${'a.'.repeat(200)}!`, answer: code },
      { email: `a@${'a.'.repeat(120)}!`, answer: code },
      { email: `a@${'a'.repeat(30)}!`, answer: code },
    ];
    for (const { email, answer } of cases) {
      // The code is checked in a call outside the timing, so a wrong answer and a slow one fail
      // separately.
      expect((await call(app, fields(email))).body.status_code).toBe(answer);
      expect(await fastestRun(() => call(app, fields(email)))).toBeLessThan(50);
    }
  });
});
