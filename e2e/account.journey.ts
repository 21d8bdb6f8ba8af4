/*
 * Drives the account page in a real browser and checks each change twice where it matters: in what
 * the page shows, and in what the panel answers when asked directly. Each test starts from
 * accountPage, which opens the app already signed in as member 1001 and walks from the home to the
 * account page. okAlert then clears the alerts an action raises, in order. The tests share one
 * panel and one member, and some change that member's data, so a reset follows each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { Traduction } from '../src/ui/traduction';
import { openApp, panel, screenshot, settled, still, stored } from './harness';
import { closeWelcome } from './screens';

// The demo member's account page: details, password, e-mail preference and deletion.

const A = Traduction.Alert;
const C = Traduction.Compte;
/**
 * The property names matter: signsIn spreads this object straight into the parameters of the
 * sign-in call.
 */
const DEMO = { login: 'demo@quorava.test', pass: 'Demo1234' };

async function okAlert(page: Page, message: string, button: string = A.txt_ok): Promise<void> {
  // This alert only: the next one of a chain may already be up when this one goes.
  const dialog = page.getByRole('alertdialog').filter({ hasText: message });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
  // Waiting for the alert to leave lets the caller touch the page, or expect the next alert,
  // without this one still in the way.
  await dialog.waitFor({ state: 'detached' });
}

async function accountPage(): Promise<Page> {
  // Must come before the app opens: with badges on, this member's first load stacks announcement
  // screens over the home, which would cover the button pressed below.
  await panel.setSwitch('badges_enabled', false);
  const page = await openApp({ device: 'android' }, { storage: { id_paneliste: '1001' } });
  await closeWelcome(page);
  await page.getByText(Traduction.AccueilConnecte.btn_compte).click();
  await page.getByTestId('screen-Compte').waitFor();
  return page;
}

/**
 * Asks the panel itself, without the page, so it tells whether the account still exists there. Any
 * status other than the success one counts as false.
 */
const signsIn = async () =>
  (await panel.call('verifConnexion', { ...DEMO, version: 'Android 1.0.0' })).status_code === 'CONNEXION_OK';

describe('account', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('refuses a GB postcode with a trailing space, then saves a valid change that the home shows', async () => {
    const page = await accountPage();
    await page.getByTestId('compte-bloc-infos').click();
    const cp = page.getByTestId('compte-cp');
    // The fields are filled from the panel's answer. Typing before it arrives could be
    // overwritten, and the postcode is judged as a GB one only once the country is in.
    await expect.poll(() => cp.inputValue()).not.toBe('');
    await expect.poll(() => page.getByTestId('compte-pays').innerText()).toBe('United Kingdom');

    await cp.fill('SW1A 1AA ');
    await page.getByTestId('compte-infos-valider').click();
    await okAlert(page, C.msg_cp_incorrect);

    // The same postcode without its last space: 'SW1A 1AA ' was refused and 'SW1A 1AA' passes, so
    // the space alone made the difference.
    await cp.fill('SW1A 1AA');
    await page.getByTestId('compte-prenom').fill('Alexandra');
    await screenshot(page, 'account-details');
    await page.getByTestId('compte-infos-valider').click();
    await okAlert(page, A.Compte.msg_infos_modifie);
    expect(
      (await panel.call('getInfosPaneliste', { id_paneliste: '1001', version: 'Android 1.0.0' }))
        .infos_paneliste,
    ).toMatchObject({ prenom: 'Alexandra', cp: 'SW1A 1AA' });

    await page.getByTestId('header-back').first().click();
    await page.getByTestId('screen-AccueilConnecte').waitFor();
    await page.getByTestId('screen-AccueilConnecte').getByText('Alexandra').first().waitFor();
  });

  it('picks a country from the table', async () => {
    const page = await accountPage();
    await page.getByTestId('compte-bloc-infos').click();
    await expect.poll(() => page.getByTestId('compte-pays').innerText()).toBe('United Kingdom');
    await page.getByTestId('compte-pays').click();
    const list = page.getByTestId('compte-pays-list');
    await list.waitFor();
    await still(page);
    await screenshot(page, 'account-countries');
    await list.getByTestId('pays-US').click();
    await expect.poll(() => page.getByTestId('compte-pays').innerText()).toBe('United States');
  });

  it('a password change with a wrong current password is refused', async () => {
    const page = await accountPage();
    await page.getByTestId('compte-bloc-password').click();
    await page.getByTestId('compte-champ-passwordActu').locator('input').fill('NotMine123');
    // The new password and its confirmation match, so the wrong current password is the only
    // reason left for a refusal.
    await page.getByTestId('compte-champ-password').locator('input').fill('Better2024');
    await page.getByTestId('compte-champ-password_conf').locator('input').fill('Better2024');
    await screenshot(page, 'account-password');
    await page.getByTestId('compte-password-modifier').click();
    await okAlert(page, A.Compte.msg_mdp_incorrect);
    // The fields keep what was typed.
    expect(await page.getByTestId('compte-champ-password').locator('input').inputValue()).toBe('Better2024');
  });

  it('switching e-mails off confirms the refusal for three seconds', async () => {
    const page = await accountPage();
    await page.getByTestId('compte-bloc-email').click();
    const toggle = page.getByTestId('compte-switch-email');
    // Starting from on is a precondition: the press below toggles, so from off it would subscribe
    // the member instead.
    await expect.poll(() => toggle.locator('input').isChecked()).toBe(true);
    // The page's load has all its answers in, so none comes back over the change, and the
    // block's scroll has ended, so the press lands on the switch.
    await settled(page);
    // With force, Playwright skips its own checks that the target is visible, stable and
    // uncovered, hence the wait for rest just before.
    await toggle.locator('input').click({ force: true });
    await expect.poll(() => toggle.locator('input').isChecked()).toBe(false);
    const line = page.getByTestId('compte-email-confirmation');
    await line.waitFor();
    const shown = Date.now();
    expect(await line.innerText()).toBe(C.switch_email_false);
    await screenshot(page, 'account-email-off');
    await line.waitFor({ state: 'detached', timeout: 10_000 });
    // The clock starts when the test sees the line, a little after it appeared, so the limit sits
    // below three seconds: seen 200 ms late, a 3000 ms display measures about 2800 and still
    // passes.
    expect(Date.now() - shown).toBeGreaterThan(2500);
    const infos = await panel.call('getInfosPaneliste', { id_paneliste: '1001', version: 'Android 1.0.0' });
    expect(infos.infos_paneliste).toMatchObject({ abo: '0' });
  });

  it('deletion needs the text of reason 6; with it the member is signed out for good', async () => {
    // Proves the credentials work beforehand, so the false at the end can only come from the
    // deletion.
    expect(await signsIn()).toBe(true);
    const page = await accountPage();
    await page.getByTestId('compte-bloc-suppression').click();
    await page.getByTestId('raison-6').click();
    await page.getByTestId('compte-supprimer').click();
    await okAlert(page, A.Compte.msg_confirmation_suppression, A.Compte.txt_oui);
    // The missing text is reported only after the member has said yes, so both attempts go through
    // the confirmation first.
    await okAlert(page, A.Compte.manque_texte);

    await page.getByTestId('raison-texte').fill('Moving abroad');
    await screenshot(page, 'account-deletion');
    await page.getByTestId('compte-supprimer').click();
    await okAlert(page, A.Compte.msg_confirmation_suppression, A.Compte.txt_oui);
    await okAlert(page, A.Compte.msg_compte_supprime);

    await page.getByText(Traduction.Login.btn_sans_compte).waitFor();
    await expect.poll(() => stored(page, 'id_paneliste')).toBe('');
    await screenshot(page, 'account-deleted');
    expect(await signsIn()).toBe(false);
  });
});
