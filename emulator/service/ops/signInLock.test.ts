import { describe, expect, it } from 'vitest';
import { charityPage } from '../../pages/siteAddresses';
import { call, panelPerTest, settings, signIn } from '../../testSupport';

const panel = panelPerTest();
const login = (email: string, pass: string, token?: string) => signIn(panel.app, email, pass, token);
/** A donation of the smallest amount, signed in on the charity's page; answers the HTTP status. */
const donation = async (password: string) =>
  (
    await panel.app.inject({
      method: 'POST',
      url: new URL(charityPage(settings, 1)).pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ email: 'demo@quorava.test', password, amount: '100' }).toString(),
    })
  ).statusCode;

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
    expect(await donation('Demo1234')).toBe(422);
    // Another account is not touched; the lock ends after a quarter of an hour.
    expect((await login('newbie@quorava.test', 'Newbie1234')).body.status_code).toBe('CONNEXION_OK');
    panel.clock.now = new Date(panel.clock.now.getTime() + 16 * 60 * 1000);
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('CONNEXION_OK');
  });

  // Sent at once, every check passes the lock test before the first hash ends unless one account's
  // checks take turns: the count must come out as if they had come one by one.
  it.each([
    {
      name: 'sign-ins',
      guess: async (pass: string) => (await login('demo@quorava.test', pass)).body.status_code,
      answers: [...Array(4).fill('INCORRECT_PASSWORD'), ...Array(8).fill('BLOCKED')],
    },
    {
      name: "the account page's current password",
      guess: async (pass: string) =>
        (
          await call(panel.app, {
            method: 'updatePassword',
            id_paneliste: '1001',
            password: 'Brandnew42',
            password_conf: 'Brandnew42',
            current_password: pass,
          })
        ).body.status_code,
      answers: Array(12).fill('INCORRECT_PASSWORD'),
    },
    { name: 'donations', guess: donation, answers: Array(12).fill(422) },
  ])('locks after twelve wrong $name sent at once', async ({ guess, answers }) => {
    const replies = await Promise.all(Array.from({ length: 12 }, (_, i) => guess(`Wrong${i}abc`)));
    expect(replies).toEqual(answers);
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('BLOCKED');
  });

  it.each([
    {
      name: 'a sign-in',
      right: async () => (await login('demo@quorava.test', 'Demo1234')).body.status_code,
      answer: 'CONNEXION_OK',
    },
    { name: 'a donation', right: () => donation('Demo1234'), answer: 200 },
  ])(
    'counts only wrong passwords in a row: the right one in $name starts the count again',
    async ({ right, answer }) => {
      for (let i = 0; i < 4; i++) await login('demo@quorava.test', 'Wrong1abc');
      expect(await right()).toBe(answer);
      for (let i = 0; i < 4; i++)
        expect((await login('demo@quorava.test', 'Wrong1abc')).body.status_code).toBe('INCORRECT_PASSWORD');
    },
  );
});
