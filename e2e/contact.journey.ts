/*
 * Drives the contact feature end to end in a real browser: a signed-in member's message thread and
 * picture viewer, and the form a visitor without an account fills in. Two helpers bring a fresh
 * page to one of those starting points, and each journey then acts through test ids and checks
 * what the page, the recorded system calls or the panel's outbox show. The panel is shared between
 * journeys, so it is reset after each one.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { Traduction } from '../src/ui/traduction';
import { answered, answers, openApp, panel, phone, screenshot, settled, still, systemCalls } from './harness';
import { type PullBy, pullDown } from './pull';
import { closeWelcome, launchDecided } from './screens';

// Writing to the support team: the member's thread with a picture, and the visitor's form.

const A = Traduction.Alert;
/** A 160 × 100 picture drawn by the browser itself, as a phone's screenshot would be. */
async function drawnPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 100;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#83d1c6';
    ctx.fillRect(0, 0, 160, 100);
    ctx.fillStyle = '#1D212E';
    ctx.font = 'bold 18px sans-serif';
    ctx.fillText('Order #4512', 18, 56);
    // A data URL is a header, a comma, then the base64 text; base64 holds no comma, so the second
    // piece is the whole image.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

async function okAlert(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(message).waitFor();
  await dialog.getByRole('button', { name: A.txt_ok }).click();
  // Waiting for the alert to leave the DOM keeps a later step from clicking under it, or a later
  // call from matching the old alert.
  await dialog.waitFor({ state: 'detached' });
}

async function memberContact(): Promise<Page> {
  // Set before the page opens, so that the app's first requests already meet the panel with badges
  // off.
  await panel.setSwitch('badges_enabled', false);
  // The stored id is in localStorage before the app starts, which is what opens it as a signed-in
  // member.
  const page = await openApp({ device: 'android' }, { storage: { id_paneliste: '1001' } });
  await closeWelcome(page);
  await page.getByText(Traduction.AccueilConnecte.btn_contact).first().click();
  await page.getByTestId('contact-thread').waitFor();
  return page;
}

async function visitorContact(): Promise<Page> {
  // No id is stored here, so the app starts signed out.
  const page = await openApp({ device: 'android' });
  // The notification handlers come with the launch's opening steps, which leaving the start-up
  // screen first would stop.
  await launchDecided(page);
  await page.getByText(Traduction.Login.btn_sans_compte).click();
  await page.locator('[data-testid="screen-Accueil"]').first().waitFor();
  // The tap is a window event with nothing queued behind it: sent before the app listens, it would
  // be lost. Its `page: 'contact'` is what leads to the form.
  await phone.tapNotification(page, {
    notification: { title: 'Quorava', body: 'Write to us' },
    data: { page: 'contact' },
  });
  await page.getByTestId('contact-nom').waitFor();
  return page;
}

describe('contact', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('a member sends a message with a picture and sees it in the refreshed thread', async () => {
    const page = await memberContact();
    await still(page);
    await screenshot(page, 'contact-thread');
    // `count()` does not wait, so it is read once the thread is still; a count taken while bubbles
    // were being added would spoil the comparison after sending.
    const before = await page.getByTestId('bubble-member').count();

    // Listening starts before the click, and the promise is awaited only afterwards; the chooser
    // event could otherwise fire with nobody waiting for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('contact-photo').click();
    await (await chooser).setFiles({
      name: 'screen.png',
      mimeType: 'image/png',
      buffer: await drawnPicture(page),
    });
    await page.getByTestId('contact-thumbnail').waitFor();
    await page.getByTestId('contact-message').fill('My voucher has not arrived yet, here is my screen.');
    await screenshot(page, 'contact-writing');
    await page.getByTestId('contact-send').click();
    await okAlert(page, A.Contact.msg_envoye);

    const mine = page.getByTestId('bubble-member');
    // Exactly one more bubble: with 3 before, 4 passes, while a message shown twice would give 5
    // and fail.
    await expect.poll(() => mine.count()).toBe(before + 1);
    const last = mine.last();
    await last.getByText('My voucher has not arrived yet, here is my screen.').waitFor();
    await last.getByTestId('bubble-picture').locator('img').first().waitFor({ state: 'attached' });
    await expect.poll(() => page.getByTestId('contact-message').inputValue()).toBe('');
    await expect.poll(() => page.getByTestId('contact-thumbnail').count()).toBe(0);
    await still(page);
    await screenshot(page, 'contact-sent');
  });

  it.each(['mouse', 'touch'] satisfies PullBy[])(
    'pulled down by %s at its top, the thread reloads and then the member record',
    async (by) => {
      const page = await memberContact();
      const thread = page.getByTestId('contact-thread');
      // The thread opens scrolled to its end; the pull starts from its top.
      await settled(page);
      // Wheel events go to whatever lies under the mouse, so the pointer must be over the thread
      // first.
      await thread.hover();
      // Far more than needed: scrolling stops at 0, whatever the thread's length. The wheel call
      // does not wait for the scroll to finish, hence the poll.
      await page.mouse.wheel(0, -5000);
      await expect.poll(() => thread.evaluate((node) => node.scrollTop)).toBe(0);
      await settled(page);
      // Both counts are taken just before the pull, so the answers from opening the thread are not
      // mistaken for the reload's.
      const messages = answers(page, 'getMessages');
      const infos = answers(page, 'getInfosPaneliste');
      await pullDown(page, thread, by);
      await answered(page, 'getMessages', messages + 1);
      await answered(page, 'getInfosPaneliste', infos + 1);
      // A mouse pull passes over the bubbles' texts without selecting them.
      expect(await page.evaluate(() => document.getSelection()?.toString() ?? '')).toBe('');
      await thread.getByTestId('bubble-support').first().waitFor();
    },
  );

  it("a support reply's link opens a new page, its picture the full-screen viewer", async () => {
    const page = await memberContact();
    const link = page.getByTestId('bubble-link').first();
    await link.click();
    // The harness replaces `window.open` with a recorder that returns null, so no page opens and
    // the recorded call is what gets checked.
    await expect.poll(async () => (await systemCalls(page)).opened).toHaveLength(1);
    const { opened } = await systemCalls(page);
    expect(opened[0].url).toMatch(/^https?:\/\//);
    expect(opened[0].target).toBe('_blank');

    await page.getByTestId('bubble-support').getByTestId('bubble-picture').first().click();
    await page.getByTestId('picture-viewer').waitFor();
    await still(page);
    await screenshot(page, 'contact-viewer');
    await page.getByTestId('picture-viewer-close').click();
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
  });

  it("the viewer's picture zooms by a tap or a pinch and moves up to its edges", async () => {
    const page = await memberContact();
    await page.getByTestId('bubble-support').getByTestId('bubble-picture').first().click();
    const picture = page.getByTestId('picture-viewer-picture');
    await picture.waitFor();
    // The viewer has faded in and its picture has a size before the whole size is taken.
    await still(page);
    await expect
      .poll(() => picture.evaluate((node) => node.getBoundingClientRect().width))
      .toBeGreaterThan(0);
    /** The picture's drawn box: its left edge and width. */
    const drawn = () =>
      picture.evaluate((node) => {
        // This box includes CSS transforms, so both zooming and dragging show in its numbers.
        const box = node.getBoundingClientRect();
        return { left: box.left, right: box.right, width: box.width };
      });
    const whole = await drawn();

    // A tap zooms in; a mouse drag far to the right stops with the left edge on the frame's.
    await picture.click();
    await expect.poll(async () => (await drawn()).width).toBeGreaterThan(whole.width * 2);
    // The drag covers 600 pixels, from x 100 to x 700, ending well outside the 390-pixel viewport,
    // so that the picture meets its limit before the pointer stops.
    await page.mouse.move(100, 400);
    await page.mouse.down();
    await page.mouse.move(380, 400, { steps: 6 });
    await page.mouse.move(700, 400, { steps: 6 });
    await page.mouse.up();
    await expect.poll(async () => Math.round((await drawn()).left)).toBe(0);
    await screenshot(page, 'contact-viewer-zoomed-edge');

    // A tap back to whole, then two fingers apart zoom in again.
    await picture.click();
    // The picture must be back to its whole width before the pinch, or the leftover zoom would
    // satisfy the last width check by itself.
    await expect.poll(async () => Math.round((await drawn()).width)).toBe(Math.round(whole.width));
    // Playwright's own touchscreen only taps with one finger, so the pinch is sent through
    // Chromium's DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // `gap` is each finger's distance from x 195, the middle of the 390-pixel screen, so the
    // fingers are twice that apart. A touch end carries no points, as the protocol requires, so
    // its `gap` is ignored.
    const fingers = (type: 'touchStart' | 'touchMove' | 'touchEnd', gap: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: 195 - gap, y: 420, id: 1 },
                { x: 195 + gap, y: 420, id: 2 },
              ],
      });
    await fingers('touchStart', 40);
    // Thirty small moves take the fingers from 80 pixels apart (x 155 and 235) to 320 (x 35 and
    // 355), a fourfold spread against the more than double width expected below.
    for (let gap = 44; gap <= 160; gap += 4) await fingers('touchMove', gap);
    await fingers('touchEnd', 160);
    await cdp.detach();
    await expect.poll(async () => (await drawn()).width).toBeGreaterThan(whole.width * 2);
    await page.getByTestId('picture-viewer-close').click();
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
  });

  it('a visitor with a bad address is refused, then sends and lands on the visitor home', async () => {
    const page = await visitorContact();
    await page.getByTestId('contact-nom').fill('Sam Lee');
    await page.getByTestId('contact-email').fill('sam@example');
    await page.getByTestId('contact-message').fill('How do I join the panel?');
    await page.getByTestId('contact-send').click();
    await okAlert(page, A.Contact.msg_email_incorrect);
    // The refusal must leave the form filled in: the second send corrects the address alone and
    // relies on the name and message typed earlier.
    expect(await page.getByTestId('contact-nom').inputValue()).toBe('Sam Lee');

    await page.getByTestId('contact-email').fill('sam@example.test');
    await screenshot(page, 'contact-visitor');
    await page.getByTestId('contact-send').click();
    await okAlert(page, A.Contact.msg_envoye);
    await page.locator('[data-testid="screen-Accueil"]').first().waitFor();
    await expect.poll(() => page.getByTestId('contact-nom').count()).toBe(0);
    // Searching the outbox as one JSON text finds the message in whichever mail or field holds it;
    // the sentence has no character that JSON would escape.
    const mail = JSON.stringify(await panel.outbox());
    expect(mail).toContain('How do I join the panel?');
  });
});
