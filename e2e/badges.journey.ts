import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { answerOf, openApp, panel, screenshot, still } from './harness';
import { closeWelcome } from './screens';

// New badges: the new member earns two on the spot (the day's first sign-in and a mini-poll
// answer), sees them announced in the server's order, then opens the collection.

const NEWBIE = '1007';

/** The screen shown: announcements stack, and those beneath stay mounted but hidden. */
function screen(page: Page, name: string) {
  return page.locator(`[data-testid="screen-${name}"]`).filter({ visible: true }).first();
}

/** A mini-poll answer sent as the app sends it, so the member holds an unannounced level. */
async function answerPoll(id: string): Promise<void> {
  const poll = (await panel.call('getQuestionDuJour', { id_paneliste: id })).result as {
    id_question: string;
    modalites: Record<string, [string, string]>;
  };
  const [answer] = Object.values(poll.modalites)[0];
  await panel.call('setReponseQuestionDuJour', {
    id_paneliste: id,
    id_question: poll.id_question,
    id_reponse: answer,
  });
}

describe('new badges', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it("announces each new badge in the server's order, then opens the collection with its totals", async () => {
    await answerPoll(NEWBIE);
    const page = await openApp({}, { storage: { id_paneliste: NEWBIE } });
    const announcement = screen(page, 'NouveauxBadges');
    await announcement.waitFor({ state: 'visible', timeout: 20_000 });
    // The home beneath may draw after the announcements, its welcome dialog with it.
    await closeWelcome(page);

    await still(page);
    await screenshot(page, 'badges-announcement');
    const first = await announcement.innerText();
    expect(first).toContain('Congrats! You have obtained a new badge');
    expect(first).toMatch(/Rank Bronze/);
    expect(first).toContain('View the next badge');
    expect(first).not.toContain('View my badges');
    // One screen per badge, the second beneath the first; the next one is a step back.
    const mounted = page.locator('[data-testid="screen-NouveauxBadges"]');
    expect(await mounted.count()).toBe(2);

    await announcement.getByText('View the next badge').click();
    await expect.poll(() => announcement.innerText()).toContain('View my badges');
    // The first one leaves once its step back has ended.
    await expect.poll(() => mounted.count()).toBe(1);
    const second = await announcement.innerText();
    expect(second).toContain('Return to home page');
    expect(second).not.toBe(first);
    // The day's sign-in is won first, the mini-poll answer after it.
    expect(first).toContain('Regular bronze');
    expect(second).toContain('Opinion giver bronze');
    expect(second).toMatch(/2 of 16\s*badges earned to unlock the prize draw/);

    await announcement.getByText('View my badges').click();
    const collection = screen(page, 'Badge');
    await collection.waitFor({ state: 'visible', timeout: 10_000 });
    // The totals come with the collection's answer.
    await expect.poll(() => collection.innerText()).toMatch(/2\s*badges achieved/);
    await screenshot(page, 'badges-collection');
    const text = await collection.innerText();
    expect(text).toContain('Vos statistiques globales');
    expect(text).toMatch(/2\s*badges achieved/);
    expect(text).toMatch(/16 badges/);
    expect(text).toMatch(/0\s*5\s*10\s*16/);
    expect(text).toContain('Collect them all before');

    // The season selector goes back to the oldest season and forward again.
    const label = async () => (await collection.innerText()).match(/Season \d{4}/)?.[0];
    const current = await label();
    await collection.getByLabel('Previous season').click();
    await collection.getByLabel('Previous season').click();
    await expect.poll(() => collection.getByLabel('Previous season').count()).toBe(0);
    await collection.getByLabel('Next season').click();
    await collection.getByLabel('Next season').click();
    await expect.poll(label).toBe(current);

    await collection.getByLabel('Regular bronze bronze').click();
    await expect.poll(() => page.getByText('Badge obtained on').isVisible()).toBe(true);
    await still(page);
    await screenshot(page, 'badges-level-popup');
    await page.mouse.click(20, 120);
    await expect.poll(() => page.getByText('Badge obtained on').isVisible()).toBe(false);
    // On the dialog layer Escape closes it too, and the collection stays.
    await collection.getByLabel('Regular bronze bronze').click();
    await expect.poll(() => page.getByText('Badge obtained on').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByText('Badge obtained on').isVisible()).toBe(false);
    expect(await collection.isVisible()).toBe(true);
  });

  it("stacks one announcement per badge of the demo member's first load of the day", async () => {
    const page = await openApp({}, { storage: { id_paneliste: '1001' } });
    const announcement = screen(page, 'NouveauxBadges');
    await announcement.waitFor({ state: 'visible', timeout: 20_000 });
    const dialog = page.getByTestId('welcome-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    await dialog.getByText('Cancel', { exact: true }).click();

    const mounted = page.locator('[data-testid="screen-NouveauxBadges"]');
    const titles: string[] = [];
    for (let left = await mounted.count(); left > 0 && titles.length < 20; left -= 1) {
      // Read once the step back from the one before has ended and this one alone shows.
      await expect.poll(() => mounted.filter({ visible: true }).count()).toBe(1);
      const text = await announcement.innerText();
      titles.push(text.split('\n').find((line) => /(bronze|silver|gold|platinum)$/.test(line)) ?? '');
      if (!text.includes('View the next badge')) break;
      await announcement.getByText('View the next badge').click();
      await expect.poll(() => mounted.count()).toBe(left - 1);
    }
    expect(titles.length).toBeGreaterThanOrEqual(3);
    expect(new Set(titles).size).toBe(titles.length);
    expect(await announcement.innerText()).toContain('View my badges');

    // Announced once: the next load of the home, and its badge check, bring none.
    await answerOf(page, 'checkNewBadges', () => announcement.getByText('Return to home page').click());
    await screen(page, 'AccueilConnecte').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await mounted.count()).toBe(0);
  });
});
