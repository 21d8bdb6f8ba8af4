import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { allAnswered, answered, answers, drawn } from './answers';
import { type AppQuery, openApp } from './harness';

// Finding the view drawn for a route, and reaching the member home, shared by the journeys.

/** The view drawn for a route: its own screen. */
export function route(page: Page, name: string) {
  return page.locator(`[data-testid="screen-${name}"]`).first();
}

/** Waits until the route's screen is visible. */
export async function shows(page: Page, name: string, timeout = 15_000): Promise<void> {
  await route(page, name).waitFor({ state: 'visible', timeout });
}

/** As `route`, also accepting a view tagged with the route's own name. */
export function routeView(page: Page, name: string) {
  return page.locator(`[data-testid="screen-${name}"], [data-testid="route-${name}"]`).first();
}

/** Waits until `routeView` finds a visible view. */
export async function showsView(page: Page, name: string, timeout = 20_000): Promise<void> {
  await routeView(page, name).waitFor({ state: 'visible', timeout });
}

const announcements = (page: Page) => page.locator('[data-testid="screen-NouveauxBadges"]');

/** Walks the stacked badge announcements down to the home ("View the next badge", then back). */
export async function walkAnnouncements(page: Page): Promise<void> {
  const stacked = announcements(page);
  for (let left = await stacked.count(); left > 0; left = await stacked.count()) {
    // The one on top is the only one shown once a step between two has ended.
    await expect.poll(() => stacked.filter({ visible: true }).count()).toBe(1);
    const top = stacked.filter({ visible: true }).first();
    const next = top.getByText('View the next badge', { exact: true });
    await ((await next.isVisible()) ? next : top.getByText('Return to home page', { exact: true })).click();
    await expect.poll(() => stacked.count()).toBeLessThan(left);
  }
}

/**
 * Closes the welcome dialog of the member home's load, if that load brought one: the home draws
 * from the combined answer together with the welcome messages it names, so once the home is
 * drawn the dialog is there or will not come.
 */
export async function closeWelcome(page: Page, timeout = 30_000): Promise<void> {
  await page.getByTestId('screen-AccueilConnecte').waitFor({ state: 'attached', timeout });
  await drawn(page);
  const welcome = page.getByTestId('welcome-dialog');
  if ((await welcome.count()) === 0) return;
  await welcome.getByText('Cancel', { exact: true }).click();
  await welcome.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * A stored member's home once the launch has opened it, cleared of what comes over it at start:
 * the day's welcome dialog, drawn with the home, and the badge announcements that the badge
 * check's answer brings whenever it comes (walking them ends on the home, which loads again).
 * Ends with the home in view.
 */
export async function reachMemberHome(page: Page, timeout = 30_000): Promise<void> {
  await closeWelcome(page, timeout);
  await answered(page, 'checkNewBadges', 1, timeout);
  if ((await announcements(page).count()) > 0) {
    const checks = answers(page, 'checkNewBadges');
    const loads = answers(page, 'multiCall');
    await walkAnnouncements(page);
    // Back on the home, it loads again (and checks again): wait until that load has drawn too.
    await answered(page, 'checkNewBadges', checks + 1, timeout);
    await answered(page, 'multiCall', loads + 1, timeout);
  }
  await page.getByTestId('screen-AccueilConnecte').waitFor({ state: 'visible', timeout });
}

/** The demo member of the seed data. */
export const DEMO_MEMBER = '1001';

export interface MemberHomeOptions {
  /** The stored member (the demo member by default). */
  id?: string;
  query?: AppQuery;
  /** More stored values beside the member id. */
  storage?: Record<string, string>;
  /** False: only until the home has mounted, with whatever the start brings over it. */
  clear?: boolean;
}

/** Opens the app for a stored member and reaches the home (`reachMemberHome`), or only its mounting. */
export async function openMemberHome(options: MemberHomeOptions = {}): Promise<Page> {
  const { id = DEMO_MEMBER, query = {}, storage = {}, clear = true } = options;
  const page = await openApp(query, { storage: { id_paneliste: id, ...storage } });
  if (clear) await reachMemberHome(page);
  else await route(page, 'AccueilConnecte').waitFor({ state: 'attached', timeout: 20_000 });
  return page;
}

/**
 * Waits until the start-up screen has decided where the launch goes: the update check is its
 * last question before the opening steps, whose own requests (a link's, the token's) are then
 * answered too. `count` is that answer's number on the page (2 after one reload).
 */
export async function launchDecided(page: Page, count = 1): Promise<void> {
  await answered(page, 'utilitaire:auto_update', count);
  await allAnswered(page);
}
