/*
 * Follows a registration from the form to the confirmed account, using the pages as a browser
 * would and checking the `members` table and the outbox afterwards. The remaining cases cover
 * refused links, refused forms, addresses already taken and referrals. The row counts rely on a
 * test starting without members, so a test that needs an existing one adds it itself.
 */
import { describe, expect, it } from 'vitest';
import { addMember, pagesPerTest } from './testing';

const { panel, get, postForm } = pagesPerTest();

/**
 * Valid in every field, so a refusal test can change one thing and know that the change caused the
 * refusal.
 */
const registration = {
  civilite: 'mme',
  prenom: 'Ann',
  nom: 'Lee',
  email: 'ann.lee@quorava.test',
  cp: 'SW1A 1AA',
  password: 'Secret123',
  password_conf: 'Secret123',
  consent: 'yes',
};

describe('registration', () => {
  it('creates an account awaiting confirmation, whose confirmation link leads to the member area', async () => {
    const sent = await postForm('/subscription?app', registration, 'localhost:8080');
    expect(sent.statusCode).toBe(200);
    expect(sent.body).toContain('Check your inbox');
    const member = panel.ctx.db
      .prepare<[string], { id: number; validated: number; temp: string }>(
        'SELECT id, validated, temp FROM members WHERE email = ?',
      )
      .get(registration.email)!;
    // The account exists as soon as the form is sent, but stays unconfirmed until the link is
    // opened.
    expect(member.validated).toBe(0);
    const mail = panel.ctx.outbox.list().find((m) => m.kind === 'registration')!;
    expect(mail.to).toBe(registration.email);
    // The member record's temp (answered to anyone with the id) does not confirm; the mail's code does.
    expect((await get(`/subscription-confirmation&temp=${member.temp}`)).statusCode).toBe(404);
    // Takes everything after `temp=` up to the end of the link, as the code is its last part.
    const code = /temp=([^&]+)$/.exec(mail.link ?? '')?.[1];
    expect(code).not.toBe(member.temp);

    // There is no question mark before `&temp=`, so the code travels in the path and not in the
    // query.
    const confirmed = await get(`/subscription-confirmation&temp=${code}`);
    expect(confirmed.statusCode).toBe(303);
    expect(confirmed.headers.location).toBe('http://127.0.0.1:8080/quorava/');
    expect(panel.ctx.db.prepare('SELECT validated FROM members WHERE id = ?').get(member.id)).toEqual({
      validated: 1,
    });
  });

  it('confirms through the registration site form of the link too', async () => {
    await postForm('/subscription?app', registration);
    // `pluck` returns the bare column value instead of a row object; the only registration sent in
    // this test gives the only code.
    const code = panel.ctx.db.prepare('SELECT code FROM registrations').pluck().get();
    const confirmed = await get(`/confirmation/${code}`, 'localhost:8080');
    expect(confirmed.headers.location).toBe('http://127.0.0.1:8080/quorava/');
  });

  // `nothere` has the form of a code and fails at the lookup, while `%3Cb%3E` stands for `<b>` and
  // fails the character check. Both must end on the same page.
  it.each([
    { name: 'an unknown code', url: '/subscription-confirmation&temp=nothere' },
    { name: 'a code with markup', url: '/subscription-confirmation&temp=%3Cb%3E' },
    { name: 'an unknown code on the registration site', url: '/confirmation/nothere' },
  ])('refuses $name', async ({ url }) => {
    const page = await get(url);
    expect(page.statusCode).toBe(404);
    expect(page.body).toContain('not valid');
  });

  it.each([
    {
      name: 'a weak password',
      change: { password: 'secret12', password_conf: 'secret12' },
      text: 'upper case',
    },
    { name: 'different passwords', change: { password_conf: 'Secret124' }, text: 'must be identical' },
    { name: 'a bad e-mail', change: { email: 'ann@' }, text: 'valid e-mail' },
    { name: 'a 10,000-character e-mail', change: { email: `${'a.'.repeat(5_000)}@x` }, text: 'valid e-mail' },
    { name: 'no consent', change: { consent: '' }, text: 'privacy policy to join' },
    { name: 'a bad postcode', change: { cp: '75001' }, text: 'UK postcode' },
  ])('shows the form again for $name, with the values escaped', async ({ change, text }) => {
    // The first name is checked only for being present and not too long, so this odd one causes no
    // error itself and serves to show the escaping.
    const res = await postForm('/subscription?app', { ...registration, prenom: `A"nn<x>`, ...change });
    expect(res.statusCode).toBe(422);
    expect(res.body).toContain(text);
    expect(res.body).toContain('value="A&quot;nn&lt;x&gt;"');
    // `Secret12` is the common start of `Secret123` and `Secret124`, so this catches either
    // password being written back into the form.
    expect(res.body).not.toContain('Secret12');
    expect(panel.ctx.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual({ n: 0 });
  });

  it('refuses an address already in use', async () => {
    addMember(panel.ctx, 7, registration.email);
    const res = await postForm('/subscription?app', registration);
    expect(res.body).toContain('already uses this e-mail');
  });

  it('refuses the second of two forms sent at once with the same address', async () => {
    // Neither request waits for the other, so both can pass the address check before a member is
    // stored. The statuses are sorted because either one may win.
    const pages = await Promise.all([1, 2].map(() => postForm('/subscription?app', registration)));
    expect(pages.map((p) => p.statusCode).sort()).toEqual([200, 422]);
    expect(pages.find((p) => p.statusCode === 422)?.body).toContain('already uses this e-mail');
    expect(panel.ctx.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual({ n: 1 });
    // The refused request must leave no confirmation mail behind either.
    expect(panel.ctx.outbox.list().filter((m) => m.kind === 'registration')).toHaveLength(1);
  });

  it('records the referrer of a referral registration', async () => {
    addMember(panel.ctx, 123);
    const form = await get('/subscription/referral/123');
    expect(form.body).toContain('invited you');
    // The referrer is carried by the address the form is sent to; the form fields are the same as
    // for a plain registration.
    await postForm('/subscription/referral/123', registration);
    expect(
      panel.ctx.db.prepare('SELECT referrer_id FROM members WHERE email = ?').get(registration.email),
    ).toEqual({
      referrer_id: 123,
    });
  });
});
