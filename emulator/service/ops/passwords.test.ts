/*
 * Checks password changes made with the current password instead of a mailed code. A table covers
 * the refusals and one success, and signs in after each case to see which password the account
 * really holds. A last test sends two changes at once, which both start from the same current
 * password.
 */
import { describe, expect, it } from 'vitest';
import { call, panelPerTest, signIn } from '../../testSupport';

const panel = panelPerTest();

describe('updatePassword from the account page', () => {
  // Each ERROR_SYNTAX row has the right current password and a matching confirmation, so the new
  // password's form is what gets refused. Newpa12, for example, has capital, small letters and
  // digits but is 7 characters long.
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
      const r = await call(panel.app, {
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
      // A refusal must leave Demo1234 working, so the status code alone is not enough; after OK
      // the new password has to work instead.
      const works = (await signIn(panel.app, 'demo@quorava.test', code === 'OK' ? password : 'Demo1234')).body
        .status_code;
      expect(works).toBe('CONNEXION_OK');
    },
  );

  it('keeps one of two changes sent at once: the other finds the current password changed', async () => {
    const change = (password: string) =>
      call(panel.app, {
        method: 'updatePassword',
        id_paneliste: '1001',
        password,
        password_conf: password,
        current_password: 'Demo1234',
      });
    const passwords = ['Firstpass1', 'Secondpass2'];
    const codes = (await Promise.all(passwords.map(change))).map((r) => r.body.status_code);
    // Either change may win, so the codes are sorted before comparing. The copy keeps the original
    // order, which the next step needs to pair the OK with its password.
    expect([...codes].sort()).toEqual(['INCORRECT_PASSWORD', 'OK']);
    const kept = passwords[codes.indexOf('OK')] ?? '';
    // Signing in with the winner's password shows that the losing request did not replace it
    // afterwards.
    expect((await signIn(panel.app, 'demo@quorava.test', kept)).body.status_code).toBe('CONNEXION_OK');
  });
});
