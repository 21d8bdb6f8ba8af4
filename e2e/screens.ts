import type { Page } from 'playwright-core';

// Finding the view drawn for a route, shared by the journeys.

/** The view drawn for a route: its own screen, or the placeholder of one not built yet. */
export function route(page: Page, name: string) {
  return page.locator(`[data-testid="screen-${name}"], [data-testid="placeholder-${name}"]`).first();
}

/** Waits until the route's screen or placeholder is visible. */
export async function shows(page: Page, name: string, timeout = 15_000): Promise<void> {
  await route(page, name).waitFor({ state: 'visible', timeout });
}

/** As `route`, also accepting a view tagged with the route's own name. */
export function routeView(page: Page, name: string) {
  return page
    .locator(
      `[data-testid="screen-${name}"], [data-testid="route-${name}"], [data-testid="placeholder-${name}"]`,
    )
    .first();
}

/** Waits until `routeView` finds a visible view. */
export async function showsView(page: Page, name: string, timeout = 15_000): Promise<void> {
  await routeView(page, name).waitFor({ state: 'visible', timeout });
}
