/*
 * Opens the menu once as a signed-in member and once as a visitor, and follows its ways out. The
 * member's test goes on through log-out and a page reload, which keeps local storage, to show that
 * the sign-out lasts. The visitor's test reads the recorded system calls to learn which addresses
 * the tiles opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answers, e2e, openApp, panel, screenshot, still, stored, systemCalls } from './harness';
import { closeWelcome, launchDecided, route, shows } from './screens';

// The main menu: the member variant with its name and balance and its log-out, the visitor
// variant with its four tiles, social pages and its way to the login form.

describe('main menu', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('shows the member, logs out to the start-up buttons, and a new launch stays signed out', async () => {
    // No badge announcement over the home.
    await panel.setSwitch('badges_enabled', false);
    const page = await openApp({}, { storage: { id_paneliste: '1001' } });
    // The welcome dialog opens over the home, so it has to go before a tab can be pressed.
    await closeWelcome(page);
    await page.getByTestId('tab-Plus').click();
    await shows(page, 'Plus');
    await expect.poll(() => page.locator('[data-testid^="menu-tile-"]').count()).toBe(8);
    // Polled until the member's data is in; "1 point" and "12,345 points" both fit.
    await expect.poll(() => page.getByTestId('menu-points').innerText()).toMatch(/^[\d,]+ points?$/);
    await expect.poll(() => page.getByTestId('menu-name').innerText()).not.toBe(' ');
    await expect.poll(() => page.getByText('New', { exact: true }).isVisible()).toBe(true);
    await still(page);
    await screenshot(page, 'menu-member');

    await page.getByTestId('menu-deconnexion').click();
    await shows(page, 'Login');
    for (const label of ['LOGIN', 'REGISTER', 'Continue without account']) {
      await expect.poll(() => page.getByText(label, { exact: true }).isVisible()).toBe(true);
    }
    await expect.poll(() => stored(page, 'id_paneliste')).toBe('');

    // Counted before the reload, so that waiting for one more answer means the new launch's own
    // check. Only after that does the absence of the home prove anything.
    const checks = answers(page, 'utilitaire:auto_update');
    await page.reload();
    await shows(page, 'Login');
    await launchDecided(page, checks + 1);
    expect(await route(page, 'AccueilConnecte').count()).toBe(0);
    await expect
      .poll(() => page.getByText('Continue without account', { exact: true }).isVisible())
      .toBe(true);
  });

  it('gives a visitor four tiles, the web profile for Instagram and the login form', async () => {
    const page = await openApp();
    await shows(page, 'Login');
    await page.getByTestId('login-visitor').click();
    await page.getByTestId('tab-Plus').click();
    await shows(page, 'Plus');
    await expect.poll(() => page.locator('[data-testid^="menu-tile-"]').count()).toBe(4);
    // The comparison below is of whole lists, so the order of the tiles counts as well as their
    // names.
    const labels = await page.locator('[data-testid^="menu-tile-"]').allInnerTexts();
    expect(labels.map((l) => l.trim())).toEqual(['Contact us', 'FAQ', 'Instagram', 'Facebook']);

    await page.getByTestId('menu-tile-6').click();
    await page.getByTestId('menu-tile-7').click();
    // The record holds each address opened so far, so this equality checks the order of the two
    // and also rules out a third.
    await expect
      .poll(async () => (await systemCalls(page)).opened.map((o) => o.url))
      .toEqual([e2e.settings.instagramWebUrl, e2e.settings.facebookWebUrl]);

    await page.getByTestId('menu-inscription').click();
    // The visitor's registration is a tab of its own.
    await shows(page, 'Inscription');
    // Registration has left the menu, so the menu is opened again before the login button is
    // tried.
    await page.getByTestId('tab-Plus').click();
    await shows(page, 'Plus');
    await page.getByTestId('menu-connexion').click();
    await shows(page, 'Connexion');
  });
});
