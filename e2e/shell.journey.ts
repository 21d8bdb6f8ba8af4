import { describe, expect, it } from 'vitest';
import { openApp, PHONE, screenshot, still } from './harness';

// The app's first seconds: the loading view (cream, with the logo fading in) for three seconds,
// then the first route of the navigation.

const LOADING = '[data-testid="root-loading"]';

describe('app shell', () => {
  it('shows the loading view for about three seconds, then the first route', async () => {
    const page = await openApp();
    const opened = Date.now();
    expect(page.viewportSize()).toEqual(PHONE);

    const loading = page.locator(LOADING);
    await loading.waitFor({ state: 'visible', timeout: 10_000 });
    const look = await loading.evaluate((el) => ({
      background: getComputedStyle(el).backgroundColor,
      width: el.getBoundingClientRect().width,
      height: el.getBoundingClientRect().height,
    }));
    expect(look.background).toBe('rgb(250, 240, 229)');
    expect(look).toMatchObject({ width: PHONE.width, height: PHONE.height });

    // The logo has really loaded (a broken picture would stay invisible) and has faded in.
    const logo = loading.locator('img');
    await expect
      .poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth), { timeout: 5000 })
      .toBeGreaterThan(0);
    await still(page);
    await screenshot(page, 'shell-loading');

    await loading.waitFor({ state: 'detached', timeout: 10_000 });
    const shownFor = Date.now() - opened;
    expect(shownFor).toBeGreaterThanOrEqual(2500);
    // The first route of the navigation tree is the start-up screen.
    await page.getByTestId('screen-Login').waitFor({ state: 'visible', timeout: 5000 });
    await still(page);
    await screenshot(page, 'shell-first-route');
  });
});
