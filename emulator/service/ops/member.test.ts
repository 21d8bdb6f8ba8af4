/*
 * Tests the member operations end to end: reading the record, changing details and preferences,
 * answering the satisfaction prompt and deleting the account. Most changes are checked by a second
 * read, through the service or directly in the database, because a status code alone does not
 * prove what was stored. Seeded members 1001 to 1004 stand for different account states, and 1001
 * is the one that gets changed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, testPanel } from '../../testSupport';

let app: FastifyInstance;
// A new panel for each test keeps the deletion or renaming of member 1001 from reaching the next
// one.
beforeEach(async () => {
  ({ app } = await testPanel());
});
afterEach(() => app.close());

/**
 * Keeps the whole answer and adds the nested record as infos, because status_code and
 * popup_statisfation sit beside infos_paneliste, not inside it.
 */
const infos = async (id: string): Promise<Record<string, unknown> & { infos: Record<string, unknown> }> => {
  const r = await call(app, { method: 'getInfosPaneliste', id_paneliste: id, version: 'v' });
  return { ...r.body, infos: r.body.infos_paneliste as Record<string, unknown> };
};

describe('getInfosPaneliste', () => {
  // Only the listed gates are compared, so a row names just what marks that member out; for
  // instance 1003 is blocked and has 0 attempts left, while 1002 is still asked and has 3.
  it.each([
    {
      id: '1001',
      gates: { compte_suspendu: false, demande_code_postal_check: false, compte_bloque_postal_check: false },
    },
    { id: '1002', gates: { demande_code_postal_check: true, tentatives_restantes_code_postal_check: 3 } },
    { id: '1003', gates: { compte_bloque_postal_check: true, tentatives_restantes_code_postal_check: 0 } },
    { id: '1004', gates: { compte_suspendu: true } },
  ])('answers the account gates of member $id', async ({ id, gates }) => {
    const r = await infos(id);
    expect(r.status_code).toBe('OK');
    expect(r.infos).toMatchObject(gates);
  });

  it('answers KO for an unknown or malformed id', async () => {
    // '1001 OR 1=1' must not pass as 1001 on the strength of its leading digits, nor widen the
    // query.
    for (const id of ['424242', '', '1001 OR 1=1', '-1']) expect((await infos(id)).status_code).toBe('KO');
  });

  it('gives the demo member a full record: balances, mini-poll gate, badges over three seasons', async () => {
    const r = await infos('1001');
    expect(r.popup_statisfation).toBe(true);
    expect(r.infos).toMatchObject({
      pays: 'GB',
      blackliste: 'non',
      abo: '1',
      nbPoints: 25000,
      civilite: 'mr',
    });
    // A lower bound, because reading the record can itself add the star of the day.
    expect(Number(r.infos.nbEtoiles)).toBeGreaterThanOrEqual(100);
    const seasons = r.infos.badges as { badges: { ranks: Record<string, { received: boolean }> }[] }[];
    expect(seasons).toHaveLength(3);
    // Each badge holds a map of ranks, so the ranks are flattened per season before the received
    // ones are counted.
    const held = seasons.map(
      (s) => s.badges.flatMap((b) => Object.values(b.ranks)).filter((l) => l.received).length,
    );
    expect(held[0]).toBeGreaterThan(held[1]);
    expect(r.infos.stats_referals_number).toBe(2);
  });
});

describe('updateInfoPaneliste', () => {
  // Starts from a valid set of details and replaces only the given fields, so each case below
  // fails or passes because of its own change.
  const update = (fields: Partial<Record<'nom' | 'prenom' | 'adresse' | 'CP' | 'ville' | 'pays', string>>) =>
    call(app, {
      method: 'updateInfoPaneliste',
      id_paneliste: '1001',
      nom: 'Morgan',
      prenom: 'Alex',
      adresse: '12 Rose Lane',
      CP: 'SW1A 1AA',
      ville: 'London',
      pays: 'GB',
      version: 'v',
      ...fields,
    });

  it.each([
    { name: 'new details', fields: { nom: "O'Neill", ville: 'York', CP: 'YO1 7HH' }, code: 'OK' },
    { name: 'an empty first name', fields: { prenom: '' }, code: 'EMPTY_VALUES' },
    { name: 'digits in the name', fields: { nom: 'Morgan2' }, code: 'ERROR_VALUES' },
    { name: 'markup in the name', fields: { prenom: '<b>Alex</b>' }, code: 'ERROR_VALUES' },
    { name: 'a British postcode of digits', fields: { CP: '75001' }, code: 'KO' },
    { name: 'any postcode abroad', fields: { pays: 'BE', CP: '' }, code: 'OK' },
  ])('answers $code for $name', async ({ fields, code }) => {
    expect((await update(fields)).body.status_code).toBe(code);
    const nom = app.panel.db.prepare('SELECT nom FROM members WHERE id = 1001').pluck().get();
    // A refused update must leave the stored name alone: 'Morgan2' is answered with ERROR_VALUES
    // and the row still says Morgan. An accepted one stores the name sent, which is the default
    // when the case does not set nom.
    expect(nom).toBe(code === 'OK' ? (fields.nom ?? 'Morgan') : 'Morgan');
  });
});

describe('preferences', () => {
  it('stores both switches', async () => {
    await call(app, {
      method: 'updatePreferenceNotification',
      id_paneliste: '1001',
      preferences: 'false',
      version: 'v',
    });
    await call(app, { method: 'updatePreferenceEmail', id_paneliste: '1001', preferences: 'false' });
    const pref = await call(app, { method: 'getPreferenceNotification', id_paneliste: '1001', version: 'v' });
    // The text 'false' was sent, and the stored 0 comes back as the string '0'.
    expect(pref.body).toMatchObject({ status_code: 'OK', result: '0' });
    // The email switch is read back from the abo field of the member record.
    expect((await infos('1001')).infos.abo).toBe('0');
  });

  it('clears the satisfaction prompt after an answer', async () => {
    const answer = (reponse: string, raison = '') =>
      call(app, {
        method: 'reponsePopupSatisfaction',
        id_paneliste: '1001',
        reponse_satisfaction: reponse,
        raison_satisfaction: raison,
        popup_review: '0',
        version: 'v',
      });
    // Answer '2' needs a reason. The refusal must not use up the prompt, so the same answer with a
    // reason is still accepted next.
    expect((await answer('2')).body.status_code).toBe('EMPTY_PARAMETERS');
    expect((await answer('2', 'Too many screeners')).body.status_code).toBe('OK');
    expect((await infos('1001')).popup_statisfation).toBe(false);
  });
});

describe('deleteAccount_v2', () => {
  const remove = (raisons: string, precision = '') =>
    call(app, {
      method: 'deleteAccount_v2',
      id_paneliste: '1001',
      raisons,
      raisons_precision: precision,
      version: 'v',
    });

  it.each([
    { name: 'no reason', raisons: '[]', precision: '' },
    { name: 'reason 6 without its text', raisons: '[5,6]', precision: '' },
    { name: 'reasons that are not JSON', raisons: '5,6', precision: '' },
  ])('refuses $name and keeps the account', async ({ raisons, precision }) => {
    // The codes differ by case: '5,6' is not valid JSON and gives KO, while the other two give
    // EMPTY_PARAMETERS. The test asks only that none is OK.
    expect((await remove(raisons, precision)).body.status_code).not.toBe('OK');
    expect((await infos('1001')).status_code).toBe('OK');
  });

  it('deletes the account: the member is unknown afterwards and cannot sign in', async () => {
    // Reason 6 is accepted here because its explanatory text comes with it.
    expect((await remove('[6]', 'Moving abroad')).body.status_code).toBe('OK');
    expect((await infos('1001')).status_code).toBe('KO');
    const login = await call(app, {
      method: 'verifConnexion',
      login: 'demo@quorava.test',
      pass: 'Demo1234',
      version: 'v',
      token_captcha: '',
    });
    // The right password no longer helps: the answer is that the account does not exist, not that
    // it is closed.
    expect(login.body.status_code).toBe('ACCOUNT_NOT_EXISTS');
    // The reasons are kept in a table of their own and can still be read after the member is gone.
    const reasons = app.panel.db.prepare('SELECT raisons, precision FROM account_deletions').get();
    expect(reasons).toEqual({ raisons: '[6]', precision: 'Moving abroad' });
  });
});
