/*
 * Walks the app as a visitor through Playwright and checks each step by what the page draws or by
 * what it asks the device to do. visitorHome brings the tests past the login screen, except the
 * Android one, which needs another device option and takes those steps itself. Presses go mostly
 * to test ids, shows waits for the screen that follows, and expect.poll repeats instant reads
 * until the page has caught up. Addresses that leave the app are read back from systemCalls
 * instead of being followed.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { e2e, openApp, panel, screenshot, still, systemCalls } from './harness';
import { shows } from './screens';

// The visitor side: the visitor home with the mini poll's results and its sign-in dialog, how it
// works, the FAQ accordion, the policy extract and the legal notices, an event page.

async function visitorHome(): Promise<Page> {
  const page = await openApp();
  await shows(page, 'Login');
  await page.getByTestId('login-visitor').click();
  await shows(page, 'Accueil');
  return page;
}

describe('visitor home', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('shows the poll results with "GIVE MY OPINION", whose dialog leads to the member login', async () => {
    const page = await visitorHome();
    const poll = page.getByTestId('accueil-poll');
    await poll.waitFor({ state: 'visible', timeout: 15_000 });
    // isVisible answers at once without waiting, so expect.poll has to repeat it until the text is
    // drawn.
    await expect.poll(() => poll.getByText('MINI POLL').isVisible()).toBe(true);
    // Asks for a digit just before the closing word, as in "128 votes", so the check holds for any
    // total.
    await expect.poll(() => poll.getByText(/\d votes$/).isVisible()).toBe(true);
    await still(page);
    await screenshot(page, 'visitor-home');
    await poll.scrollIntoViewIfNeeded();
    await screenshot(page, 'visitor-home-poll');

    await page.getByTestId('accueil-opinion').click();
    const dialog = page.getByTestId('accueil-dialog');
    await dialog.waitFor({ state: 'visible' });
    await expect
      .poll(() => dialog.getByText('To answer the mini poll, please identify yourself:').isVisible())
      .toBe(true);
    // Past its fade-in.
    await still(page);
    await screenshot(page, 'visitor-signin-dialog');

    // A press outside closes it.
    await page.mouse.click(20, 20);
    await dialog.waitFor({ state: 'hidden' });
    await page.getByTestId('accueil-opinion').click();
    await page.getByText('Member login', { exact: true }).click();
    await shows(page, 'Connexion');
    // The dialog must not stay over the login screen it led to. An element removed from the page
    // also counts as not visible.
    await expect.poll(() => dialog.isVisible()).toBe(false);
  });

  it('explains how it works and opens the registration at its default page', async () => {
    const page = await visitorHome();
    await page.getByTestId('accueil-ccm').click();
    await shows(page, 'CCM');
    await expect.poll(() => page.getByText('Earn £££').isVisible()).toBe(true);
    await still(page);
    await screenshot(page, 'visitor-ccm');
    await page.getByTestId('ccm-inscription').click();
    await shows(page, 'Inscription');
    // The whole src is compared, so an added parameter would fail. siteUrl has to end in a slash,
    // since the path is appended directly.
    await expect
      .poll(() => page.locator('[data-testid="screen-Inscription"] iframe').getAttribute('src'))
      .toBe(`${e2e.settings.siteUrl}subscription?app`);
  });

  it('opens an event page that sends an outside link to the browser and stays put', async () => {
    const page = await visitorHome();
    const events = page.getByTestId('home-events');
    await events.waitFor({ state: 'visible', timeout: 15_000 });
    await events.getByRole('link').first().click();
    await shows(page, 'Event');
    const frame = page.frameLocator('[data-testid="screen-Event"] iframe');
    const outside = frame.getByText('How surveys are made', { exact: false });
    await outside.waitFor({ state: 'visible', timeout: 15_000 });
    await still(page);
    await screenshot(page, 'visitor-event');
    // Reads the address from inside the frame, because the iframe's src attribute would not change
    // if the page within it navigated.
    const before = await frame.locator('body').evaluate(() => location.href);
    await outside.click();
    await expect
      .poll(async () => (await systemCalls(page)).opened.map((o) => o.url))
      .toContain('https://en.wikipedia.org/wiki/Survey_methodology');
    // Read once, after the opened address was recorded, so the press has already had its effect
    // when the two are compared.
    expect(await frame.locator('body').evaluate(() => location.href)).toBe(before);
  });
});

describe('visitor information pages', () => {
  it('the FAQ starts with six closed themes and opens two at once', async () => {
    const page = await visitorHome();
    await page.getByTestId('tab-Plus').click();
    await shows(page, 'Plus');
    await page.getByTestId('menu-tile-5').click();
    await shows(page, 'FAQ');
    const themes = page.locator('[data-testid^="faq-theme-"]');
    await expect.poll(() => themes.count()).toBe(6);
    // Needs no retry: the six themes are drawn by now, so a theme that started open would already
    // show its questions.
    expect(await page.locator('[data-testid^="faq-question-"]').count()).toBe(0);
    await screenshot(page, 'visitor-faq-closed');

    await page.getByTestId('faq-theme-Updating my details').click();
    await expect.poll(() => page.locator('[data-testid^="faq-question-"]').count()).toBe(1);
    // One question from the first theme plus nine from this one make 10. An accordion that closed
    // the first theme would stop at 9.
    await page.getByTestId('faq-theme-Surveys').click();
    await expect.poll(() => page.locator('[data-testid^="faq-question-"]').count()).toBe(10);
    await page.getByTestId('faq-question-1').click();
    await page.getByTestId('faq-question-2').click();
    await expect.poll(() => page.locator('[data-testid^="faq-answer-"]').count()).toBe(2);
    await expect
      .poll(() =>
        page.getByText('Get in touch with the team via the contact form.', { exact: false }).count(),
      )
      .toBe(2);
    await screenshot(page, 'visitor-faq-open');

    // Both open answers hold this sentence, and Playwright refuses to click a locator with two
    // matches, hence first().
    await page
      .getByText('Get in touch with the team via the contact form.', { exact: false })
      .first()
      .click();
    await shows(page, 'Contact');
  });

  it('the policy extract opens the full policy outside and the legal notices inside', async () => {
    const page = await visitorHome();
    await page.getByTestId('tab-Plus').click();
    await shows(page, 'Plus');
    await still(page);
    await screenshot(page, 'visitor-menu');
    await page.getByTestId('menu-politique').click();
    await shows(page, 'Politique');
    await expect.poll(() => page.getByText('- Extract from the privacy policy -').isVisible()).toBe(true);
    await screenshot(page, 'visitor-policy');
    await page.getByTestId('politique-full').click();
    await expect
      .poll(async () => (await systemCalls(page)).opened.map((o) => o.url))
      .toContain(`${e2e.settings.siteUrl}index.php?Part=policy`);

    // Pressed from the same policy screen, which must still be in place after the full policy went
    // outside.
    await page.getByTestId('politique-mentions').click();
    await shows(page, 'MentionsLegales');
    // The exact match keeps longer texts that contain the name out of the count.
    await expect.poll(() => page.getByText('Velmora Research Ltd', { exact: true }).count()).toBe(1);
    await screenshot(page, 'visitor-legal');
    await page.getByTestId('mentions-email').click();
    await expect
      .poll(async () => (await systemCalls(page)).opened.map((o) => o.url))
      .toContain(`mailto:${e2e.settings.publisherEmail}`);
  });

  it('on Android the full policy goes to the default-browser module', async () => {
    const page = await openApp({ device: 'android' });
    await shows(page, 'Login');
    await page.getByTestId('login-visitor').click();
    await page.getByTestId('tab-Plus').click();
    await page.getByTestId('menu-politique').click();
    await shows(page, 'Politique');
    await page.getByTestId('politique-full').click();
    // toContainEqual compares by content; toContain would look for the very same object and not
    // find it in a freshly read list.
    await expect
      .poll(async () => (await systemCalls(page)).platform)
      .toContainEqual({ action: 'openDefaultBrowser', url: `${e2e.settings.siteUrl}index.php?Part=policy` });
    // Read after the module call has arrived: the address must not have gone out the ordinary way
    // as well.
    expect((await systemCalls(page)).opened).toEqual([]);
  });
});
