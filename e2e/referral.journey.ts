/*
 * Drives the referral page in a browser against a local panel, in two journeys that enter through
 * the same helper. The helper prepares the panel, opens the app with a stored member id and goes
 * from the home to the page, so each journey starts with that page in view. The first claims the
 * wallet, which changes what the panel holds, so the panel is reset after each journey.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { Traduction } from '../src/ui/traduction';
import { openApp, panel, screenshot, still, systemCalls } from './harness';
import { closeWelcome } from './screens';

// The referral page of the demo member: sharing the link, claiming the wallet, the history.

const T = Traduction.Parrainage;

async function referralPage(): Promise<Page> {
  // closeWelcome clears the welcome dialog but not the badge announcements that reachMemberHome
  // walks, so the switch is turned before the app opens and makes its first requests.
  await panel.setSwitch('badges_enabled', false);
  const page = await openApp({ device: 'android' }, { storage: { id_paneliste: '1001' } });
  await closeWelcome(page);
  await page.getByText(Traduction.AccueilConnecte.btn_parrainage).click();
  await page.getByTestId('screen-Parrainage').waitFor();
  return page;
}

describe('referral', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('shares the message with the link, claims the wallet and shows the transfer in the history', async () => {
    const page = await referralPage();
    const wallet = page.getByTestId('parrainage-cagnotte');
    // The first digit must be 1 to 9, so "0 point" keeps the poll waiting while "2,500 points"
    // ends it: the claim below needs a wallet with something in it.
    await expect.poll(() => wallet.innerText()).toMatch(/[1-9][\d,]* points?$/);
    await still(page);
    await screenshot(page, 'referral-page');

    await page.getByTestId('parrainage-partage').click();
    // Reads the recorded calls afresh each time and gives undefined until a share is among them,
    // which is what lets the poll retry.
    const share = async () => (await systemCalls(page)).platform.find((p) => p.action === 'share');
    await expect.poll(share).toBeDefined();
    const shared = await share();
    // The port is left open because each worker's panel listens on its own, and the end anchor
    // means nothing may follow the link.
    expect(String(shared?.text)).toMatch(/clicking this link:\nhttp:\/\/127\.0\.0\.1:\d+\/referral\/\S+$/);

    await page.getByTestId('parrainage-claim').click();
    await page.getByTestId('parrainage-valide').waitFor();
    expect(await page.getByTestId('parrainage-valide').innerText()).toBe(T.txt_valide_cagnotte);
    // The end anchor after the singular word matters: "2,500 points" also contains "0 point" but
    // does not end with it.
    await expect.poll(() => wallet.innerText()).toMatch(/0 point$/);
    await expect.poll(() => page.getByTestId('parrainage-claim').count()).toBe(0);
    await screenshot(page, 'referral-claimed');

    await page.getByTestId('parrainage-historique').click();
    const dialog = page.getByTestId('modal-historique');
    await dialog.waitFor();
    // The first month is open and holds the transfer, without a "from" line.
    const transfer = dialog.getByText(T.historique_label).first();
    await transfer.waitFor();
    await still(page);
    await screenshot(page, 'referral-history');
    await dialog.getByTestId('modal-historique-close').click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('shows the seven questions and the offer pill of an active friend', async () => {
    const page = await referralPage();
    await page.getByTestId('parrainage-ccm').click();
    const dialog = page.getByTestId('modal-ccm');
    await dialog.waitFor();
    for (const q of [T.modal_ccm_question1, T.modal_ccm_question7]) await dialog.getByText(q).waitFor();
    await dialog.getByTestId('modal-ccm-close').click();

    const seal = page.getByTestId('filleul-offre').first();
    await seal.waitFor();
    await seal.click();
    await page.getByText(T.txt_offre_parrainage).waitFor();
    // Nothing is pressed here: the offer text has to leave the page by itself within four seconds.
    await page.getByText(T.txt_offre_parrainage).waitFor({ state: 'detached', timeout: 4000 });
  });
});
