import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { Traduction } from '../src/ui/traduction';
import { openApp, panel, screenshot } from './harness';

async function memberHome(): Promise<Page> {
  await panel.setSwitch('badges_enabled', false);
  const page = await openApp({ device: 'android' }, { storage: { id_paneliste: '1001' } });
  await page.getByTestId('screen-AccueilConnecte').waitFor({ timeout: 20000 });
  const welcome = page.getByTestId('welcome-dialog');
  await welcome.waitFor({ timeout: 4000 }).catch(() => undefined);
  if (await welcome.isVisible()) await welcome.getByText('Cancel').click();
  return page;
}

describe('account', () => {
  it('scratch', async () => {
    const page = await memberHome();
    await page.getByText(Traduction.AccueilConnecte.btn_compte).click();
    await page.getByTestId('screen-Compte').waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'account-1');
    await page.getByTestId('compte-bloc-infos').click();
    await page.waitForTimeout(800);
    await screenshot(page, 'account-2');
    await page.getByTestId('compte-bloc-suppression').click();
    await page.waitForTimeout(800);
    await screenshot(page, 'account-3');
    await page.getByTestId('compte-bloc-email').click();
    await page.waitForTimeout(800);
    await screenshot(page, 'account-4');
    await page.getByText(Traduction.AccueilConnecte.btn_compte).count();
  });
  it('scratch contact', async () => {
    const page = await memberHome();
    await page.getByText(Traduction.AccueilConnecte.btn_contact).first().click();
    await page.getByTestId('screen-Contact').waitFor();
    await page.waitForTimeout(2500);
    await screenshot(page, 'contact-1');
  });
});
