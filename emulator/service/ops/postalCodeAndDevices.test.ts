/*
 * Tests the postal code check that reactivates an account, then device tokens and the small
 * utility switches. The panel is rebuilt before each test, so wrong attempts, saved tokens and
 * changed switches do not carry over. The postal tests work on member 1002 and read the outcome
 * back through getInfosPaneliste, while the token test looks at the table itself.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, testPanel } from '../../testSupport';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await testPanel());
});
afterEach(() => app.close());

describe('verifCodeCheckAdressePostale', () => {
  const verify = (code: string, id = '1002') =>
    call(app, {
      method: 'verifCodeCheckAdressePostale',
      id_paneliste: id,
      code,
      version: 'v',
      blackliste: 'non',
      abo: '1',
    });
  // Reads the remaining attempts as a client would see them, not from the table.
  const attempts = async () => {
    const r = await call(app, { method: 'getInfosPaneliste', id_paneliste: '1002', version: 'v' });
    return (r.body.infos_paneliste as Record<string, unknown>).tentatives_restantes_code_postal_check;
  };

  it('reactivates the account with the code of the letter', async () => {
    // The code is sent in small letters, while the tests below write it in capitals: case must not
    // matter.
    expect((await verify('qv7k2p')).body.status_code).toBe('ACCOUNT_VALID');
    const r = await call(app, { method: 'getInfosPaneliste', id_paneliste: '1002', version: 'v' });
    expect((r.body.infos_paneliste as Record<string, unknown>).demande_code_postal_check).toBe(false);
  });

  it('blocks the account after three wrong codes', async () => {
    // The count goes from 2 after the first wrong code to 0 after the third, and that third answer
    // is already ACCOUNT_BLOCKED instead of BAD_CODE.
    expect((await verify('AAAAAA')).body.status_code).toBe('BAD_CODE');
    expect(await attempts()).toBe(2);
    expect((await verify('BBBBBB')).body.status_code).toBe('BAD_CODE');
    expect((await verify('CCCCCC')).body.status_code).toBe('ACCOUNT_BLOCKED');
    // This is the right code, and it comes too late: a blocked account cannot be reopened this
    // way.
    expect((await verify('QV7K2P')).body.status_code).toBe('ACCOUNT_BLOCKED');
    const r = await call(app, { method: 'getInfosPaneliste', id_paneliste: '1002', version: 'v' });
    expect(r.body.infos_paneliste).toMatchObject({
      compte_bloque_postal_check: true,
      tentatives_restantes_code_postal_check: 0,
    });
  });

  it('answers EMPTY_PARAMETERS for an empty code or an unknown member', async () => {
    expect((await verify('')).body.status_code).toBe('EMPTY_PARAMETERS');
    // An unknown member gets the same answer as an empty code, even with a code that is valid for
    // 1002.
    expect((await verify('QV7K2P', '99999')).body.status_code).toBe('EMPTY_PARAMETERS');
  });
});

describe('devices and utilities', () => {
  const saveToken = (id: string, token: string) =>
    call(app, {
      method: 'saveTokenDevice',
      id_paneliste: id,
      token,
      version: 'Web 1',
      adresse_mac: 'mac',
      modele: 'Chrome',
      blackliste: '',
      abo: '',
    });

  it('keeps one row per token and reports a blocked device', async () => {
    expect((await saveToken('0', 'web-token-1')).body.status_code).toBe('OK');
    // The same token comes back under a member after being saved with id 0. The existing row must
    // change its member_id to 1001; a second row would make the list below longer.
    expect((await saveToken('1001', 'web-token-1')).body.status_code).toBe('OK');
    const rows = app.panel.db.prepare("SELECT member_id FROM devices WHERE token = 'web-token-1'").all();
    expect(rows).toEqual([{ member_id: 1001 }]);
    expect((await saveToken('1001', 'blocked-device-token')).body.status_code).toBe('BLOCKED');
  });

  // With forced updates off, force_update still answers an object, with the number 0 for IOS,
  // whereas the other types answer a plain boolean.
  it.each([
    { type: 'maintenance', expected: false },
    { type: 'auto_update', expected: false },
    { type: 'recaptcha_status', expected: false },
    { type: 'badges_enabled', expected: true },
    { type: 'force_update', expected: { IOS: 0 } },
  ] satisfies { type: string; expected: unknown }[])(
    'answers the $type switch',
    async ({ type, expected }) => {
      const r = await call(app, { method: 'utilitaire', type, string: '', version: 'v' });
      expect(r.body.return).toEqual(expected);
    },
  );

  it('answers the lowest iOS version while a forced update is on', async () => {
    // Switch values are stored as text. The version counts once the first switch is on, and it is
    // answered as the string 2.5.0 in place of the number 0.
    app.panel.switches.set('force_update', 'true');
    app.panel.switches.set('force_update_ios_version', '2.5.0');
    const r = await call(app, { method: 'utilitaire', type: 'force_update', string: '', version: 'v' });
    expect(r.body.return).toEqual({ IOS: '2.5.0' });
  });

  it('digests the salted e-mail text with sha1', async () => {
    const r = await call(app, {
      method: 'utilitaire',
      type: 'sha1',
      string: 'salt-demo@quorava.test',
      version: 'v',
    });
    // Checks the form of a SHA-1 digest, 160 bits as 40 small hex digits, and not its value.
    expect(r.body.return).toMatch(/^[0-9a-f]{40}$/);
  });
});
