import { describe, expect, it } from 'vitest';
import { HASH_N, needsRehash } from '../../security/password';
import { call, panelPerTest, signIn } from '../../testSupport';

const panel = panelPerTest();
const login = (email: string, pass: string, token?: string) => signIn(panel.app, email, pass, token);

describe('verifConnexion with a password', () => {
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
      String(panel.app.panel.db.prepare('SELECT password_hash FROM members WHERE id = 1001').pluck().get());
    expect(needsRehash(hash())).toBe(true);
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('CONNEXION_OK');
    expect(hash().split('$')[1]).toBe(String(HASH_N));
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('CONNEXION_OK');
    expect((await login('demo@quorava.test', 'Demo12345')).body.status_code).toBe('INCORRECT_PASSWORD');
  });

  it('signs a suspended member in with the suspension flag', async () => {
    const r = await login('suspended@quorava.test', 'Suspend1234');
    expect(r.body).toMatchObject({ status_code: 'CONNEXION_OK', idPaneliste: '1004', compte_suspendu: 1 });
  });

  it('gives one star for the first sign-in of a day only', async () => {
    const stars = () =>
      panel.app.panel.db.prepare('SELECT stars FROM members WHERE id = 1001').pluck().get() as number;
    const before = stars();
    await login('demo@quorava.test', 'Demo1234');
    await login('demo@quorava.test', 'Demo1234');
    await call(panel.app, { method: 'saveLogin', id_paneliste: '1001' });
    expect(stars()).toBe(before + 1);
    panel.clock.now = new Date(panel.clock.now.getTime() + 24 * 3600_000);
    await call(panel.app, { method: 'saveLogin', id_paneliste: '1001' });
    expect(stars()).toBe(before + 2);
  });
});
