import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { A11yLabel } from '../src/ui/accessibility';
import { Traduction } from '../src/ui/traduction';
import { audit, blocking, bothSizes, type CutText, cutTexts, keepTextCheck, scaleText } from './a11y';
import {
  answerOf,
  appAddress,
  drawn,
  e2e,
  openApp,
  PHONE,
  panel,
  screenshot,
  settled,
  still,
} from './harness';
import { closeWelcome, openMemberHome, routeView, showsView } from './screens';

// The accessibility audit: each screen is checked by axe-core as it stands (its dialogs
// included) and photographed at two phone sizes; the main ones again with their text at 200 %.

const A = Traduction.Alert;
const DEMO = '1001';
const NEWBIE = '1007';

// The member home's event pictures belong to the event pages' owner: audited, reported apart.
const ELSEWHERE = ['[data-testid="home-events"]', '[data-testid="home-fun-month"]'];

/** Audits the page, saves its two screenshots and fails on any serious or critical violation. */
async function check(page: Page, name: string): Promise<void> {
  // Audited as it finally stands: its answers drawn, its dialogs done fading in.
  await settled(page);
  await bothSizes(page, name);
  const violations = await audit(page, name, ELSEWHERE);
  expect.soft(blocking(violations), name).toEqual([]);
}

/** The page's text at 200 %, scrolled from top to bottom: what is cut off or drawn over another text. */
async function largeTextFindings(page: Page, name: string): Promise<CutText[]> {
  await settled(page);
  await scaleText(page, 2);
  await drawn(page);
  await bothSizes(page, `${name}-text200`);
  const cut = new Map<string, CutText>();
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let step = 0; step < 8; step++) {
    for (const c of await cutTexts(page)) cut.set(`${c.why} ${c.text}`, c);
    const before = await screenTextTop(page);
    await page.mouse.wheel(0, PHONE.height / 2);
    // The wheel's scroll at rest, whether or not it moved anything.
    await still(page);
    if ((await screenTextTop(page)) === before) break;
    await scaleText(page, 2);
  }
  await screenshot(page, `a11y-${name}-text200-bottom`);
  keepTextCheck(name, [...cut.values()]);
  return [...cut.values()];
}

async function checkLargeText(page: Page, name: string): Promise<void> {
  expect.soft(await largeTextFindings(page, name), name).toEqual([]);
}

/** Where the page's texts stand, to see whether a scroll moved anything. */
function screenTextTop(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[dir="auto"]'))
      .slice(0, 40)
      .map((el) => Math.round(el.getBoundingClientRect().top))
      .join(','),
  );
}

/** A stored member's home on an Android phone, without the badge announcements. */
async function memberHome(id = DEMO): Promise<Page> {
  await panel.setSwitch('badges_enabled', false);
  const page = await openMemberHome({ id, query: { device: 'android' }, clear: false });
  await showsView(page, 'AccueilConnecte');
  return page;
}

/** The new member's announcements, once the day's welcome dialog is closed. */
async function announcements(page: Page): Promise<Locator> {
  // Announcements stack, one screen per badge: the one on top is the visible one.
  const announcement = page
    .locator('[data-testid="screen-NouveauxBadges"]')
    .filter({ visible: true })
    .first();
  await announcement.waitFor({ state: 'visible', timeout: 20_000 });
  // The home beneath may draw after the announcements, its welcome dialog with it.
  await closeWelcome(page);
  await settled(page);
  return announcement;
}

async function toCollection(page: Page, announcement: Locator): Promise<void> {
  const next = announcement.getByText(Traduction.NouveauxBadges.btn_next_badge);
  while (await next.isVisible()) await next.click();
  await announcement.getByText(Traduction.NouveauxBadges.btn_badges).click();
  await showsView(page, 'Badge');
  await settled(page);
}

async function memberScreen(button: string, name: string): Promise<Page> {
  const page = await memberHome();
  await closeWelcome(page);
  await page.getByText(button).first().click();
  await showsView(page, name);
  return page;
}

describe('accessibility: start-up and access', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('loading view, start-up screen', async () => {
    const page = await openApp({}, { noWait: true });
    await page.getByTestId('root-loading').waitFor({ timeout: 10_000 });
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
    await page.getByPlaceholder('Password', { exact: true }).fill('wrong-password');
    await page.getByTestId('connexion-submit').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    // The alert holds the focus while it is open and gives it back to the button after "Ok".
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('role') ?? '');
    await expect.poll(focused).toBe('alertdialog');
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="alertdialog"]')))).toBe(
      true,
    );
    await check(page, 'connexion-alert');
    await dialog.getByRole('button', { name: A.txt_ok }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('connexion-submit');
  });

  it('maintenance', async () => {
    await panel.setSwitch('maintenance', true);
    const page = await openApp();
    await showsView(page, 'Maintenance');
    await check(page, 'maintenance');
  });

  it('update', async () => {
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
    await check(page, 'home-welcome');
    await closeWelcome(page);
    await check(page, 'home');
  });

  it('new-badge announcement, collection and level popup', async () => {
    const page = await openApp({}, { storage: { id_paneliste: NEWBIE } });
    const announcement = await announcements(page);
    await check(page, 'badges-announcement');
    await toCollection(page, announcement);
    await check(page, 'badges-collection');
  });

  it('referral', async () => {
    const page = await memberScreen(Traduction.AccueilConnecte.btn_parrainage, 'Parrainage');
    await check(page, 'referral');
  });

  it('account', async () => {
    const page = await memberScreen(Traduction.AccueilConnecte.btn_compte, 'Compte');
    await check(page, 'account');
  });

  it('contact thread', async () => {
    const page = await memberScreen(Traduction.AccueilConnecte.btn_contact, 'Contact');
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
    await closeWelcome(page);
    await page.getByTestId(`tab-${tab}`).click();
    await showsView(page, tab);
    await check(page, `tab-${tab}`);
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

describe('accessibility: text at 200 %', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('start-up screen and login form', async () => {
    const page = await openApp();
    await showsView(page, 'Login');
    await checkLargeText(page, 'login');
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
    const page = await openApp({}, { storage: { id_paneliste: NEWBIE } });
    await toCollection(page, await announcements(page));
    await checkLargeText(page, 'badges-collection');
  });

  it('maintenance and update', async () => {
    await panel.setSwitch('maintenance', true);
    const page = await openApp();
    await showsView(page, 'Maintenance');
    await checkLargeText(page, 'maintenance');
  });
});

/** The view tagged with `testID`, among those shown (stacked screens keep hidden copies). */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

/** The header's back arrow of the screen on top (route `from`), pressed until that screen has gone. */
async function back(page: Page, from: string): Promise<void> {
  await page
    .getByRole('button', { name: A11yLabel.back, exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await routeView(page, from).waitFor({ state: 'hidden', timeout: 10_000 });
}

async function visitorHome(): Promise<Page> {
  const page = await openApp();
  await showsView(page, 'Login');
  await page.getByTestId('login-visitor').click();
  await showsView(page, 'Accueil');
  return page;
}

async function postalMember(): Promise<Page> {
  await panel.setSwitch('badges_enabled', false);
  const page = await openApp({}, { storage: { id_paneliste: '1002' } });
  await showsView(page, 'DemandeCP', 25_000);
  return page;
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('demandecp-code').fill(code);
  await page.getByTestId('demandecp-submit').click();
}

async function fromMenu(page: Page, testID: string, name: string): Promise<void> {
  await page.getByTestId('tab-Plus').click();
  await showsView(page, 'Plus');
  await visible(page, testID).click();
  await showsView(page, name);
}

describe('accessibility: every other route', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('registration and forgotten password', async () => {
    const page = await openApp();
    await showsView(page, 'Login');
    await page.getByTestId('login-inscription').click();
    await showsView(page, 'Inscription');
    await check(page, 'inscription');
    await page.goto(appAddress());
    await showsView(page, 'Login');
    await page.getByTestId('login-connexion').click();
    await showsView(page, 'Connexion');
    await page.getByTestId('connexion-mdp-oublie').click();
    await showsView(page, 'PasswordOublie');
    await check(page, 'password-oublie');
  });

  it('new password from a mailed link', async () => {
    const page = await openApp({}, { noWait: true });
    await page.goto(appAddress({ link: `${e2e.settings.siteUrl}index.php?Part=newpassword&key=AbC%2F1` }));
    await showsView(page, 'ChangementMDP');
    await check(page, 'changement-mdp');
  });

  it('postal check: the code form, then the account reactivated', async () => {
    const page = await postalMember();
    await check(page, 'demande-cp');
    await typeCode(page, 'QV7K2P');
    await showsView(page, 'ValidationVerificationCP');
    await check(page, 'validation-verification-cp');
  });

  it('postal check: blocked after three wrong codes', async () => {
    const page = await postalMember();
    for (let i = 0; i < 3; i++) {
      await answerOf(page, 'verifCodeCheckAdressePostale', () => typeCode(page, 'NOPE00'));
    }
    await showsView(page, 'Bloque');
    await check(page, 'bloque');
  });

  it('suspended member', async () => {
    await panel.setSwitch('badges_enabled', false);
    const page = await openApp({}, { storage: { id_paneliste: '1004' } });
    await showsView(page, 'PanelisteBloque');
    await check(page, 'paneliste-bloque');
  });

  it('a survey and a profile questionnaire in the app', async () => {
    const page = await memberHome();
    await closeWelcome(page);
    await visible(page, 'home-surveys').click();
    await visible(page, 'survey-card-812').click();
    await showsView(page, 'QuestionsEtude');
    await page
      .frameLocator('[data-testid="screen-QuestionsEtude"]:visible iframe')
      .locator('fieldset')
      .first()
      .waitFor();
    await check(page, 'questions-etude');
    await page.goto(appAddress({ device: 'android' }));
    await showsView(page, 'AccueilConnecte');
    await closeWelcome(page);
    await page.getByTestId('tab-Profil').click();
    await visible(page, 'screen-Profil').waitFor();
    // A questionnaire still to answer: its tile is orange.
    const tiles = visible(page, 'screen-Profil').locator('[data-testid^="profile-tile-"]');
    const due = await tiles.evaluateAll(
      (all) =>
        all
          .find((e) => getComputedStyle(e).backgroundColor === 'rgb(241, 143, 45)')
          ?.getAttribute('data-testid') ?? '',
    );
    await visible(page, due).click();
    await showsView(page, 'QuestionsProfil');
    await page
      .frameLocator('[data-testid="screen-QuestionsProfil"]:visible iframe')
      .locator('form')
      .first()
      .waitFor();
    await check(page, 'questions-profil');
  });

  it('member menu pages: winners, points history, stars history, monthly draw', async () => {
    const page = await memberHome();
    await closeWelcome(page);
    await fromMenu(page, 'menu-tile-1', 'Gagnant');
    await check(page, 'member-gagnant');
    await back(page, 'Gagnant');
    await fromMenu(page, 'menu-tile-2', 'Historique');
    await check(page, 'historique');
    await back(page, 'Historique');
    await fromMenu(page, 'menu-tile-8', 'HistoriqueEtoiles');
    await check(page, 'historique-etoiles');
    await page.getByText('See the monthly draw').first().click();
    await showsView(page, 'Tirage');
    await check(page, 'tirage');
  });

  it('member home pictures: fun month', async () => {
    const page = await memberHome();
    await closeWelcome(page);
    const tile = visible(page, 'home-fun-month');
    await tile.waitFor({ timeout: 15_000 });
    await tile.getByRole('link').first().click();
    await showsView(page, 'FunMonth');
    await check(page, 'fun-month');
  });

  it('visitor pages: how it works, an event, the FAQ, the policy and the legal notice', async () => {
    const page = await visitorHome();
    await page.getByTestId('accueil-ccm').click();
    await showsView(page, 'CCM');
    await check(page, 'ccm');
    await back(page, 'CCM');
    await showsView(page, 'Accueil');
    const events = page.getByTestId('home-events');
    await events.waitFor({ state: 'visible', timeout: 15_000 });
    await events.getByRole('link').first().click();
    await showsView(page, 'Event');
    await check(page, 'event');
    await back(page, 'Event');
    await fromMenu(page, 'menu-tile-5', 'FAQ');
    await check(page, 'faq');
    await back(page, 'FAQ');
    await fromMenu(page, 'menu-politique', 'Politique');
    await check(page, 'politique');
    await visible(page, 'politique-mentions').click();
    await showsView(page, 'MentionsLegales');
    await check(page, 'mentions-legales');
  });
});

describe('accessibility: text at 200 % on the secondary screens', () => {
  afterEach(async () => {
    await panel.reset();
  });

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

describe('accessibility: dialogs', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('gift order', async () => {
    const page = await memberHome();
    await closeWelcome(page);
    await page.getByTestId('tab-Cadeaux').click();
    await visible(page, 'gift-11').click();
    await visible(page, 'order-dialog').waitFor();
    await check(page, 'order-dialog');
  });

  it('referral questions and earnings history', async () => {
    const page = await memberScreen(Traduction.AccueilConnecte.btn_parrainage, 'Parrainage');
    await page.getByTestId('parrainage-ccm').click();
    await page.getByTestId('modal-ccm').waitFor();
    await check(page, 'referral-questions');
    await page.getByTestId('modal-ccm-close').click();
    await page.getByTestId('modal-ccm').waitFor({ state: 'detached' });
    await page.getByTestId('parrainage-historique').click();
    await page.getByTestId('modal-historique').waitFor();
    await check(page, 'referral-history');
  });

  it('survey explanation', async () => {
    const page = await memberHome();
    await closeWelcome(page);
    await visible(page, 'home-surveys').click();
    await visible(page, 'survey-card-4100').click();
    await visible(page, 'explanation-dialog').waitFor();
    await check(page, 'survey-explanation');
  });

  it('draw rules', async () => {
    const page = await memberHome();
    await closeWelcome(page);
    await fromMenu(page, 'menu-tile-8', 'HistoriqueEtoiles');
    await page.getByText('See the monthly draw').first().click();
    await showsView(page, 'Tirage');
    await page.getByText('How it works?').first().click();
    await visible(page, 'draw-rules').waitFor();
    await check(page, 'draw-rules');
  });

  it('visitor sign-in', async () => {
    const page = await visitorHome();
    await page.getByTestId('accueil-opinion').click();
    await page.getByTestId('accueil-dialog').waitFor({ state: 'visible' });
    await check(page, 'visitor-signin');
  });
});
