import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saltedId } from '../../security/digest';
import { HASH_N, needsRehash } from '../../security/password';
import { type Clock, call, settings, testPanel } from '../../testSupport';
import { ACCESS_CODE_LIFETIME_MS, issueAccessCode } from '../rules/accessCodes';
import { issueCaptchaToken } from '../rules/captcha';
import { confirmRegistration, registerMember } from '../rules/registration';

let app: FastifyInstance;
let clock: Clock;
beforeEach(async () => {
  ({ app, clock } = await testPanel());
});
afterEach(() => app.close());

const login = (email: string, pass: string, token = '') =>
  call(app, { method: 'verifConnexion', login: email, pass, version: 'Web 1.0.0', token_captcha: token });

describe('verifConnexion', () => {
  it.each([
    { name: 'the demo member', email: 'demo@quorava.test', pass: 'Demo1234', code: 'CONNEXION_OK' },
    { name: 'an address in capitals', email: 'DEMO@quorava.test', pass: 'Demo1234', code: 'CONNEXION_OK' },
    { name: 'a wrong password', email: 'demo@quorava.test', pass: 'demo1234', code: 'INCORRECT_PASSWORD' },
    {
      name: 'an unknown address',
      email: 'nobody@quorava.test',
      pass: 'Demo1234',
      code: 'ACCOUNT_NOT_EXISTS',
    },
    {
      name: 'an unconfirmed account',
      email: 'pending@quorava.test',
      pass: 'Pending1234',
      code: 'ACCOUNT_NOT_VALID',
    },
    { name: 'a blocked account', email: 'blocked@quorava.test', pass: 'Blocked1234', code: 'BLOCKED' },
    { name: 'a quote in the address', email: "x' OR '1'='1", pass: 'x', code: 'ACCOUNT_NOT_EXISTS' },
  ] satisfies { name: string; email: string; pass: string; code: string }[])(
    'answers $code for $name',
    async ({ email, pass, code }) => {
      const r = await login(email, pass);
      expect(r.status).toBe(200);
      expect(r.body.status_code).toBe(code);
      if (code === 'CONNEXION_OK') expect(r.body).toMatchObject({ idPaneliste: '1001', compte_suspendu: 0 });
      else expect(r.body.idPaneliste).toBeUndefined();
    },
  );

  it('makes a seeded, lower-cost hash again at the full cost on sign-in', async () => {
    const hash = () =>
      String(app.panel.db.prepare('SELECT password_hash FROM members WHERE id = 1001').pluck().get());
    expect(needsRehash(hash())).toBe(true);
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('CONNEXION_OK');
    expect(hash().split('$')[1]).toBe(String(HASH_N));
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('CONNEXION_OK');
    expect((await login('demo@quorava.test', 'Demo12345')).body.status_code).toBe('INCORRECT_PASSWORD');
  });

  it('answers BLOCKED for a while after five wrong passwords in a row, even to the right one', async () => {
    const codes = [];
    for (let i = 0; i < 6; i++)
      codes.push((await login('demo@quorava.test', `Wrong${i}abc`)).body.status_code);
    expect(codes).toEqual([...Array(4).fill('INCORRECT_PASSWORD'), 'BLOCKED', 'BLOCKED']);
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('BLOCKED');
    // The account page's check of the current password is locked too, and counts.
    const change = await call(app, {
      method: 'updatePassword',
      id_paneliste: '1001',
      password: 'Brandnew42',
      password_conf: 'Brandnew42',
      current_password: 'Demo1234',
    });
    expect(change.body.status_code).toBe('INCORRECT_PASSWORD');
    // Another account is not touched; the lock ends after a quarter of an hour.
    expect((await login('newbie@quorava.test', 'Newbie1234')).body.status_code).toBe('CONNEXION_OK');
    clock.now = new Date(clock.now.getTime() + 16 * 60 * 1000);
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('CONNEXION_OK');
  });

  it('counts only wrong passwords in a row: a right one starts the count again', async () => {
    for (let i = 0; i < 4; i++) await login('demo@quorava.test', 'Wrong1abc');
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('CONNEXION_OK');
    for (let i = 0; i < 4; i++)
      expect((await login('demo@quorava.test', 'Wrong1abc')).body.status_code).toBe('INCORRECT_PASSWORD');
  });

  it('signs a suspended member in with the suspension flag', async () => {
    const r = await login('suspended@quorava.test', 'Suspend1234');
    expect(r.body).toMatchObject({ status_code: 'CONNEXION_OK', idPaneliste: '1004', compte_suspendu: 1 });
  });

  it('signs in with the one-time code of a link, and refuses an unknown one', async () => {
    const ok = await call(app, {
      method: 'verifConnexion',
      temp: 'seed1001access',
      version: 'v',
      token_captcha: '',
    });
    expect(ok.body).toMatchObject({ status_code: 'CONNEXION_OK', idPaneliste: '1001' });
    const bad = await call(app, { method: 'verifConnexion', temp: 'guess', version: 'v', token_captcha: '' });
    expect(bad.body.status_code).toBe('ACCOUNT_NOT_EXISTS');
  });

  it("signs in once with a code the panel mailed, never with the member record's temp", async () => {
    const { code } = registerMember(app.panel, { email: 'new@quorava.test', password: 'Welcome12' });
    const byTemp = (temp: string) =>
      call(app, { method: 'verifConnexion', temp, version: 'v', token_captcha: '' });
    const id = app.panel.db.prepare("SELECT id FROM members WHERE email = 'new@quorava.test'").pluck().get();
    // Unconfirmed: refused, and the code is not spent by the refusal.
    expect((await byTemp(code)).body.status_code).toBe('ACCOUNT_NOT_VALID');
    expect(confirmRegistration(app.panel, code)).toBe(id);
    const info = await call(app, { method: 'getInfosPaneliste', id_paneliste: String(id), version: 'v' });
    const temp = (info.body.infos_paneliste as { temp: string }).temp;
    expect(temp).not.toBe(code);
    expect((await byTemp(temp)).body.status_code).toBe('ACCOUNT_NOT_EXISTS');
    expect((await byTemp(code)).body).toMatchObject({ status_code: 'CONNEXION_OK', idPaneliste: String(id) });
    expect((await byTemp(code)).body.status_code).toBe('ACCOUNT_NOT_EXISTS');
  });

  it('refuses a mailed code once it has expired', async () => {
    const code = issueAccessCode(app.panel, 1001);
    clock.now = new Date(clock.now.getTime() + ACCESS_CODE_LIFETIME_MS + 1000);
    const r = await call(app, { method: 'verifConnexion', temp: code, version: 'v', token_captcha: '' });
    expect(r.body.status_code).toBe('ACCOUNT_NOT_EXISTS');
  });

  it('keeps the seeded demo codes good after use', async () => {
    for (let i = 0; i < 2; i++) {
      const r = await call(app, {
        method: 'verifConnexion',
        temp: 'seed1001access',
        version: 'v',
        token_captcha: '',
      });
      expect(r.body.status_code).toBe('CONNEXION_OK');
    }
  });

  it('asks for a captcha token while the check is on, and takes each token once', async () => {
    app.panel.switches.set('recaptcha_status', 'true');
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('INVALID_CAPTCHA');
    const token = issueCaptchaToken(app.panel);
    expect((await login('demo@quorava.test', 'Demo1234', token)).body.status_code).toBe('CONNEXION_OK');
    expect((await login('demo@quorava.test', 'Demo1234', token)).body.status_code).toBe('INVALID_CAPTCHA');
    const late = issueCaptchaToken(app.panel);
    clock.now = new Date(clock.now.getTime() + 3 * 60_000);
    expect((await login('demo@quorava.test', 'Demo1234', late)).body.status_code).toBe('INVALID_CAPTCHA');
  });

  it('gives one star for the first sign-in of a day only', async () => {
    const stars = () =>
      app.panel.db.prepare('SELECT stars FROM members WHERE id = 1001').pluck().get() as number;
    const before = stars();
    await login('demo@quorava.test', 'Demo1234');
    await login('demo@quorava.test', 'Demo1234');
    await call(app, { method: 'saveLogin', id_paneliste: '1001' });
    expect(stars()).toBe(before + 1);
    clock.now = new Date(clock.now.getTime() + 24 * 3600_000);
    await call(app, { method: 'saveLogin', id_paneliste: '1001' });
    expect(stars()).toBe(before + 2);
  });
});

describe('password recovery', () => {
  it('mails a reset link whose code changes the password once', async () => {
    const asked = await call(app, { method: 'passwordForgot', email: 'demo@quorava.test', version: 'v' });
    expect(asked.body.status_code).toBe('OK');
    const mail = app.panel.outbox.list().find((m) => m.kind === 'reset');
    const code = new URL(mail?.link ?? 'http://x').searchParams.get('key') ?? '';
    expect(mail?.link).toContain(`${settings.siteUrl}index.php?Part=newpassword&key=`);

    const check = await call(app, {
      method: 'checkUpdatePassword',
      code,
      version: 'v',
      blackliste: '',
      abo: '',
    });
    expect(check.body).toMatchObject({ status_code: 'OK', result: '1001' });
    const change = (password: string, conf = password, id = saltedId(settings.surveySalt, 1001)) =>
      call(app, {
        method: 'updatePassword',
        id_paneliste: id,
        password,
        password_conf: conf,
        code,
        version: 'v',
      });

    expect((await change('Newpass12', 'Newpass13')).body.status_code).toBe('DIFFERENT_PASSWORD');
    expect((await change('newpass12')).body.status_code).toBe('ERROR_SYNTAX');
    expect(
      (await change('Newpass12', 'Newpass12', saltedId(settings.surveySalt, 1002))).body.status_code,
    ).toBe('KO');
    expect((await change('Newpass12')).body.status_code).toBe('OK');
    expect((await change('Again1234')).body.status_code).toBe('KO');
    expect((await login('demo@quorava.test', 'Newpass12')).body.status_code).toBe('CONNEXION_OK');
  });

  it('answers OK for an unknown address without mailing anything', async () => {
    const r = await call(app, { method: 'passwordForgot', email: 'nobody@quorava.test', version: 'v' });
    expect(r.body.status_code).toBe('OK');
    expect(app.panel.outbox.list().filter((m) => m.kind === 'reset')).toHaveLength(0);
  });
});

describe('updatePassword from the account page', () => {
  it.each([
    { name: 'empty fields', password: '', conf: '', current: '', code: 'EMPTY_PARAMETERS' },
    {
      name: 'a wrong current password',
      password: 'Newpass12',
      conf: 'Newpass12',
      current: 'Wrong1234',
      code: 'INCORRECT_PASSWORD',
    },
    {
      name: 'no digit',
      password: 'Newpassword',
      conf: 'Newpassword',
      current: 'Demo1234',
      code: 'ERROR_SYNTAX',
    },
    {
      name: 'a space',
      password: 'New pass12',
      conf: 'New pass12',
      current: 'Demo1234',
      code: 'ERROR_SYNTAX',
    },
    {
      name: 'seven characters',
      password: 'Newpa12',
      conf: 'Newpa12',
      current: 'Demo1234',
      code: 'ERROR_SYNTAX',
    },
    {
      name: 'an accented letter',
      password: 'Nëwpass12',
      conf: 'Nëwpass12',
      current: 'Demo1234',
      code: 'ERROR_SYNTAX',
    },
    {
      name: 'two different passwords',
      password: 'Newpass12',
      conf: 'Newpass21',
      current: 'Demo1234',
      code: 'DIFFERENT_PASSWORD',
    },
    { name: 'a sound change', password: 'Newpass12', conf: 'Newpass12', current: 'Demo1234', code: 'OK' },
  ] satisfies { name: string; password: string; conf: string; current: string; code: string }[])(
    'answers $code for $name',
    async ({ password, conf, current, code }) => {
      const r = await call(app, {
        method: 'updatePassword',
        id_paneliste: '1001',
        password,
        password_conf: conf,
        current_password: current,
        version: 'v',
        blackliste: 'non',
        abo: '1',
      });
      expect(r.body.status_code).toBe(code);
      const works = (await login('demo@quorava.test', code === 'OK' ? password : 'Demo1234')).body
        .status_code;
      expect(works).toBe('CONNEXION_OK');
    },
  );
});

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
  const attempts = async () => {
    const r = await call(app, { method: 'getInfosPaneliste', id_paneliste: '1002', version: 'v' });
    return (r.body.infos_paneliste as Record<string, unknown>).tentatives_restantes_code_postal_check;
  };

  it('reactivates the account with the code of the letter', async () => {
    expect((await verify('qv7k2p')).body.status_code).toBe('ACCOUNT_VALID');
    const r = await call(app, { method: 'getInfosPaneliste', id_paneliste: '1002', version: 'v' });
    expect((r.body.infos_paneliste as Record<string, unknown>).demande_code_postal_check).toBe(false);
  });

  it('blocks the account after three wrong codes', async () => {
    expect((await verify('AAAAAA')).body.status_code).toBe('BAD_CODE');
    expect(await attempts()).toBe(2);
    expect((await verify('BBBBBB')).body.status_code).toBe('BAD_CODE');
    expect((await verify('CCCCCC')).body.status_code).toBe('ACCOUNT_BLOCKED');
    expect((await verify('QV7K2P')).body.status_code).toBe('ACCOUNT_BLOCKED');
    const r = await call(app, { method: 'getInfosPaneliste', id_paneliste: '1002', version: 'v' });
    expect(r.body.infos_paneliste).toMatchObject({
      compte_bloque_postal_check: true,
      tentatives_restantes_code_postal_check: 0,
    });
  });

  it('answers EMPTY_PARAMETERS for an empty code or an unknown member', async () => {
    expect((await verify('')).body.status_code).toBe('EMPTY_PARAMETERS');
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
    expect((await saveToken('1001', 'web-token-1')).body.status_code).toBe('OK');
    const rows = app.panel.db.prepare("SELECT member_id FROM devices WHERE token = 'web-token-1'").all();
    expect(rows).toEqual([{ member_id: 1001 }]);
    expect((await saveToken('1001', 'blocked-device-token')).body.status_code).toBe('BLOCKED');
  });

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
    expect(r.body.return).toMatch(/^[0-9a-f]{40}$/);
  });
});
