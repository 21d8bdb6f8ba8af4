import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HASH_N, needsRehash } from '../../security/password';
import { type Clock, call, testPanel } from '../../testSupport';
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
