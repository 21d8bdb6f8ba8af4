/*
 * Feeds bad input through the three ways into the app (launch query, running link event,
 * notification) and checks that it leaves no trace. Each test opens the app with an error
 * recorder, waits for the expected screen, then waits until the launch or the pending requests are
 * finished before looking again. That second wait matters, because a wrong navigation could come
 * after the first screen is shown. One shared check then covers page errors, the script marker,
 * opened addresses, stored keys and the registration screen.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { hostileLinks } from '../src/testing/hostileInput';
import { allAnswered, e2e, openApp, panel, phone, screenshot, systemCalls } from './harness';
import { launchDecided } from './screens';

// Hostile links and payloads in the browser: launch `link` queries and `quorava:link` events with
// javascript: addresses, foreign pages naming the site, bad escapes and long queries, and
// notifications with odd payloads. Nothing runs, opens or is stored, and the app stays usable.

const site = () => e2e.settings.siteUrl!;
/**
 * Being functions, these read the settings when a test runs and not while the test table is built;
 * the table's links are functions too.
 */
const register = () => e2e.settings.registerUrl!;
// A javascript: address that would leave its mark if it ever ran in the app's window.
const mark = 'javascript:window.top.__hostileRan=1//';

/** The keys the app may keep on web; anything else in localStorage came from a hostile input. */
const ALLOWED_KEYS = [
  'id_paneliste',
  'code_parrainage',
  'dateStorage',
  'weekStorage',
  'monthStorage',
  'filterPcActivate',
  'filterTabletActivate',
  'filterMobileActivate',
  'filterApplicationActivate',
  'quorava_web_push_token',
  'quorava_web_device_id',
];

const screen = (page: Page, name: string) => page.getByTestId(`screen-${name}`);

/** The app opened with its page errors recorded from the very first script. */
async function open(query: Parameters<typeof openApp>[0] = {}, storage?: Record<string, string>) {
  // The array is shared with the page's listener, so it also holds errors raised after this
  // function has returned.
  const errors: string[] = [];
  const page = await openApp(query, {
    storage,
    // The listener is attached before the app loads; added afterwards, it would miss an error
    // thrown during start-up.
    prepare: async (p) => {
      p.on('pageerror', (error) => errors.push(error.message));
    },
  });
  return { page, errors };
}

async function expectHarmless(page: Page, errors: string[]): Promise<void> {
  expect(errors).toEqual([]);
  // The marker is an assignment on the window, so any value other than undefined means that a
  // javascript: address was run.
  expect(
    await page.evaluate(() => (window as unknown as { __hostileRan?: number }).__hostileRan),
  ).toBeUndefined();
  expect((await systemCalls(page)).opened).toEqual([]);
  // Copies the entries into a plain object, which can be passed from the page back to the test.
  const storage = await page.evaluate(() => ({ ...localStorage }));
  for (const key of Object.keys(storage)) expect(ALLOWED_KEYS).toContain(key);
  // A referral code may legitimately be stored, but only as digits; markup or letters in it fail
  // here.
  if (storage.code_parrainage !== undefined) expect(storage.code_parrainage).toMatch(/^\d*$/);
  // Counts without waiting, so callers must let the app finish its work first.
  await expect(page.locator('[data-testid="screen-Inscription"]').count()).resolves.toBe(0);
}

describe('hostile links and payloads', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it.each([
    {
      why: 'a javascript: confirmation link',
      // The marker ends in two slashes, which turn the appended site address into a script
      // comment. The whole string is therefore valid script that would set the marker if run,
      // while still containing the text of a genuine link.
      link: () => `${mark}${site()}subscription-confirmation&temp=T1`,
    },
    { why: 'a javascript: registration link', link: () => `${mark}${register()}/confirmation/C0DE` },
    {
      why: 'a foreign page naming the confirmation link',
      // The site's address stands only in the query here, and the host is another one, so matching
      // a link by searching for the address anywhere in it would be fooled.
      link: () => `https://evil.test/?next=${site()}subscription-confirmation&temp=T1`,
    },
    { why: 'a malformed escape', link: () => `${site()}index.php?Part=newpassword&key=%E0%A4%A` },
    // Node refuses request lines over 16 KB, so the page address stays under that.
    { why: 'a very long query', link: () => `${site()}acces.php?temp=${'A'.repeat(12_000)}&x=%` },
    { why: 'a very long code', link: () => `${site()}acces.php?temp=${'A'.repeat(12_000)}` },
    { why: 'a data: page', link: () => `data:text/html,<script>alert(1)</script>${site()}subscription?app` },
  ])('launch link: $why leaves the visitor on the start-up screen', async ({ link }) => {
    const { page, errors } = await open({ link: link() });
    await screen(page, 'Login').waitFor({ state: 'visible', timeout: 15_000 });
    await launchDecided(page);
    // Looks again once the launch is decided, since the start-up screen can be up before the link
    // has been handled.
    await expect(screen(page, 'Login').isVisible()).resolves.toBe(true);
    await expectHarmless(page, errors);
  });

  it('a referral launch link with markup stores its digits only and opens the visitor home', async () => {
    const { page, errors } = await open({ link: `${site()}referral/ab12%3Cimg%20src%3Dx%3E3` });
    await screen(page, 'Accueil').waitFor({ state: 'visible', timeout: 15_000 });
    // The digits are taken from the text while still encoded: 12, then 3 from %3C, 20 from %20, 3
    // from %3D, 3 from %3E and the final 3 make 12320333. Decoding first would leave only 123.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('code_parrainage'))).toBe('12320333');
    await expectHarmless(page, errors);
  });

  it('a launch notification that is not JSON, or names an unknown page, routes nowhere', async () => {
    // The first payload is cut-off JSON, the second names a property that every plain object
    // inherits and so could be found by a careless lookup, and the third is valid JSON but has no
    // data.
    for (const notification of ['{"data":', '{"data":{"page":"__proto__","id":"1"}}', '[1,2]']) {
      const { page, errors } = await open(`notification=${encodeURIComponent(notification)}`);
      await screen(page, 'Login').waitFor({ state: 'visible', timeout: 15_000 });
      await launchDecided(page);
      await expect(screen(page, 'Login').isVisible()).resolves.toBe(true);
      await expectHarmless(page, errors);
    }
  });

  it('running links and taps at the start-up screen run nothing, store nothing, and a real link still works', async () => {
    // Kinds that never match a row once they are refused: foreign schemes, javascript:, bad escapes.
    const generated = hostileLinks(7, 3, { siteUrl: site(), registerUrl: register() })
      .filter((l) => l.kind === 'otherScheme' || l.kind === 'javascript' || l.kind === 'badEscape')
      .map((l) => (l.kind === 'javascript' ? l.link.replace(/^\s*javascript:.*?\/\//i, mark) : l.link));
    const { page, errors } = await open();
    await screen(page, 'Login').waitFor({ state: 'visible', timeout: 15_000 });
    // Values that are not plain link strings, to show that the listener copes with any event
    // detail, including an object whose url is a number.
    const odd: unknown[] = [null, 42, { url: 7 }, { url: `${mark}${register()}` }, ['x'], ''];
    // The event is dispatched directly because its detail can be of any type.
    for (const detail of [...generated, ...odd]) {
      await page.evaluate(
        (d) => window.dispatchEvent(new CustomEvent('quorava:link', { detail: d })),
        detail,
      );
    }
    // These cover a missing page, an unfamiliar one, an inherited property name and an upper-case
    // spelling; each is sent both as a tap and as a foreground message.
    for (const data of [
      {},
      { page: 'shop', id: '1' },
      { page: '__proto__' },
      { page: 'ETUDES', id: '1', type: '1' },
    ]) {
      await phone.tapNotification(page, { notification: { title: '<b>x</b>', body: '' }, data });
      await phone.push(page, { notification: { title: '<img src=x onerror=alert(1)>', body: '' }, data });
    }
    // Each foreground message asks first; "Cancel" closes it.
    await allAnswered(page);
    // Closes the last alert first, as a later one may lie over the others. The limit of ten is
    // above the four messages pushed and ends the loop if an alert refuses to close.
    for (let i = 0; i < 10 && (await page.locator('[role="alertdialog"]').count()) > 0; i++) {
      await page.locator('[role="alertdialog"]').last().getByRole('button', { name: 'Cancel' }).click();
    }
    await allAnswered(page);
    await expect(screen(page, 'Login').isVisible()).resolves.toBe(true);
    await expectHarmless(page, errors);
    await screenshot(page, 'hostile-startup');

    // Shows that link handling was working all along; without this step, a listener that had died
    // would pass the checks above.
    await phone.openLink(page, `${site()}index.php?Part=password`);
    await screen(page, 'PasswordOublie').waitFor({ state: 'visible', timeout: 10_000 });
    // Six of the values are the odd ones, so at least nine generated links must remain after the
    // filter. This keeps the test from passing with hardly any input.
    expect(generated.length + odd.length).toBeGreaterThanOrEqual(15);
  });

  it('hostile links while the member home runs leave it in place', async () => {
    const { page, errors } = await open({}, { id_paneliste: '1001' });
    await screen(page, 'AccueilConnecte').waitFor({ state: 'attached', timeout: 20_000 });
    for (const link of [
      `${mark}${site()}subscription-confirmation&temp=T1`,
      `https://evil.test/?next=${site()}subscription-confirmation&temp=T1`,
      `${site()}quorava/index.php?Part=${'x'.repeat(10_000)}`,
      `${site()}acces.php?temp=T&redirectType=%ZZ`,
      `${site()}quorava/index.php?Part=__proto__`,
    ]) {
      await phone.openLink(page, link);
    }
    await allAnswered(page);
    // Exactly one home means that it was neither replaced nor opened a second time.
    await expect(screen(page, 'AccueilConnecte').count()).resolves.toBe(1);
    await expectHarmless(page, errors);
    expect(await page.evaluate(() => localStorage.getItem('id_paneliste'))).toBe('1001');
  });
});
