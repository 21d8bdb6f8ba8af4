import { describe, expect, it } from 'vitest';
import { call, panelPerTest, signIn } from '../../testSupport';

const panel = panelPerTest();
const login = (email: string, pass: string, token?: string) => signIn(panel.app, email, pass, token);

describe('verifConnexion after wrong passwords', () => {
  it('answers BLOCKED for a while after five wrong passwords in a row, even to the right one', async () => {
    const codes = [];
    for (let i = 0; i < 6; i++)
      codes.push((await login('demo@quorava.test', `Wrong${i}abc`)).body.status_code);
    expect(codes).toEqual([...Array(4).fill('INCORRECT_PASSWORD'), 'BLOCKED', 'BLOCKED']);
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('BLOCKED');
    // The account page's check of the current password is locked too, and counts.
    const change = await call(panel.app, {
      method: 'updatePassword',
      id_paneliste: '1001',
      password: 'Brandnew42',
      password_conf: 'Brandnew42',
      current_password: 'Demo1234',
    });
    expect(change.body.status_code).toBe('INCORRECT_PASSWORD');
    // Another account is not touched; the lock ends after a quarter of an hour.
    expect((await login('newbie@quorava.test', 'Newbie1234')).body.status_code).toBe('CONNEXION_OK');
    panel.clock.now = new Date(panel.clock.now.getTime() + 16 * 60 * 1000);
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('CONNEXION_OK');
  });

  it('counts only wrong passwords in a row: a right one starts the count again', async () => {
    for (let i = 0; i < 4; i++) await login('demo@quorava.test', 'Wrong1abc');
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('CONNEXION_OK');
    for (let i = 0; i < 4; i++)
      expect((await login('demo@quorava.test', 'Wrong1abc')).body.status_code).toBe('INCORRECT_PASSWORD');
  });
});
