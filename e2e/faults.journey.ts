import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type Fault, faults, injectFault, refuseToDraw } from './faults';
import { allAnswered, answerOf, openApp, panel, screenshot, stored } from './harness';
import { openMemberHome } from './screens';

// Network faults and a screen that fails to draw: the relaunch alert after a server failure, silence
// after a failed transport, a slow answer behind its spinner, and the error boundary of one screen.

const DEMO = '1001';
/** A first name the page refuses to draw (see `refuseToDraw`). */
const UNDRAWABLE = 'Undrawable-e2e-name';
const RELAUNCH = 'Oops! Sorry it looks like something did not work. We will relaunch the application';

const screen = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
const alerts = (page: Page) => page.locator('[role="alertdialog"]');
const home = (page: Page) => screen(page, 'AccueilConnecte');
const spinner = (page: Page) => screen(page, 'AccueilConnecte-loading');

async function pressTab(page: Page, name: string): Promise<void> {
  await page.getByTestId(`tab-${name}`).click();
}

/** The start again after a relaunch: the loading view, the start-up screen, the member's home. */
async function expectRestartToHome(page: Page): Promise<void> {
  await page.getByTestId('root-loading').waitFor({ state: 'visible', timeout: 5_000 });
  // The maintenance question is held for a moment so the start-up screen can be seen.
  await screen(page, 'Login').waitFor({ state: 'visible', timeout: 10_000 });
  await home(page).waitFor({ state: 'attached', timeout: 20_000 });
  await expect
    .poll(() => page.getByTestId('home-member').innerText(), { timeout: 15_000 })
    .toContain('Hello');
  expect(await stored(page, 'id_paneliste')).toBe(DEMO);
}

describe('network faults', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('a 500 on the member home shows one relaunch alert, whose "Ok" restarts with the member signed in', async () => {
    let failure: Awaited<ReturnType<typeof injectFault>> | undefined;
    const page = await openApp(
      {},
      {
        storage: { id_paneliste: DEMO },
        prepare: async (p) => {
          failure = await injectFault(p, 'getInfosPaneliste', faults.status500);
        },
      },
    );
    await failure!.waitInjected();
    await alerts(page).first().waitFor({ state: 'visible', timeout: 10_000 });
    // Nothing else follows: the load stopped at the failed answer.
    await allAnswered(page);
    await expect(alerts(page).count()).resolves.toBe(1);
    expect(await alerts(page).innerText()).toContain(RELAUNCH);
    expect(await alerts(page).getByRole('button').allInnerTexts()).toEqual(['Ok']);
    await screenshot(page, 'faults-relaunch');

    const held = await injectFault(page, 'utilitaire:maintenance', { kind: 'slow', ms: 2_000 });
    await alerts(page).getByRole('button', { name: 'Ok' }).click();
    await expectRestartToHome(page);
    expect(held.injected).toBe(1);
    await expect(alerts(page).count()).resolves.toBe(0);
  });

  it('two failing requests show two stacked alerts, and the first "Ok" restarts once', async () => {
    const injected: Awaited<ReturnType<typeof injectFault>>[] = [];
    const page = await openApp(
      {},
      {
        storage: { id_paneliste: DEMO },
        prepare: async (p) => {
          injected.push(await injectFault(p, 'getInfosPaneliste', faults.status500));
          injected.push(await injectFault(p, 'saveTokenDevice', faults.status500));
        },
      },
    );
    await expect.poll(() => alerts(page).count(), { timeout: 15_000 }).toBe(2);
    for (const text of await alerts(page).allInnerTexts()) expect(text).toContain(RELAUNCH);
    await screenshot(page, 'faults-two-alerts');

    const held = await injectFault(page, 'utilitaire:maintenance', { kind: 'slow', ms: 2_000 });
    // The alert on top is the one the member can reach.
    await alerts(page).last().getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => alerts(page).count(), { timeout: 5_000 }).toBe(0);
    await expectRestartToHome(page);
    // One restart: one start-up, so one maintenance question.
    expect(held.seen).toBe(1);
    expect(injected.map((f) => f.injected)).toEqual([1, 1]);
  });

  it.each([
    { why: 'a dropped connection', fault: faults.drop as Fault },
    { why: 'an empty 204', fault: faults.empty204 as Fault },
    { why: 'a body that is not JSON', fault: faults.notJson as Fault },
  ])('$why on a reload leaves the member home as it was, without an alert', async ({ why, fault }) => {
    const page = await openMemberHome();
    const card = page.getByTestId('home-member');
    const before = await card.innerText();
    const failure = await injectFault(page, 'getInfosPaneliste', fault);
    // Coming back to the home tab reloads it.
    await pressTab(page, 'Etudes');
    await screen(page, 'Etudes').waitFor({ state: 'visible', timeout: 10_000 });
    await answerOf(page, 'getInfosPaneliste', () => pressTab(page, 'AccueilConnecte'));
    expect(failure.injected).toBe(1);
    await allAnswered(page);
    await expect(alerts(page).count()).resolves.toBe(0);
    await expect(home(page).isVisible()).resolves.toBe(true);
    await expect(spinner(page).count()).resolves.toBe(0);
    expect(await card.innerText()).toBe(before);
    await screenshot(page, `faults-silent-${why.replace(/\W+/g, '-')}`);

    // The next focus reaches the panel again and the home still works.
    await pressTab(page, 'Etudes');
    await screen(page, 'Etudes').waitFor({ state: 'visible', timeout: 10_000 });
    await answerOf(page, 'getInfosPaneliste', () => pressTab(page, 'AccueilConnecte'));
    expect(failure.seen).toBe(2);
    await allAnswered(page);
    await expect(alerts(page).count()).resolves.toBe(0);
  });

  it('a slow answer keeps the spinner, then shows the data', async () => {
    let slow: Awaited<ReturnType<typeof injectFault>> | undefined;
    const page = await openApp(
      {},
      {
        storage: { id_paneliste: DEMO },
        prepare: async (p) => {
          slow = await injectFault(p, 'multiCall', faults.slow3s);
          // A badge announcement would cover the loading home: none today.
          await injectFault(p, 'checkNewBadges', {
            kind: 'answer',
            body: { status_code: 'OK', result: { badges: [] } },
          });
        },
      },
    );
    await slow!.waitInjected(1, 20_000);
    const heldSince = Date.now();
    await expect(spinner(page).isVisible()).resolves.toBe(true);
    await page.waitForTimeout(2_000);
    await expect(spinner(page).isVisible()).resolves.toBe(true);
    await expect(home(page).count()).resolves.toBe(0);
    await screenshot(page, 'faults-slow-spinner');
    await home(page).waitFor({ state: 'attached', timeout: 10_000 });
    expect(Date.now() - heldSince).toBeGreaterThanOrEqual(2_900);
    await expect.poll(() => page.getByTestId('home-member').innerText()).toContain('Hello');
    await expect(alerts(page).count()).resolves.toBe(0);
  });
});

describe('a screen that fails to draw', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('shows a calm line in its place, logs why, and the tabs and other screens keep working', async () => {
    // No badge announcement may cover the home (its return would draw a new home).
    await panel.setSwitch('badges_enabled', false);
    const logged: string[] = [];
    const page = await openApp(
      {},
      {
        storage: { id_paneliste: DEMO },
        prepare: async (p) => {
          p.on('console', (m) => {
            if (m.type() === 'error') logged.push(m.text());
          });
          // The member's first name is a text the page refuses to draw: the home's member card
          // fails as it shows it, and no other screen of the journey shows it.
          await refuseToDraw(p, UNDRAWABLE);
          await injectFault(p, 'getInfosPaneliste', {
            kind: 'reshape',
            change: (answer) => ({
              ...answer,
              infos_paneliste: { ...(answer.infos_paneliste as object), prenom: UNDRAWABLE },
            }),
          });
        },
      },
    );
    const failed = page.getByTestId('screen-failed-AccueilConnecte');
    await failed.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await failed.innerText()).toBe('An error has occurred, please try again later.');
    await expect
      .poll(() => logged.some((line) => line.includes('Screen AccueilConnecte failed to draw')))
      .toBe(true);
    await allAnswered(page);
    await expect(alerts(page).count()).resolves.toBe(0);
    await screenshot(page, 'faults-screen-failed');

    await pressTab(page, 'Etudes');
    await screen(page, 'Etudes').waitFor({ state: 'visible', timeout: 10_000 });
    await pressTab(page, 'Cadeaux');
    await screen(page, 'Cadeaux').waitFor({ state: 'visible', timeout: 10_000 });
    await pressTab(page, 'AccueilConnecte');
    await failed.waitFor({ state: 'visible', timeout: 10_000 });
  });
});
