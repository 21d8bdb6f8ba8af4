import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { drawn, openApp, panel, still } from './harness';
import { route, shows } from './screens';

// The browser's Back button on the web build does what the phone's back button does: it goes
// back inside the app, closes the dialog on top, and leaves the app only from its first screen.

const back = (page: Page) => page.evaluate(() => window.history.back());
/** Back, then the app's handling of it drawn: the browser's step back is over. */
async function backHandled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        window.addEventListener('popstate', () => done(), { once: true });
        window.history.back();
      }),
  );
  await drawn(page);
  await still(page);
}
const inApp = (page: Page) => new URL(page.url()).pathname.startsWith('/app/');

describe("the browser's Back button", () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('goes back to the start-up screen from the login form, then leaves the app from there', async () => {
    const page = await openApp({ device: 'android' });
    await shows(page, 'Login');
    await page.getByTestId('login-connexion').click();
    await shows(page, 'Connexion');
    await back(page);
    await shows(page, 'Login');
    expect(inApp(page)).toBe(true);
    await expect.poll(() => route(page, 'Connexion').isVisible()).toBe(false);

    await back(page);
    await expect.poll(() => inApp(page), { timeout: 10_000 }).toBe(false);
  });

  it("closes the visitor's sign-in dialog and stays on the home", async () => {
    const page = await openApp({ device: 'android' });
    await shows(page, 'Login');
    await page.getByTestId('login-visitor').click();
    await shows(page, 'Accueil');
    await page.getByTestId('accueil-opinion').click();
    const dialog = page.getByTestId('accueil-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 15_000 });
    // past its fade-in, as a person would press
    await still(page);
    await back(page);
    await dialog.waitFor({ state: 'hidden', timeout: 5_000 });
    await shows(page, 'Accueil');
    expect(inApp(page)).toBe(true);
  });

  it('leaves the welcome dialog, which only its own button closes, where it is', async () => {
    await panel.setSwitch('badges_enabled', false);
    const page = await openApp({ device: 'android' }, { storage: { id_paneliste: '1001' } });
    const dialog = page.getByTestId('welcome-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 20_000 });
    await backHandled(page);
    expect(await dialog.isVisible()).toBe(true);
    expect(inApp(page)).toBe(true);
    await dialog.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  });
});
