/*
 * Drives the app to one route or dialog after another and calls check on each, which waits for the
 * screen to settle, saves its screenshots and records serious or critical violations softly. One
 * test can therefore audit several screens in a row even when an early one has violations, but a
 * failed navigation step ends it. Order matters within a test: each screen is reached from where
 * the previous one left the app, by a back arrow, a link on the page or a fresh load.
 */
import { afterEach, describe, it } from 'vitest';
import { Traduction } from '../src/ui/traduction';
import {
  back,
  check,
  fromMenu,
  memberHome,
  memberScreen,
  postalMember,
  typeCode,
  visible,
  visitorHome,
} from './a11yJourney';
import { answerOf, appAddress, e2e, openApp, panel } from './harness';
import { closeWelcome, showsView } from './screens';

// The accessibility audit of every other route and of the dialogs, as a11y.journey.ts audits the main screens.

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
    // Loading the app's address again returns to Login without depending on any way back out of
    // the registration screen.
    await page.goto(appAddress());
    await showsView(page, 'Login');
    await page.getByTestId('login-connexion').click();
    await showsView(page, 'Connexion');
    await page.getByTestId('connexion-mdp-oublie').click();
    await showsView(page, 'PasswordOublie');
    await check(page, 'password-oublie');
  });

  it('new password from a mailed link', async () => {
    // The app is opened without waiting for a first screen, because the next line replaces the
    // page at once with the address carrying the mailed link. The key contains %2F, an encoded
    // slash, so an escaped character makes the trip too.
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
      // Each try waits for the server's answer before the next is typed; otherwise three quick
      // submissions could overlap and the count of wrong codes would not be certain. The typing is
      // passed as a function so that answerOf runs it itself.
      await answerOf(page, 'verifCodeCheckAdressePostale', () => typeCode(page, 'NOPE00'));
    }
    await showsView(page, 'Bloque');
    await check(page, 'bloque');
  });

  it('suspended member', async () => {
    // Done by hand here because this member is launched through openApp, without memberHome, which
    // would otherwise turn the announcements off.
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
    // The questions live in an iframe, which loads on its own after the app's screen is shown.
    // Waiting for a first fieldset inside it keeps the audit from running on an empty frame;
    // :visible skips hidden copies of the screen.
    await page
      .frameLocator('[data-testid="screen-QuestionsEtude"]:visible iframe')
      .locator('fieldset')
      .first()
      .waitFor();
    await check(page, 'questions-etude');
    // Leaves the survey by reloading with the same device query memberHome uses. The home starts
    // over, so its welcome dialog has to be closed again.
    await page.goto(appAddress({ device: 'android' }));
    await showsView(page, 'AccueilConnecte');
    await closeWelcome(page);
    await page.getByTestId('tab-Profil').click();
    // evaluateAll, used below, reads the tiles present at that instant and doesn't wait for them,
    // so the screen has to be there first.
    await visible(page, 'screen-Profil').waitFor();
    // A questionnaire still to answer: its tile is orange.
    const tiles = visible(page, 'screen-Profil').locator('[data-testid^="profile-tile-"]');
    // Picks the first tile in page order whose computed background is the orange and keeps its
    // test id, so the test isn't tied to one particular questionnaire.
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
    // fromMenu starts by pressing the Plus tab, so each page is left first; back returns only once
    // that route is hidden, which keeps the next press off a screen still closing.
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
    // The pictures get a longer wait because they may arrive well after the home itself is shown.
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
    // The legal notice is opened from the policy page itself, so there is no step back in between.
    await visible(page, 'politique-mentions').click();
    await showsView(page, 'MentionsLegales');
    await check(page, 'mentions-legales');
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
    // No wait for the gifts route is needed: the click waits for gift 11 to appear.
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
    // The first dialog must be out of the page, not just closing, before the second is opened;
    // otherwise it could cover the button or be audited along with the history.
    await page.getByTestId('modal-ccm').waitFor({ state: 'detached' });
    await page.getByTestId('parrainage-historique').click();
    await page.getByTestId('modal-historique').waitFor();
    await check(page, 'referral-history');
  });

  it('survey explanation', async () => {
    const page = await memberHome();
    await closeWelcome(page);
    await visible(page, 'home-surveys').click();
    // Card 4100 opens an explanation over the list, unlike card 812 above, which leads straight to
    // the questions.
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
