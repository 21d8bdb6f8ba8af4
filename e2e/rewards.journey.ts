/*
 * Drives the reward pages of the app, opened as on an Android device, against a local panel. Each
 * journey starts as a stored member whose id decides the balance and history it meets, clears the
 * home, then reaches its page by a tab or a menu tile and checks texts, colours and screenshots.
 * Texts that depend on an answer are polled, since a screen can be in view before its data. Orders
 * and draw entries change the member's data on the panel, so it is reset after each journey.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { drawn, openApp, panel, screenshot, settled, still } from './harness';
import { methodsAsked, pullDown } from './pull';
import { reachMemberHome } from './screens';

// Rewards as the demo member (25,000 points, about 190 stars, satisfaction prompt due) on an
// Android phone: gift shop orders, PayPal checks, both histories, the monthly draw, winners.

const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`).first();
/**
 * The visibility filter is part of the locator and is applied again at each use, so a hidden
 * element counts as no match. That is why isVisible can answer false, and a wait for "hidden" can
 * end, whether the element was hidden or removed.
 */
const byId = (page: Page, id: string) => visible(page, `[data-testid="${id}"]`);
/**
 * The exact match takes the whole text of an element, so a longer sentence containing the same
 * words is not pressed by mistake.
 */
const byText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

async function shows(page: Page, name: string, timeout = 20_000): Promise<void> {
  await byId(page, `screen-${name}`).waitFor({ state: 'visible', timeout });
}

/**
 * With several alerts in the page, the last in document order is taken. Visibility is not filtered
 * here; pressOk waits for it.
 */
const alertBox = (page: Page) => page.locator('[role="alertdialog"]').last();

/** The alert's text, after which its "Ok" is pressed. */
async function pressOk(page: Page): Promise<string> {
  // The text is read before the press, because the alert is gone afterwards. Waiting until it is
  // hidden keeps a second call, as in the PayPal journey, from reading the same alert again.
  const box = alertBox(page);
  await box.waitFor({ state: 'visible', timeout: 10_000 });
  const shown = await box.innerText();
  await box.getByText('Ok', { exact: true }).click();
  await box.waitFor({ state: 'hidden', timeout: 5000 });
  return shown;
}

async function openTab(page: Page, tab: string, screen: string): Promise<void> {
  await byId(page, `tab-${tab}`).click();
  await shows(page, screen);
}

/**
 * The tiles are on the "Plus" screen, so that tab is opened first, whichever page the journey is
 * on.
 */
async function fromMenu(page: Page, tile: string, screen: string): Promise<void> {
  await openTab(page, 'Plus', 'Plus');
  await byId(page, `menu-tile-${tile}`).click();
  await shows(page, screen);
}

/**
 * The home is cleared of the welcome dialog and any badge announcements before the page is handed
 * over, since they would lie over the tabs the journeys press next.
 */
async function asMember(id: string): Promise<Page> {
  const page = await openApp({ device: 'android' }, { storage: { id_paneliste: id } });
  await reachMemberHome(page);
  return page;
}

describe('rewards', () => {
  afterEach(async () => {
    // A reset that fails is ignored, so the journey's result rests on its own checks.
    await panel.reset().catch(() => undefined);
  });

  it('orders an affordable voucher: success, satisfaction prompt once, new balance and history line', async () => {
    const page = await asMember('1001');
    await openTab(page, 'Cadeaux', 'Cadeaux');
    const balance = byId(page, 'shop-balance');
    await expect.poll(() => balance.innerText()).toBe('25,000 points');
    await still(page);
    await screenshot(page, 'rewards-shop');

    // Out of reach: Tesco costs 40,000 points; veiled, and a press opens nothing.
    await expect.poll(() => byId(page, 'gift-13-veil').count()).toBe(1);
    // The forced click skips Playwright's check that the gift can receive it, so the press is sent
    // despite the veil. Waiting for the page to be drawn comes before the check, as a dialog could
    // otherwise still be on its way.
    await byId(page, 'gift-13').click({ force: true });
    await drawn(page);
    expect(await byId(page, 'order-dialog').isVisible()).toBe(false);

    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await byId(page, 'charities').scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, 'rewards-shop-charities');
    await expect.poll(() => byId(page, 'charities').innerText()).toContain('5,000 points = £2.5');

    await byId(page, 'gift-11').scrollIntoViewIfNeeded();
    await byId(page, 'gift-11').click();
    const dialog = byId(page, 'order-dialog');
    await dialog.waitFor();
    const text = await dialog.innerText();
    expect(text).toContain('You are about to order E-voucher - Amazon a value of £10');
    expect(text).toContain('demo@quorava.test');
    // The voucher costs 20,000 points: 25,000 - 20,000 = 5,000. The shop balance and the history
    // line further down must agree with this figure.
    expect(text).toContain('If you confirm this order, you will have 5,000 points left in your account.');
    await screenshot(page, 'rewards-order-voucher');

    await byId(page, 'order-confirm').click();
    const success = await pressOk(page);
    expect(success).toContain('Success!');
    expect(success).toContain(
      'Your cash out order has been received and a confirmation email is on its way.',
    );

    const prompt = byId(page, 'satisfaction-popup');
    await prompt.waitFor();
    await still(page);
    await screenshot(page, 'rewards-satisfaction');
    await prompt.getByText('No 👎').click();
    await byId(page, 'satisfaction-second').waitFor();
    // Sent with nothing filled in, the second step has to stay open and show its message; only
    // "Maybe later" then closes the prompt.
    await byId(page, 'satisfaction-second').getByText('Let us know your thoughts').click();
    await expect
      .poll(() => byId(page, 'satisfaction-second').innerText())
      .toContain('Please complete all fields');
    await screenshot(page, 'rewards-satisfaction-reason');
    await byId(page, 'satisfaction-second').getByText('Maybe later').click();
    await prompt.waitFor({ state: 'hidden' });
    // The balance locator from the start of the journey is looked up again at each try, so it
    // reads the shop as it is after the order.
    await expect.poll(() => balance.innerText()).toBe('5,000 points');
    expect(await byId(page, 'order-dialog').isVisible()).toBe(false);

    // Asked once: the next order goes straight back to the shop.
    await byId(page, 'gift-11').click({ force: true });
    // With 5,000 points left, the 20,000-point voucher is now out of reach, so this press too must
    // leave the order dialog closed.
    await drawn(page);
    expect(await byId(page, 'order-dialog').isVisible()).toBe(false);

    await fromMenu(page, '2', 'Historique');
    await expect.poll(() => byId(page, 'history-balance').innerText()).toBe('5,000 points');
    // The line breaks are part of the expected text: the four pieces must follow each other
    // directly, which ties the amount and the new balance to the same entry.
    await expect
      .poll(() => byId(page, 'screen-Historique').innerText())
      .toContain('Purchased a gift card\nAmazon\n-20,000 points\nBalance: 5,000 points');
    await still(page);
    await screenshot(page, 'rewards-points-history');
  });

  it('the gift shop reloads when pulled down with the mouse', async () => {
    const page = await asMember('1001');
    await openTab(page, 'Cadeaux', 'Cadeaux');
    await expect.poll(() => byId(page, 'shop-balance').innerText()).toBe('25,000 points');
    // The shop's own loads are over, so what is asked next comes from the pull.
    await settled(page);
    // Listening starts with this call, so it has to come before the pull. The returned array is
    // filled in place as requests go out, which is why polling the same array works; one panel
    // operation of whatever name is enough.
    const asked = methodsAsked(page);
    await pullDown(page, byId(page, 'screen-Cadeaux'), 'mouse');
    await expect.poll(() => asked, { timeout: 10_000 }).not.toEqual([]);
  });

  it('PayPal: an empty address and a bad one keep the dialog open with their messages', async () => {
    const page = await asMember('1001');
    await openTab(page, 'Cadeaux', 'Cadeaux');
    await byId(page, 'gift-20').click();
    const dialog = byId(page, 'order-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Create a Paypal Account.');
    await screenshot(page, 'rewards-order-paypal');

    // The address field has not been touched yet, so this confirms an empty one. The alert must be
    // dismissed before the dialog under it can be used again.
    await byId(page, 'order-confirm').click();
    expect(await pressOk(page)).toContain('Please enter your PayPal email address in order to proceed.');
    expect(await dialog.isVisible()).toBe(true);

    await byId(page, 'paypal-email').fill('not-an-address');
    await byId(page, 'order-confirm').click();
    expect(await pressOk(page)).toContain('Incorrect email address.');
    expect(await dialog.isVisible()).toBe(true);
    // The refused address stays in the field, so the member can correct it instead of typing it
    // again.
    expect(await byId(page, 'paypal-email').inputValue()).toBe('not-an-address');
    await screenshot(page, 'rewards-order-paypal-kept');

    await byId(page, 'order-cancel').click();
    await dialog.waitFor({ state: 'hidden' });
    // Neither refused attempt may have cost points, so the balance is still the one the member
    // started with.
    await expect.poll(() => byId(page, 'shop-balance').innerText()).toBe('25,000 points');
  });

  it('enters the draw with 100 stars or more; the stars history and the dialogs look right', async () => {
    const page = await asMember('1001');
    // Everything but digits is dropped before converting, so "1,250 ⭐" would give 1250. The number
    // is kept for the comparison at the end of the journey.
    const before = Number((await byId(page, 'home-stars').innerText()).replace(/\D/g, ''));
    expect(before).toBeGreaterThanOrEqual(100);

    await fromMenu(page, '8', 'HistoriqueEtoiles');
    // The screen shows before its answer: the rows are what the assertions read.
    await byId(page, 'stars-row-0').waitFor();
    const stars = await byId(page, 'screen-HistoriqueEtoiles').innerText();
    expect(stars).toContain('Daily login');
    expect(stars).toMatch(/Survey 7\d\d/);
    expect(stars).toContain('Tell a friend');
    expect(stars).toContain('Draw participation');
    // Only the shape of the date is checked, two digits, a capitalised month and a year, so the
    // check does not depend on the day of the run.
    expect(stars).toMatch(/Date: \d\d [A-Z][a-z]+ \d{4}/);
    await screenshot(page, 'rewards-stars-history');

    await byText(page, 'See the monthly draw').click();
    await shows(page, 'Tirage');
    const draw = byId(page, 'screen-Tirage');
    await expect.poll(() => draw.innerText()).toContain('out of the 3 available');
    await still(page);
    await screenshot(page, 'rewards-draw');

    await byText(page, 'How it works?').click();
    await byId(page, 'draw-rules').waitFor();
    expect(await byId(page, 'draw-rules').innerText()).toContain('Invite your friends');
    await still(page);
    await screenshot(page, 'rewards-draw-rules');
    await byId(page, 'draw-rules').getByLabel('Close').click();
    await byId(page, 'draw-rules').waitFor({ state: 'hidden' });

    await byText(page, 'List of previous winners').click();
    const winners = byId(page, 'draw-winners');
    await winners.waitFor();
    // The winners are counted by polling, so the check allows for rows that come after the dialog
    // itself.
    await expect.poll(() => winners.locator('[data-testid="previous-winner"]').count()).toBe(5);
    await still(page);
    await screenshot(page, 'rewards-draw-winners');
    await winners.getByLabel('Close').click();
    await winners.waitFor({ state: 'hidden' });

    await byId(page, 'draw-enter').click();
    const confirmation = await pressOk(page);
    expect(confirmation).toContain('⭐ DRAW');
    expect(confirmation).toContain('Your participation to the draw is confirmed');
    const line = byId(page, 'draw-line');
    await expect.poll(() => line.innerText()).toBe('Your participation to the draw is confirmed');
    // The same line serves both outcomes and its colour tells them apart: black once entered, red
    // for the member with too few stars in the next journey.
    expect(await line.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    // The button stays on the page after entering and is marked disabled through its ARIA
    // attribute, so that is read instead of its presence.
    await expect.poll(() => byId(page, 'draw-enter').getAttribute('aria-disabled')).toBe('true');
    await line.scrollIntoViewIfNeeded();
    await screenshot(page, 'rewards-draw-entered');

    // The logo leads home, whose next load shows the debit.
    await byId(page, 'header-logo').click();
    // Entering costs 100 stars, so a member who began with 190 must come to 90. The text is read
    // again at each try because the home may first show the old number.
    await expect
      .poll(async () => Number((await byId(page, 'home-stars').innerText()).replace(/\D/g, '')), {
        timeout: 10_000,
      })
      .toBe(before - 100);
  });

  it('a member below 100 stars sees the red line and no active button', async () => {
    const page = await asMember('1010');
    await fromMenu(page, '8', 'HistoriqueEtoiles');
    await byText(page, 'See the monthly draw').click();
    await shows(page, 'Tirage');
    const line = byId(page, 'draw-line');
    // The text is awaited before the colour and the button are read, since those two are read
    // once, without retrying.
    await expect.poll(() => line.innerText()).toBe("You don't have enough ⭐ yet to take part");
    expect(await line.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)');
    expect(await byId(page, 'draw-enter').getAttribute('aria-disabled')).toBe('true');
    await line.scrollIntoViewIfNeeded();
    await screenshot(page, 'rewards-draw-not-enough');
  });

  it('lists the latest winners, first row shaded', async () => {
    const page = await asMember('1001');
    await fromMenu(page, '1', 'Gagnant');
    const first = byId(page, 'winner-row-0');
    await first.waitFor();
    // Anchored at both ends, so the row may hold nothing else. The day is fixed at 03 while month
    // and year are left open.
    expect(await first.innerText()).toMatch(
      /^Sarah J\. - 34 years old\s*\nWon the 03 [A-Z][a-z]+ \d{4}\nSmart watch £120$/,
    );
    // Reads the computed background, so the check holds however the style is applied. Row 0 must
    // be tinted and row 1 plain white.
    const shade = (i: number) =>
      byId(page, `winner-row-${i}`).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await shade(0)).toBe('rgb(250, 240, 229)');
    expect(await shade(1)).toBe('rgb(255, 255, 255)');
    await still(page);
    await screenshot(page, 'rewards-winners');
  });

  it('a new member has no points history yet', async () => {
    const page = await asMember('1007');
    await fromMenu(page, '2', 'Historique');
    await expect.poll(() => byId(page, 'screen-Historique').innerText()).toContain('You have no history!');
    // Zero is written with the singular "point", unlike the "5,000 points" of the member with a
    // history.
    await expect.poll(() => byId(page, 'history-balance').innerText()).toBe('0 point');
    await screenshot(page, 'rewards-points-history-empty');
  });
});
