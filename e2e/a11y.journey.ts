/*
 * Drives the app in a browser through start-up, login, member and visitor screens and audits each
 * stop for accessibility. A test brings the app to a view, waits until that view shows, and then
 * hands the page to `check` under a name of its own, since findings are kept by screen name. The
 * tests act on one shared panel, whose switches some of them change, so a reset follows each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Traduction } from '../src/ui/traduction';
import { audit, blocking } from './a11y';
import {
  A,
  announcements,
  check,
  checkLargeText,
  memberHome,
  memberScreen,
  NEWBIE,
  toCollection,
} from './a11yJourney';
import { openApp, panel } from './harness';
import { closeWelcome, showsView } from './screens';

// The accessibility audit of the start-up, the member screens and tabs and the visitor home:
// each screen is checked by axe-core as it stands (its dialogs included) and photographed at two
// phone sizes. The other routes and the dialogs: a11yRoutes.journey.ts; text at 200 %: a11yLargeText.journey.ts.

describe('accessibility: start-up and access', () => {
  // Runs after a failing test too, so the maintenance or update switches set below are not left
  // for the next one.
  afterEach(async () => {
    await panel.reset();
  });

  it('loading view, start-up screen', async () => {
    // Opened with `noWait` because the test has to catch the loading view before the login view
    // takes its place.
    const page = await openApp({}, { noWait: true });
    await page.getByTestId('root-loading').waitFor({ timeout: 10_000 });
    // `blocking` keeps serious and critical findings, less the contrast ones put down to the
    // palette colours, so an empty list is a pass.
    expect(blocking(await audit(page, 'root-loading'))).toEqual([]);
    await showsView(page, 'Login');
    await check(page, 'login');
  });

  it('login form and its refusal alert', async () => {
    const page = await openApp();
    await showsView(page, 'Login');
    await page.getByTestId('login-connexion').click();
    await showsView(page, 'Connexion');
    await check(page, 'connexion');
    await page.getByPlaceholder('Email address').fill('demo@quorava.test');
    // The wrong password is what brings up the refusal alert examined next.
    await page.getByPlaceholder('Password', { exact: true }).fill('wrong-password');
    await page.getByTestId('connexion-submit').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    // The alert holds the focus while it is open and gives it back to the button after "Ok".
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('role') ?? '');
    await expect.poll(focused).toBe('alertdialog');
    // Tabbing must not carry the focus out of the alert. `closest` also matches the element
    // itself, so focus on the alert or on something inside it both count.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="alertdialog"]')))).toBe(
      true,
    );
    await check(page, 'connexion-alert');
    await dialog.getByRole('button', { name: A.txt_ok }).click();
    // The focus is looked at once the alert has left the page, and polled because it may return a
    // moment later.
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('connexion-submit');
  });

  it('maintenance', async () => {
    // Switched on before the app opens, so that it meets the maintenance state at start-up.
    await panel.setSwitch('maintenance', true);
    const page = await openApp();
    await showsView(page, 'Maintenance');
    await check(page, 'maintenance');
  });

  it('update', async () => {
    // 1.10.0 is newer than 1.9.0 part by part, but sorts before it as plain text, so a comparison
    // of strings would miss this update.
    await panel.setSwitches({ auto_update: true, latest_android_version: '1.10.0' });
    const page = await openApp({ device: 'android', appVersion: '1.9.0' });
    await showsView(page, 'MiseAJour');
    await check(page, 'mise-a-jour');
  });
});

describe('accessibility: member screens', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('member home with its welcome dialog, then the dashboard', async () => {
    const page = await memberHome();
    await page.getByTestId('welcome-dialog').waitFor({ timeout: 10_000 });
    // The home is audited twice, with the dialog open and after closing it, because an open dialog
    // is part of what gets audited.
    await check(page, 'home-welcome');
    await closeWelcome(page);
    await check(page, 'home');
  });

  it('new-badge announcement, collection and level popup', async () => {
    // The member id is put in storage beforehand, so the test does not go through the login form.
    const page = await openApp({}, { storage: { id_paneliste: NEWBIE } });
    const announcement = await announcements(page);
    await check(page, 'badges-announcement');
    await toCollection(page, announcement);
    await check(page, 'badges-collection');
  });

  it('referral', async () => {
    // The label comes from the app's own `Traduction` texts, so a change of wording there need not
    // be repeated here.
    const page = await memberScreen(Traduction.AccueilConnecte.btn_parrainage, 'Parrainage');
    await check(page, 'referral');
  });

  it('account', async () => {
    const page = await memberScreen(Traduction.AccueilConnecte.btn_compte, 'Compte');
    await check(page, 'account');
  });

  it('contact thread', async () => {
    const page = await memberScreen(Traduction.AccueilConnecte.btn_contact, 'Contact');
    // Waits for the thread itself, so that the audit does not run on a screen still without it.
    await page.getByTestId('contact-thread').waitFor();
    await check(page, 'contact');
  });
});

describe('accessibility: survey list, main menu and visitor home', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it.each(['Etudes', 'Plus'] as const)('member tab %s', async (tab) => {
    const page = await memberHome();
    // The welcome dialog is closed first, as it would otherwise be in the way of the tab and be
    // part of the audit.
    await closeWelcome(page);
    await page.getByTestId(`tab-${tab}`).click();
    await showsView(page, tab);
    await check(page, `tab-${tab}`);
    // One tab of this pair also gets the large-text check, after the ordinary one has seen the
    // page as first shown.
    if (tab === 'Etudes') await checkLargeText(page, `tab-${tab}`);
  });

  it.each(['Profil', 'Cadeaux'] as const)('member tab %s', async (tab) => {
    const page = await memberHome();
    await closeWelcome(page);
    await page.getByTestId(`tab-${tab}`).click();
    await showsView(page, tab);
    await check(page, `tab-${tab}`);
    if (tab === 'Cadeaux') await checkLargeText(page, `tab-${tab}`);
  });

  // No member id is stored, so the app stops at the login view, and the visitor button leads on to
  // the home and then the winners tab in the same session.
  it('visitor home', async () => {
    const page = await openApp();
    await showsView(page, 'Login');
    await page.getByTestId('login-visitor').click();
    await showsView(page, 'Accueil');
    await check(page, 'visitor-home');
    await page.getByTestId('tab-Gagnant').click();
    await showsView(page, 'Gagnant');
    await check(page, 'winners');
  });
});
