/*
 * Walks to one screen after another with the shared helpers and hands each page to checkLargeText,
 * which doubles the text, scrolls down and gathers what is cut or overlapping. Its expectation is
 * soft: findings on one screen are recorded and the walk goes on, whereas a step that can't reach
 * its screen ends the test. Switches set on the panel live outside the page, hence the reset after
 * each test.
 */
import { afterEach, describe, it } from 'vitest';
import { Traduction } from '../src/ui/traduction';
import {
  announcements,
  checkLargeText,
  fromMenu,
  memberHome,
  memberScreen,
  NEWBIE,
  postalMember,
  toCollection,
  visitorHome,
} from './a11yJourney';
import { openApp, panel } from './harness';
import { closeWelcome, showsView } from './screens';

// The main screens again with their text at 200 %: nothing cut off or drawn over another text.

describe('accessibility: text at 200 %', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('start-up screen and login form', async () => {
    const page = await openApp();
    await showsView(page, 'Login');
    await checkLargeText(page, 'login');
    // The check ends with the page enlarged and scrolled, so the login screen is loaded afresh
    // before its button is pressed.
    await page.reload();
    await showsView(page, 'Login');
    await page.getByTestId('login-connexion').click();
    await showsView(page, 'Connexion');
    await checkLargeText(page, 'connexion');
  });

  it('member home', async () => {
    const page = await memberHome();
    await closeWelcome(page);
    await checkLargeText(page, 'home');
  });

  it('account page', async () => {
    const page = await memberScreen(Traduction.AccueilConnecte.btn_compte, 'Compte');
    await checkLargeText(page, 'account');
  });

  it('contact thread', async () => {
    const page = await memberScreen(Traduction.AccueilConnecte.btn_contact, 'Contact');
    // The route can be showing before its messages are; without this wait the check could measure
    // an empty thread.
    await page.getByTestId('contact-thread').waitFor();
    await checkLargeText(page, 'contact');
  });
});

describe('accessibility: text at 200 % on the other finished screens', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('referral', async () => {
    const page = await memberScreen(Traduction.AccueilConnecte.btn_parrainage, 'Parrainage');
    await checkLargeText(page, 'referral');
  });

  it('badge collection', async () => {
    // Launched directly, since memberHome turns the badge switch off and this path needs the
    // announcements: they are awaited first, then toCollection presses through them one by one to
    // the collection.
    const page = await openApp({}, { storage: { id_paneliste: NEWBIE } });
    await toCollection(page, await announcements(page));
    await checkLargeText(page, 'badges-collection');
  });

  it('maintenance and update', async () => {
    // Set before the launch, so that the app meets maintenance as it starts.
    await panel.setSwitch('maintenance', true);
    const page = await openApp();
    await showsView(page, 'Maintenance');
    await checkLargeText(page, 'maintenance');
  });
});

describe('accessibility: text at 200 % on the secondary screens', () => {
  afterEach(async () => {
    await panel.reset();
  });

  // The tab's name serves three times: 'Plus' gives the button tab-Plus, the route Plus and the
  // report name tab-Plus.
  it.each(['Plus', 'Profil'] as const)('member tab %s', async (tab) => {
    const page = await memberHome();
    await closeWelcome(page);
    await page.getByTestId(`tab-${tab}`).click();
    await showsView(page, tab);
    await checkLargeText(page, `tab-${tab}`);
  });

  it('points history', async () => {
    const page = await memberHome();
    await closeWelcome(page);
    await fromMenu(page, 'menu-tile-2', 'Historique');
    await checkLargeText(page, 'historique');
  });

  it('winners', async () => {
    const page = await visitorHome();
    await page.getByTestId('tab-Gagnant').click();
    await showsView(page, 'Gagnant');
    await checkLargeText(page, 'winners');
  });

  it('forgotten password and the postal check', async () => {
    const page = await openApp();
    await showsView(page, 'Login');
    await page.getByTestId('login-connexion').click();
    await showsView(page, 'Connexion');
    await page.getByTestId('connexion-mdp-oublie').click();
    await showsView(page, 'PasswordOublie');
    await checkLargeText(page, 'password-oublie');
    const postal = await postalMember();
    await checkLargeText(postal, 'demande-cp');
  });
});
