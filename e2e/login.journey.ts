/*
 * Walks from the start-up screen to the login form and signs in with the seeded demo account or a
 * wrong password. Tests set the panel's switches first, since the app meets them while loading or
 * signing in, then submit and wait for the next screen. The stored member id is the proof of the
 * outcome, beside what is on screen. Badge announcements are switched off wherever the member home
 * has to be reached.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { allAnswered, openApp, panel, phone, screenshot, still, stored } from './harness';
import { showsView } from './screens';

// The login form: the demo member signs in, a wrong password is refused, and the captcha
// stand-in gives its token when the panel asks for one.

async function openForm(): Promise<Page> {
  // Nothing is put in storage, so the app starts as a visitor and shows the start-up buttons.
  const page = await openApp();
  await showsView(page, 'Login');
  await page.getByTestId('login-connexion').click();
  await showsView(page, 'Connexion');
  return page;
}

async function fill(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email address').fill(email);
  // Without the exact option a placeholder matches on any part of its text, so another field
  // mentioning a password could match as well.
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
}

describe('login form', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('signs the demo member in and opens the member home', async () => {
    // No badge announcement over the home, so the home itself is seen.
    await panel.setSwitch('badges_enabled', false);
    const page = await openForm();
    await still(page);
    await screenshot(page, 'login-form');
    await fill(page, 'demo@quorava.test', 'Demo1234');
    await page.getByTestId('connexion-submit').click();
    await showsView(page, 'AccueilConnecte', 20_000);
    // Polled because the home can appear before the id is written.
    await expect.poll(() => stored(page, 'id_paneliste')).toBe('1001');
    await still(page);
    await screenshot(page, 'login-member-home');
  });

  it('opens with the focus in the password field; Enter in the e-mail field moves back to it, Enter there signs in', async () => {
    await panel.setSwitch('badges_enabled', false);
    const page = await openForm();
    const email = page.getByPlaceholder('Email address');
    const password = page.getByPlaceholder('Password', { exact: true });
    // Evaluated afresh at each call, so one function serves both the polls and the single check.
    const passwordFocused = () => password.evaluate((el) => el === document.activeElement);
    await expect.poll(passwordFocused).toBe(true);
    await email.fill('demo@quorava.test');
    // Filling a field also focuses it, so the focus has already left the password field and no
    // poll is needed. This makes the later return of the focus the work of the Enter key.
    expect(await passwordFocused()).toBe(false);
    await email.press('Enter');
    await expect.poll(passwordFocused).toBe(true);
    // Typed through the keyboard and not into a named field, so the text lands wherever the focus
    // is; sign-in fails if Enter did not move it.
    await page.keyboard.type('Demo1234');
    await page.keyboard.press('Enter');
    await showsView(page, 'AccueilConnecte', 20_000);
    await expect.poll(() => stored(page, 'id_paneliste')).toBe('1001');
  });

  it('after signing in, a foreground notification shows one alert and its "Ok" opens the survey once', async () => {
    await panel.setSwitch('badges_enabled', false);
    const page = await openForm();
    await fill(page, 'demo@quorava.test', 'Demo1234');
    await page.getByTestId('connexion-submit').click();
    await showsView(page, 'AccueilConnecte', 20_000);
    await phone.push(page, {
      notification: { title: 'A new survey for you', body: 'Ten minutes, 500 points' },
      data: { page: 'etudes', id: '812', type: '4' },
    });
    // A locator is looked up again at each use, so the same one counts the alerts before and after
    // "Ok".
    const alerts = page.getByRole('alertdialog');
    await alerts.first().waitFor({ state: 'visible', timeout: 10_000 });
    // A second alert for the same message would be up once the app's alert hold has passed.
    await allAnswered(page);
    await still(page);
    expect(await alerts.count()).toBe(1);
    await alerts.getByText('Ok', { exact: true }).click();
    await showsView(page, 'QuestionsEtude', 20_000);
    await allAnswered(page);
    await still(page);
    // No second alert behind the first, and one survey view.
    expect(await alerts.count()).toBe(0);
    // Two screens here would mean that one tap had opened the survey twice.
    expect(await page.locator('[data-testid="screen-QuestionsEtude"]').count()).toBe(1);
  });

  it('refuses a wrong password with its alert, and "Ok" makes the button ready again', async () => {
    const page = await openForm();
    await fill(page, 'demo@quorava.test', 'not-the-password');
    await page.getByTestId('connexion-submit').click();
    const message = page.getByText('Incorrect email address and/or password.');
    await expect.poll(() => message.isVisible(), { timeout: 10_000 }).toBe(true);
    await screenshot(page, 'login-wrong-password');
    await page.getByText('Ok', { exact: true }).click();
    // The label is what shows that the button is ready for another try, so it is polled until it
    // reads LOGIN again.
    await expect.poll(() => page.getByTestId('connexion-submit').innerText()).toBe('LOGIN');
    // A refused sign-in must leave no member id behind, or the next launch could take the visitor
    // for a member.
    await expect.poll(() => stored(page, 'id_paneliste')).toBeNull();
  });

  it('signs in through the captcha stand-in when the panel asks for a captcha', async () => {
    await panel.setSwitch('recaptcha_status', true);
    // Each call reads all switches from the operator page and posts them back with one changed.
    // They are awaited in turn, because two running together could each overwrite the other's
    // change.
    await panel.setSwitch('badges_enabled', false);
    const page = await openForm();
    await fill(page, 'demo@quorava.test', 'Demo1234');
    await page.getByTestId('connexion-submit').click();
    await showsView(page, 'AccueilConnecte', 20_000);
    await expect.poll(() => stored(page, 'id_paneliste')).toBe('1001');
    // The hidden page is gone once it has reported.
    await expect.poll(() => page.locator('[data-testid="captcha-frame"]').count()).toBe(0);
  });
});
