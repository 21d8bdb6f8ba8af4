import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allAnswered, openApp, panel, screenshot, still } from './harness';

// The carousels and pagers, by touch and by mouse, on a tall and a small phone: every page can be
// reached, a press opens the page it began on, and the visitor's draw pager keeps its proportions.

const SCREENS = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
];
type Screen = (typeof SCREENS)[number];
type Pointer = 'touch' | 'mouse';

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function open(size: Screen, storage?: Record<string, string>): Promise<Page> {
  const page = await openApp({ device: 'android' }, storage ? { storage } : {});
  await page.setViewportSize({ width: size.width, height: size.height });
  return page;
}

/** A sideways drag from x0 to x1 at height y, as a finger or as a mouse. */
async function drag(page: Page, pointer: Pointer, x0: number, x1: number, y: number): Promise<void> {
  const at = (s: number) => x0 + ((x1 - x0) * s) / 10;
  if (pointer === 'mouse') {
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let s = 1; s <= 10; s++) await page.mouse.move(at(s), y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let s = 1; s <= 10; s++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at(s), y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A press held for `ms` at (x, y), as a finger or as a mouse; the wait is the holding itself. */
async function hold(page: Page, pointer: Pointer, x: number, y: number, ms: number): Promise<void> {
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(ms);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Once a press or drag has been handled (what it asked answered, any page turn ended), no event is open. */
async function noEventOpened(page: Page): Promise<void> {
  await allAnswered(page);
  await still(page);
  expect(await page.locator('[data-testid="screen-Event"]').count()).toBe(0);
}

const welcomePage = (page: Page) =>
  page.evaluate(() => {
    const dots = Array.from(document.querySelectorAll('[data-testid^="welcome-dot"]'));
    return dots.findIndex((d) => d.getAttribute('data-testid') === 'welcome-dot-on');
  });

const cases = SCREENS.flatMap((size) =>
  (['touch', 'mouse'] as const).map((pointer) => ({ ...size, pointer })),
);

describe('carousels', () => {
  beforeEach(async () => {
    // no badge announcement over the home
    await panel.setSwitch('badges_enabled', false);
  });
  afterEach(async () => {
    await panel.reset();
  });

  it.each(cases)('the welcome dialog reaches each of its pages and back ($name, $pointer)', async (c) => {
    const page = await open(c, { id_paneliste: '1001' });
    const dialog = shown(page, 'welcome-dialog');
    await dialog.waitFor({ timeout: 20_000 });
    const dots = page.locator('[data-testid^="welcome-dot"]');
    await expect.poll(() => dots.count()).toBeGreaterThan(2);
    const count = await dots.count();
    // the dialog at rest, so its box is where the drags land
    await still(page);
    const box = (await dialog.boundingBox())!;
    const y = box.y + 60;
    for (let want = 1; want < count; want++) {
      await drag(page, c.pointer, c.width * 0.8, c.width * 0.2, y);
      await expect.poll(() => welcomePage(page)).toBe(want);
    }
    await screenshot(page, `carousel-welcome-last-${c.name}-${c.pointer}`);
    for (let want = count - 2; want >= 0; want--) {
      await drag(page, c.pointer, c.width * 0.2, c.width * 0.8, y);
      await expect.poll(() => welcomePage(page)).toBe(want);
    }
  });

  it.each(cases)(
    'a press held on an event opens that event or nothing, never the next ($name, $pointer)',
    async (c) => {
      const page = await open(c, { id_paneliste: '1001' });
      const dialog = shown(page, 'welcome-dialog');
      await dialog.waitFor({ timeout: 20_000 });
      await dialog.getByText('Cancel', { exact: true }).click();
      await page.getByTestId('welcome-dialog').waitFor({ state: 'detached', timeout: 10_000 });
      const events = shown(page, 'home-events');
      await events.scrollIntoViewIfNeeded();
      await still(page);
      const box = (await events.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // The seeded events: "Quiz night" opens its page, "Spring gift hunt" leads nowhere.
      // Where the track is drawn, its running animations included.
      const inView = () =>
        page.evaluate(() => {
          const track = document.querySelector<HTMLElement>(
            '[data-testid="home-events"] div[style*="translateX"]',
          );
          return track ? new DOMMatrixReadOnly(getComputedStyle(track).transform).m41 : undefined;
        });
      // wait for the second event to settle in view, then hold across the carousel's next timed
      // turn (2.5 s is longer than its turn, which is what this press is about)
      await expect
        .poll(async () => Number(await inView()) < -box.width * 0.99, { timeout: 10_000 })
        .toBe(true);
      await hold(page, c.pointer, x, y, 2500);
      await noEventOpened(page);

      // a drag across the events turns them and opens nothing
      await drag(page, c.pointer, x + box.width * 0.3, x - box.width * 0.3, y);
      await noEventOpened(page);

      // the first event in view: a press opens its page
      await expect.poll(async () => Math.abs(Number(await inView())) < 1, { timeout: 10_000 }).toBe(true);
      await hold(page, c.pointer, x, y, 100);
      await shown(page, 'screen-Event').waitFor({ timeout: 10_000 });
      expect(await page.locator('[data-testid="screen-Event"] iframe').getAttribute('src')).toMatch(
        /\/event\/quiz-night(\?|$)/,
      );
    },
  );

  it.each(SCREENS)(
    "the visitor's draw pager: a square picture half its page high, numbered ($name)",
    async (size) => {
      const page = await open(size);
      await page.getByTestId('login-visitor').click({ timeout: 20_000 });
      const draw = shown(page, 'accueil-draw');
      await draw.waitFor({ timeout: 20_000 });
      await draw.scrollIntoViewIfNeeded();
      // the draw's pages drawn from its answer, and at rest, before they are measured
      await expect.poll(() => shown(page, 'accueil-draw-page').innerText()).toMatch(/^1 \/ \d+$/);
      await still(page);
      const prize = (await shown(page, 'accueil-draw-prize').boundingBox())!;
      const picture = (await shown(page, 'accueil-draw-picture').boundingBox())!;
      expect(Math.abs(picture.width - picture.height)).toBeLessThanOrEqual(1);
      expect(Math.abs(picture.height - prize.height / 2)).toBeLessThanOrEqual(1);
      // the whole page is on screen, its number under the title
      expect(prize.y + prize.height).toBeLessThanOrEqual(size.height);
      await screenshot(page, `carousel-visitor-draw-${size.name}`);
    },
  );
});
