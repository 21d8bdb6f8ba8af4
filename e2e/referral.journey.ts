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

describe('referral', () => {
  it('scratch', async () => {
    const page = await memberHome();
    await page.getByText(Traduction.AccueilConnecte.btn_parrainage).click();
    await page.getByTestId('screen-Parrainage').waitFor();
    await page.waitForTimeout(2000);
    await screenshot(page, 'referral-1');
    await page.getByTestId('screen-Parrainage').locator('div').first().evaluate(() => undefined);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(800);
    await screenshot(page, 'referral-2');
    await page.getByTestId('parrainage-historique').click();
    await page.waitForTimeout(800);
    await screenshot(page, 'referral-3');
    await page.getByTestId('modal-historique-close').click();
    await page.getByTestId('parrainage-ccm').click();
    await page.waitForTimeout(800);
    await screenshot(page, 'referral-4');
  });
});
