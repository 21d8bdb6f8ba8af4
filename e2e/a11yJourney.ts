import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { A11yLabel } from '../src/ui/accessibility';
import { Traduction } from '../src/ui/traduction';
import { audit, blocking, bothSizes, type CutText, cutTexts, keepTextCheck, scaleText } from './a11y';
import { drawn, openApp, PHONE, panel, screenshot, settled, still } from './harness';
import { closeWelcome, openMemberHome, routeView, showsView } from './screens';

// What the accessibility journeys share: the audit of a screen as it stands, its text at 200 %,
// and the ways to the screens they audit.

export const A = Traduction.Alert;
export const DEMO = '1001';
export const NEWBIE = '1007';

// The member home's event pictures belong to the event pages' owner: audited, reported apart.
export const ELSEWHERE = ['[data-testid="home-events"]', '[data-testid="home-fun-month"]'];

/** Audits the page, saves its two screenshots and fails on any serious or critical violation. */
export async function check(page: Page, name: string): Promise<void> {
  // Audited as it finally stands: its answers drawn, its dialogs done fading in.
  await settled(page);
  await bothSizes(page, name);
  const violations = await audit(page, name, ELSEWHERE);
  expect.soft(blocking(violations), name).toEqual([]);
}

/** The page's text at 200 %, scrolled from top to bottom: what is cut off or drawn over another text. */
export async function largeTextFindings(page: Page, name: string): Promise<CutText[]> {
  await settled(page);
  await scaleText(page, 2);
  await drawn(page);
  await bothSizes(page, `${name}-text200`);
  const cut = new Map<string, CutText>();
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let step = 0; step < 8; step++) {
    for (const c of await cutTexts(page)) cut.set(`${c.why} ${c.text}`, c);
    const before = await screenTextTop(page);
    await page.mouse.wheel(0, PHONE.height / 2);
    // The wheel's scroll at rest, whether or not it moved anything.
    await still(page);
    if ((await screenTextTop(page)) === before) break;
    await scaleText(page, 2);
  }
  await screenshot(page, `a11y-${name}-text200-bottom`);
  keepTextCheck(name, [...cut.values()]);
  return [...cut.values()];
}

export async function checkLargeText(page: Page, name: string): Promise<void> {
  expect.soft(await largeTextFindings(page, name), name).toEqual([]);
}

/** Where the page's texts stand, to see whether a scroll moved anything. */
export function screenTextTop(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[dir="auto"]'))
      .slice(0, 40)
      .map((el) => Math.round(el.getBoundingClientRect().top))
      .join(','),
  );
}

/** A stored member's home on an Android phone, without the badge announcements. */
export async function memberHome(id = DEMO): Promise<Page> {
  await panel.setSwitch('badges_enabled', false);
  const page = await openMemberHome({ id, query: { device: 'android' }, clear: false });
  await showsView(page, 'AccueilConnecte');
  return page;
}

/** The new member's announcements, once the day's welcome dialog is closed. */
export async function announcements(page: Page): Promise<Locator> {
  // Announcements stack, one screen per badge: the one on top is the visible one.
  const announcement = page
    .locator('[data-testid="screen-NouveauxBadges"]')
    .filter({ visible: true })
    .first();
  await announcement.waitFor({ state: 'visible', timeout: 20_000 });
  // The home beneath may draw after the announcements, its welcome dialog with it.
  await closeWelcome(page);
  await settled(page);
  return announcement;
}

export async function toCollection(page: Page, announcement: Locator): Promise<void> {
  const next = announcement.getByText(Traduction.NouveauxBadges.btn_next_badge);
  while (await next.isVisible()) await next.click();
  await announcement.getByText(Traduction.NouveauxBadges.btn_badges).click();
  await showsView(page, 'Badge');
  await settled(page);
}

export async function memberScreen(button: string, name: string): Promise<Page> {
  const page = await memberHome();
  await closeWelcome(page);
  await page.getByText(button).first().click();
  await showsView(page, name);
  return page;
}

/** The view tagged with `testID`, among those shown (stacked screens keep hidden copies). */
export const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/** The header's back arrow of the screen on top (route `from`), pressed until that screen has gone. */
export async function back(page: Page, from: string): Promise<void> {
  await page
    .getByRole('button', { name: A11yLabel.back, exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await routeView(page, from).waitFor({ state: 'hidden', timeout: 10_000 });
}

export async function visitorHome(): Promise<Page> {
  const page = await openApp();
  await showsView(page, 'Login');
  await page.getByTestId('login-visitor').click();
  await showsView(page, 'Accueil');
  return page;
}

export async function postalMember(): Promise<Page> {
  await panel.setSwitch('badges_enabled', false);
  const page = await openApp({}, { storage: { id_paneliste: '1002' } });
  await showsView(page, 'DemandeCP', 25_000);
  return page;
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('demandecp-code').fill(code);
  await page.getByTestId('demandecp-submit').click();
}

export async function fromMenu(page: Page, testID: string, name: string): Promise<void> {
  await page.getByTestId('tab-Plus').click();
  await showsView(page, 'Plus');
  await visible(page, testID).click();
  await showsView(page, name);
}
