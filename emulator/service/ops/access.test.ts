/*
 * Signs members in by password through the whole service and checks which account state gives
 * which code. Each test works on the app that `panel` holds at that moment.
 */
import { describe, expect, it } from 'vitest';
import { panelPerTest, signIn } from '../../testSupport';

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
      // Refused sign-ins are still HTTP 200: the outcome is in `status_code`, and 400 is kept for
      // malformed requests.
      expect(r.status).toBe(200);
      expect(r.body.status_code).toBe(code);
      // The member id may appear only on success, so every refusal is checked for its absence.
      if (code === 'CONNEXION_OK') expect(r.body).toMatchObject({ idPaneliste: '1001', compte_suspendu: 0 });
      else expect(r.body.idPaneliste).toBeUndefined();
    },
  );

  it('signs a suspended member in with the suspension flag', async () => {
    const r = await login('suspended@quorava.test', 'Suspend1234');
    // Suspension does not refuse the sign-in as a block does; it only turns `compte_suspendu` from
    // 0 to 1.
    expect(r.body).toMatchObject({ status_code: 'CONNEXION_OK', idPaneliste: '1004', compte_suspendu: 1 });
  });
});
