/*
 * Follows whole access paths from the screen to the mail and back: a form is sent, the message is
 * read from the panel's outbox, and its link launches the app again to finish the job. Success is
 * judged by the route reached and by values the app stores on the device, such as id_paneliste
 * once signed in. The panel is reset after each test because accounts, mails and switches are
 * changed along the way.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { answered, e2e, openApp, panel, screenshot, still, stored, systemCalls } from './harness';
import { route, shows } from './screens';

// Registration in the web view and its confirmation link, a forgotten password and its reset
// link, the postal-code check and the blocked account.

const site = () => e2e.settings.siteUrl!;

/**
 * isVisible answers at once without waiting, so the poll supplies the wait, up to ten seconds. The
 * text must match in full, not just in part.
 */
async function alertSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).isVisible(), { timeout: 10_000 }).toBe(true);
}

async function pressOk(page: Page): Promise<void> {
  await page.getByText('Ok', { exact: true }).click();
}

describe('registration', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('registers in the web view; the confirmation link signs the new member in', async () => {
    // The time in the address makes it new on each run, so the account can't already exist and the
    // mail can be found by its recipient alone.
    const email = `new-${Date.now()}@quorava.test`;
    const page = await openApp();
    await shows(page, 'Login');
    await page.getByTestId('login-inscription').click();
    await shows(page, 'Inscription');
    const form = page.frameLocator('[data-testid="screen-Inscription"] iframe');
    // The policy opens outside, and the web view steps back to the form.
    await form.getByRole('link', { name: 'privacy policy', exact: true }).click();
    await expect
      .poll(async () => (await systemCalls(page)).opened.map((o) => o.url), { timeout: 10_000 })
      .toContain(`${site()}policy`);
    // The name field being visible again shows the form is back; filling starts only now, after
    // the detour to the policy.
    await form.locator('#prenom').waitFor({ state: 'visible', timeout: 10_000 });
    await form.locator('#civilite').selectOption('mme');
    await form.locator('#prenom').fill('Maya');
    await form.locator('#nom').fill('Okafor');
    await form.locator('#email').fill(email);
    await form.locator('#cp').fill('BS1 4AA');
    await form.locator('#password').fill('Welcome12');
    await form.locator('#password_conf').fill('Welcome12');
    await form.locator('input[name="consent"]').check();
    await still(page);
    await screenshot(page, 'access-registration-form');
    await form.getByRole('button', { name: 'Create my account' }).click();
    await form.getByText('Check your inbox').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'access-registration-sent');

    // The outbox is read once, without polling. The wait for 'Check your inbox' above is what
    // makes it reasonable to expect the mail there.
    const mail = (await panel.outbox()).find((m) => m.to === email && m.kind === 'registration');
    expect(mail?.link).toBeDefined();
    // The mailed link is the site's confirmation page, which the registration screen shows.
    expect(mail!.link).toMatch(new RegExp(`^${site()}subscription-confirmation&temp=`));
    const launched = await openApp({ link: mail!.link! });
    // The new member's home may have its welcome dialog or badges over it.
    await route(launched, 'AccueilConnecte').waitFor({ state: 'attached', timeout: 25_000 });
    // The new member's number isn't known in advance, so any run of digits counts as signed in.
    await expect.poll(() => stored(launched, 'id_paneliste')).toMatch(/^\d+$/);
    await still(launched);
    await screenshot(launched, 'access-registration-signed-in');
  });
});

describe('forgotten password', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('mails a reset link whose page sets a new password that then signs in', async () => {
    const page = await openApp();
    await shows(page, 'Login');
    await page.getByTestId('login-connexion').click();
    await shows(page, 'Connexion');
    await page.getByTestId('connexion-mdp-oublie').click();
    await shows(page, 'PasswordOublie');
    await page.getByTestId('mdp-oublie-email').fill('demo@quorava.test');
    await still(page);
    await screenshot(page, 'access-password-forgotten');
    await page.getByTestId('mdp-oublie-submit').click();
    await alertSays(
      page,
      'If the email address is associated with a member account, you will receive an email to reset your password.',
    );
    await screenshot(page, 'access-password-sent');
    await pressOk(page);

    const mail = (await panel.outbox()).find((m) => m.to === 'demo@quorava.test' && m.kind === 'reset');
    expect(mail?.link).toContain(`${site()}index.php?Part=newpassword&key=`);
    const reset = await openApp({ link: mail!.link! });
    await shows(reset, 'ChangementMDP');
    // The new password is sent for the member the code check names: wait for that answer.
    await answered(reset, 'checkUpdatePassword');
    const fields = reset.locator('[data-testid="screen-ChangementMDP"] input');
    // The first pair matches but is all lower-case letters, so what stops it is the password rule
    // and not a difference between the two fields. The screen stays open, and the second pair,
    // with a capital and digits, goes through on the same link.
    await fields.nth(0).fill('weakpass');
    await fields.nth(1).fill('weakpass');
    await reset.getByTestId('mdp-submit').click();
    await reset.getByTestId('mdp-rule').waitFor({ state: 'visible' });
    await screenshot(reset, 'access-password-rule');

    await fields.nth(0).fill('Brandnew42');
    await fields.nth(1).fill('Brandnew42');
    await reset.getByTestId('mdp-submit').click();
    await shows(reset, 'Connexion');
    // No back arrow here: the login form can't lead back to the reset form just used.
    expect(await reset.getByTestId('header-back').count()).toBe(0);
    await screenshot(reset, 'access-password-login');
    // Fields are looked up inside this route, since other screens may remain in the stack.
    // 'Password' is matched exactly because a placeholder otherwise matches on any part of its
    // text.
    const login = route(reset, 'Connexion');
    await login.getByPlaceholder('Email address').fill('demo@quorava.test');
    await login.getByPlaceholder('Password', { exact: true }).fill('Brandnew42');
    await login.getByTestId('connexion-submit').click();
    await route(reset, 'AccueilConnecte').waitFor({ state: 'attached', timeout: 20_000 });
    await expect.poll(() => stored(reset, 'id_paneliste')).toBe('1001');
  });

  it('refuses the sixth request of the day on the device', async () => {
    const page = await openApp();
    await shows(page, 'Login');
    await page.getByTestId('login-connexion').click();
    await page.getByTestId('connexion-mdp-oublie').click();
    await shows(page, 'PasswordOublie');
    await page.getByTestId('mdp-oublie-email').fill('demo@quorava.test');
    // Five requests pass, and the device's counter nbEnvoie is read after each, going from '1' to
    // '5' as text. Waiting for it before the next press means the sixth request starts from a
    // stored count of five.
    for (let i = 1; i <= 5; i++) {
      await page.getByTestId('mdp-oublie-submit').click();
      await alertSays(
        page,
        'If the email address is associated with a member account, you will receive an email to reset your password.',
      );
      await pressOk(page);
      await expect.poll(() => stored(page, 'nbEnvoie')).toBe(String(i));
    }
    // Counted just before the sixth press and compared after the refusal, to show that the message
    // on screen also means no mail went out.
    const before = (await panel.outbox()).filter((m) => m.kind === 'reset').length;
    await page.getByTestId('mdp-oublie-submit').click();
    await alertSays(page, 'You have exceeded the maximum number of requests for today. Please retry later.');
    await screenshot(page, 'access-password-limit');
    expect((await panel.outbox()).filter((m) => m.kind === 'reset').length).toBe(before);
  });
});

describe('postal-code check', () => {
  afterEach(async () => {
    await panel.reset();
  });

  async function postalMember(): Promise<Page> {
    // No badge announcement over the gate.
    await panel.setSwitch('badges_enabled', false);
    const page = await openApp({}, { storage: { id_paneliste: '1002' } });
    await shows(page, 'DemandeCP', 25_000);
    // The tests below read the number of tries left, so the gate counts as ready only once that
    // line is drawn.
    await page.getByTestId('demandecp-attempts').waitFor({ state: 'visible', timeout: 15_000 });
    return page;
  }

  async function typeCode(page: Page, code: string): Promise<void> {
    await page.getByTestId('demandecp-code').fill(code);
    await page.getByTestId('demandecp-submit').click();
  }

  it('a wrong code shows the red line and one try fewer; the right one reactivates', async () => {
    const page = await postalMember();
    await expect.poll(() => page.getByTestId('demandecp-attempts').innerText()).toBe('3 tries left');
    await still(page);
    await screenshot(page, 'access-postal');
    await typeCode(page, 'WRONG1');
    await page.getByTestId('demandecp-error').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('demandecp-attempts').innerText()).toBe('2 tries left');
    // The app empties the field after a refusal. Waiting for that before typing again keeps the
    // late clearing from wiping out the right code.
    await expect.poll(() => page.getByTestId('demandecp-code').inputValue()).toBe('');
    await screenshot(page, 'access-postal-wrong');

    await typeCode(page, 'QV7K2P');
    await shows(page, 'ValidationVerificationCP');
    await expect.poll(() => page.getByText('Your account has been reactivated.').isVisible()).toBe(true);
    await screenshot(page, 'access-postal-reactivated');
    await page.getByTestId('ValidationVerificationCP-button').click();
    await route(page, 'AccueilConnecte').waitFor({ state: 'attached', timeout: 20_000 });
    // The gate has to be gone from the page altogether; a hidden copy beneath the home would still
    // be counted.
    await expect.poll(() => route(page, 'DemandeCP').count()).toBe(0);
  });

  it('three wrong codes lead to Bloque, whose button opens the contact form', async () => {
    const page = await postalMember();
    // Each pass waits for the new count before the next code goes in: 3 becomes 2, then 1. The
    // third wrong code is typed after the loop because it leads to another screen instead of a
    // lower count.
    for (const left of ['2 tries left', '1 try left']) {
      await typeCode(page, 'NOPE00');
      await expect.poll(() => page.getByTestId('demandecp-attempts').innerText()).toBe(left);
    }
    await typeCode(page, 'NOPE00');
    await shows(page, 'Bloque');
    await expect
      .poll(() => page.getByText("You've entered 3 wrong codes.", { exact: false }).isVisible())
      .toBe(true);
    await screenshot(page, 'access-blocked');
    await page.getByTestId('Bloque-button').click();
    await shows(page, 'Contact');
  });
});
