/*
 * Drives the member's dashboard in a real browser page against the local panel, from launch to the
 * action under test. Each test opens the app with a member id already stored, waits for the screen
 * or service answer it depends on, and then checks text, storage or layout. Expected values come
 * from the panel itself where the seed could vary. The panel's state outlives a page, so switches
 * and votes changed by one test are undone after it. Switches, faults and viewport sizes have to
 * be in place before the app loads, because the first load already uses them.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { injectFault } from './faults';
import {
  answered,
  answerOf,
  answers,
  drawn,
  e2e,
  openApp,
  panel,
  phone,
  screenshot,
  settled,
  still,
  stored,
} from './harness';
import { methodsAsked, type PullBy, pullDown } from './pull';
import { openMemberHome, reachMemberHome, route, shows, walkAnnouncements } from './screens';

// The member home: the demo member's dashboard, the mini poll, the welcome dialog of the day and
// the account gates of the members whose account is held.

const DEMO = '1001';
const POSTAL = '1002';
const SUSPENDED = '1004';

/** The day's welcome dialog, which this member's first load always brings: cancelled. */
async function cancelWelcome(page: Page): Promise<void> {
  // Waits for the dialog instead of testing for it, so a caller whose launch brings no dialog
  // fails after 10 seconds. Waiting for it to be detached keeps later clicks and measurements from
  // meeting a dialog that is still closing.
  const dialog = page.getByTestId('welcome-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByText('Cancel', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
}

const home = (page: Page) => route(page, 'AccueilConnecte');

describe('member home', () => {
  afterEach(async () => {
    // Runs after a failed test too, so a vote or a switched-off flag never reaches the next test.
    await panel.reset();
  });

  it("shows the demo member's greeting, balance, stars, surveys, draw, events and mini poll", async () => {
    const page = await openMemberHome();
    // Asks the panel directly for the same member, so the name and balance checks follow the
    // seeded data instead of repeating it.
    const infos = (await panel.call('getInfosPaneliste', { id_paneliste: DEMO })).infos_paneliste as Record<
      string,
      unknown
    >;
    const card = page.getByTestId('home-member');
    await expect.poll(() => card.innerText()).toContain('Hello');
    const text = await card.innerText();
    expect(text).toContain(String(infos.prenom));
    // The app has to group digits the British way: a balance of 12345 must read "12,345 points".
    expect(text).toContain(`${Number(infos.nbPoints).toLocaleString('en-GB')} points`);
    expect(await page.getByTestId('home-stars').innerText()).toMatch(/^\d+ ⭐$/);

    // Two shapes pass: both kinds, as in "2 surveys and", a line break, "1 recruitment available",
    // or one kind alone, as in "1 survey available". Singular and plural are both accepted,
    // whatever the number.
    expect(await page.getByTestId('home-surveys').innerText()).toMatch(
      /^(\d+ surveys? and\n\d+ recruitments? available|\d+ (surveys?|recruitments?) available)$/,
    );

    const events = await panel.call('getEventEnCours', { id_paneliste: DEMO });
    const draw = (events.result_tirage as { infos_tirage: { date_fin: string } }).infos_tirage;
    // Splitting "2031-05-09 18:00:00" on dashes gives "2031", "05" and "09 18:00:00"; the part of
    // the last before the space is the day, so the tile must contain "09 May 2031", leading zero
    // included.
    const [year, month, rest] = draw.date_fin.split('-');
    // Date counts months from 0, hence the minus one. The fixed day 1 exists in each month, so the
    // date cannot roll over into the next one.
    const monthName = new Date(2000, Number(month) - 1, 1).toLocaleString('en-GB', { month: 'long' });
    const drawTile = page.getByTestId('home-draw');
    expect(await drawTile.innerText()).toContain(`${rest.split(' ')[0]} ${monthName} ${year}`);
    expect(await drawTile.innerText()).toContain('See more');
    await expect.poll(() => page.getByTestId('home-events').isVisible()).toBe(true);

    const poll = page.getByTestId('home-poll');
    await poll.scrollIntoViewIfNeeded();
    expect(await poll.innerText()).toMatch(
      /MINI POLL[\s\S]*WIN 1⭐[\s\S]*Where do you usually take our surveys\?/,
    );
    await still(page);
    await screenshot(page, 'home-dashboard-poll');
    // Wheel events go to whatever lies under the pointer, so the pointer is first put over the
    // page. The large negative distance brings the dashboard back to its top for the second
    // picture.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, -5000);
    await still(page);
    await screenshot(page, 'home-dashboard');
  });

  it('answering the mini poll shows the result bars and one more star after the refresh', async () => {
    const page = await openMemberHome();
    const stars = page.getByTestId('home-stars');
    // parseInt stops at the first character that is not a digit, so "12 ⭐" gives 12.
    const before = Number.parseInt(await stars.innerText(), 10);
    const poll = page.getByTestId('home-poll');
    await poll.scrollIntoViewIfNeeded();
    // Counted before the vote, so that the later wait for one more answer means the check made by
    // the refresh and not an earlier one.
    const checks = answers(page, 'checkNewBadges');
    await poll.getByText('On my phone', { exact: true }).click();
    // Four votes before, the member's makes five: 3 of 5 for the phone.
    await expect.poll(() => poll.innerText()).toContain('5 votes');
    // Three of five votes make 60 %, and one of five makes 20 % for each of the other two.
    await expect
      .poll(() => poll.innerText())
      .toMatch(/On my phone\s*60 %\s*On a computer\s*20 %\s*On a tablet\s*20 %/);
    // An empty text parses to NaN, which equals nothing, so the poll goes on until the refreshed
    // number is drawn.
    await expect.poll(async () => Number.parseInt((await stars.textContent()) ?? '', 10)).toBe(before + 1);
    // The answer may earn a badge, announced over the home once the refresh's badge check answers.
    await answered(page, 'checkNewBadges', checks + 1);
    // Has to come before the picture, since an announcement would cover the poll.
    await walkAnnouncements(page);
    await poll.scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, 'home-poll-answered');
  });

  it('shows the welcome dialog on the first load of the day, not again after "Cancel" in the run', async () => {
    const page = await openMemberHome({ clear: false });
    const dialog = page.getByTestId('welcome-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    await still(page);
    await screenshot(page, 'home-welcome-dialog');
    expect(await dialog.innerText()).toContain('Answer today’s mini poll to earn a star!');
    // The value is kept as JSON, hence the quotes inside the text, with one or two digits for day
    // and month.
    expect(await stored(page, 'dateStorage')).toMatch(/^"\d{1,2}\/\d{1,2}\/\d{4}"$/);
    await cancelWelcome(page);
    await reachMemberHome(page);

    // Another tab and back: the home loads again, and the dialog stays closed for the run.
    await page.getByTestId('tab-Etudes').click();
    await shows(page, 'Etudes');
    // Counting the dialog does not wait, so the reloaded home must have its answer first;
    // otherwise a dialog opening late would go unseen.
    await answerOf(page, 'multiCall', () => page.getByTestId('tab-AccueilConnecte').click());
    expect(await dialog.count()).toBe(0);

    // A new run the same day: only the message shown at every load comes back.
    await page.reload();
    // Only the home's presence is asked for, as the dialog is expected to lie over it.
    await home(page).waitFor({ state: 'attached', timeout: 20_000 });
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    const again = await dialog.innerText();
    expect(again).toContain('Welcome to Quorava');
    expect(again).not.toContain('Answer today’s mini poll');
  });

  it('a blocked device\'s alert stays above the welcome dialog that opens after it, and its "Ok" signs out', async () => {
    const page = await openApp(
      {},
      {
        storage: { id_paneliste: DEMO },
        // The fault is set before the app starts, so the device registration made during launch
        // already receives the blocked status.
        prepare: (p) =>
          injectFault(p, 'saveTokenDevice', { kind: 'answer', body: { status_code: 'BLOCKED' } }),
      },
    );
    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('welcome-dialog').waitFor({ state: 'visible', timeout: 10_000 });
    await still(page);
    await screenshot(page, 'home-blocked-over-welcome');
    // On top: what the middle of the alert shows is the alert itself, and it keeps the focus.
    const onTop = await alert.evaluate((node) => {
      // elementFromPoint returns the topmost element at the alert's centre. The contains test
      // accepts the alert or anything inside it, and gives false when the welcome dialog is hit
      // instead.
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return node.contains(hit) && node.contains(document.activeElement);
    });
    expect(onTop).toBe(true);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await shows(page, 'Login');
    await expect.poll(() => stored(page, 'id_paneliste')).toBe('');
  });

  it('follows a link opened while the home is in use', async () => {
    const page = await openMemberHome();
    await phone.openLink(page, `${e2e.settings.siteUrl}quorava/index.php?Part=monthly-draw`);
    await shows(page, 'Tirage');
  });

  it('follows a link opened while running after the app was opened by an access link', async () => {
    await panel.setSwitch('badges_enabled', false);
    // The site address is joined without a slash, so the setting has to end in one.
    const access = `${e2e.settings.siteUrl}acces.php?temp=T3MP&redirectType=10`;
    const page = await openApp({ link: access }, { storage: { id_paneliste: DEMO } });
    await shows(page, 'Etudes');
    await phone.openLink(page, `${e2e.settings.siteUrl}quorava/index.php?Part=monthly-draw`);
    await shows(page, 'Tirage');
  });

  it.each(['mouse', 'touch'] satisfies PullBy[])('pulled down by %s, reloads the dashboard', async (by) => {
    const page = await openMemberHome();
    // The dashboard's own loads are over, so what is asked next comes from the pull.
    await settled(page);
    // The list keeps filling as requests go out, so the poll below rereads the same array. Started
    // before the dashboard has settled, it could pass without the pull doing anything.
    const asked = methodsAsked(page);
    await pullDown(page, home(page), by);
    await expect.poll(() => asked, { timeout: 10_000 }).toContain('getInfosPaneliste');
  });

  it.each([
    { width: 320, height: 568, shrinks: true },
    { width: 360, height: 640, shrinks: false },
    { width: 390, height: 844, shrinks: false },
  ])('a 9-digit balance stays whole on one line at $width × $height', async ({ width, height, shrinks }) => {
    await panel.setSwitch('badges_enabled', false);
    const page = await openApp(
      {},
      {
        storage: { id_paneliste: DEMO },
        // The size is set before the load, so the balance is measured for this width from its
        // first drawing.
        prepare: async (p) => {
          await p.setViewportSize({ width, height });
          // The fault is allowed many uses, because the home may ask for the member more than once
          // and a later true answer would put the short balance back.
          await injectFault(
            p,
            'getInfosPaneliste',
            {
              kind: 'reshape',
              // Replaces the balance alone and passes the rest of the answer through, so the home
              // otherwise draws as usual.
              change: (answer) => ({
                ...answer,
                infos_paneliste: { ...(answer.infos_paneliste as object), nbPoints: 123456789 },
              }),
            },
            { times: 50 },
          );
        },
      },
    );
    await cancelWelcome(page);
    const points = page.getByTestId('home-points');
    await expect.poll(() => points.innerText()).toBe('123,456,789 points');
    // The text is measured once drawn and drawn again smaller only if it overflows.
    await drawn(page);
    await still(page);
    // A scroll width above the client width means cut-off text. One line is judged by height: at
    // 30 px the limit is 2 × 30 + 4 = 64 px, which leaves room for line spacing but not for a
    // second line.
    const fit = await points.evaluate((node) => ({
      whole: node.scrollWidth <= node.clientWidth,
      oneLine:
        node.getBoundingClientRect().height < 2 * Number.parseFloat(getComputedStyle(node).fontSize) + 4,
      size: Number.parseFloat(getComputedStyle(node).fontSize),
    }));
    expect(fit.whole).toBe(true);
    expect(fit.oneLine).toBe(true);
    // Only where the full size would not fit does the text get smaller.
    if (shrinks) expect(fit.size).toBeLessThan(30);
    else expect(fit.size).toBe(30);
    await screenshot(page, `home-points-9-digits-${width}`);
  });

  it('signs out a stored member id the panel does not know', async () => {
    const page = await openApp({}, { storage: { id_paneliste: '99999' } });
    await shows(page, 'Login');
    // Polled, because the stored id may be cleared a moment after the login screen appears.
    await expect.poll(() => stored(page, 'id_paneliste')).toBe('');
  });

  // Badges off, so that no announcement comes over the gate's screen.
  it('sends a member whose postal check is pending to DemandeCP', async () => {
    await panel.setSwitch('badges_enabled', false);
    const page = await openApp({}, { storage: { id_paneliste: POSTAL } });
    await shows(page, 'DemandeCP');
    // The load goes on past the gate: once its last answer is in, no home came back.
    await answered(page, 'multiCall');
    expect(await home(page).count()).toBe(0);
    await screenshot(page, 'home-gate-postal');
  });

  it('sends a suspended member to PanelisteBloque', async () => {
    await panel.setSwitch('badges_enabled', false);
    const page = await openApp({}, { storage: { id_paneliste: SUSPENDED } });
    await shows(page, 'PanelisteBloque');
    await screenshot(page, 'home-gate-suspended');
  });
});
