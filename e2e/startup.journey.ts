/*
 * Drives the app's launch in a browser and checks which screen it settles on, depending on the
 * panel's switches, the stored member id, the launch link or a pushed notification. Each test
 * arranges that state first, then opens the app and waits for the expected view. The panel is
 * shared by the tests and is reset after each one, so a switch left on cannot steer the next
 * launch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appAddress, e2e, openApp, panel, phone, screenshot, still, stored, systemCalls } from './harness';
import { launchDecided, routeView, showsView } from './screens';

// The start-up screen: maintenance and update gates, a stored member, launch links and a
// notification received in the foreground.

const site = () => e2e.settings.siteUrl!;

/** The demo member's one-time access code, as the panel gives it with the member record. */
async function demoTemp(): Promise<string> {
  const answer = await panel.call('getInfosPaneliste', { id_paneliste: '1001', version: 'Web 1.0.0' });
  const temp = (answer.infos_paneliste as Record<string, unknown> | undefined)?.temp;
  // Checked here because the answer is loosely typed: a missing code would otherwise be written
  // into the link as "undefined" and show up only later as a wrong screen.
  expect(typeof temp).toBe('string');
  return temp as string;
}

describe('start-up screen', () => {
  afterEach(async () => {
    await panel.reset();
  });

  it('shows its three buttons to a visitor', async () => {
    const page = await openApp();
    await showsView(page, 'Login');
    for (const label of ['LOGIN', 'REGISTER', 'Continue without account']) {
      await expect.poll(() => page.getByText(label, { exact: true }).isVisible()).toBe(true);
    }
    await still(page);
    await screenshot(page, 'startup-login');
  });

  it('goes to Maintenance while it is on, and back to Login after a pull once it is off', async () => {
    // Set before the app opens, since the launch itself has to meet the switch.
    await panel.setSwitch('maintenance', true);
    const page = await openApp();
    await showsView(page, 'Maintenance');
    await expect
      .poll(() => page.getByText('Our app is currently under maintenance.', { exact: false }).isVisible())
      .toBe(true);
    await still(page);
    await screenshot(page, 'startup-maintenance');

    await panel.setSwitch('maintenance', false);
    // The pull is made by hand: press 80 pixels below the top of the view, drag down to 260 and
    // release, 180 pixels in all. The eight steps give the app a series of move events rather than
    // one jump.
    const box = (await routeView(page, 'Maintenance').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 80);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await page.mouse.up();
    await showsView(page, 'Login');
  });

  it('opens MiseAJour on Android when the store has a newer version; its button opens the market', async () => {
    await panel.setSwitch('auto_update', true);
    // 1.10.0 is newer than 1.9.0 only when the parts are compared as numbers; compared as text,
    // "1.10.0" sorts before "1.9.0" and the update screen would not open.
    await panel.setSwitch('latest_android_version', '1.10.0');
    const page = await openApp({ device: 'android', appVersion: '1.9.0' });
    await showsView(page, 'MiseAJour');
    await expect
      .poll(() => page.getByText('A new update is available on the stores!').isVisible())
      .toBe(true);
    await still(page);
    await screenshot(page, 'startup-mise-a-jour');
    await page.getByText('Update the application').click();
    await expect
      .poll(async () => (await systemCalls(page)).opened.map((o) => o.url))
      .toContain('market://details?id=com.velmora.quorava');
  });

  it('opens the member home at launch for a stored member', async () => {
    // No badge announcement over the home, so the home itself is seen.
    await panel.setSwitch('badges_enabled', false);
    // The id is in storage before the app starts, so no sign-in form is involved.
    const page = await openApp({}, { storage: { id_paneliste: '1001' } });
    await showsView(page, 'AccueilConnecte', 20_000);
    await still(page);
    await screenshot(page, 'startup-stored-member');
  });

  it('stores the digits of a referral link and opens the visitor home', async () => {
    // Of "ab12cd3" the letters are dropped and the digits kept in order, which gives "123".
    const page = await openApp({ link: `${site()}referral/ab12cd3` });
    await showsView(page, 'Accueil');
    await expect.poll(() => stored(page, 'code_parrainage')).toBe('123');
  });

  it('opens ChangementMDP with the decoded code of a new-password link', async () => {
    // The page is handed over before the app is opened, so the request listener is in place by the
    // time the link is followed; attached later, it could miss the code check.
    const page = await openApp({}, { noWait: true });
    const codes: string[] = [];
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (body.includes('checkUpdatePassword'))
        codes.push(/name="code"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? '');
    });
    // The key is percent-encoded in the link: "AbC%2F1" has to reach the panel as "AbC/1".
    await page.goto(appAddress({ link: `${site()}index.php?Part=newpassword&key=AbC%2F1` }));
    await showsView(page, 'ChangementMDP');
    // The screen checks the code it was given with the panel.
    await expect.poll(() => codes).toContain('AbC/1');
    await still(page);
    await screenshot(page, 'startup-changement-mdp');
  });

  it('signs a visitor in with an access link and opens the named survey', async () => {
    const temp = await demoTemp();
    const page = await openApp({ link: `${site()}acces.php?temp=${temp}&redirectType=4&redirectSurvey=812` });
    await showsView(page, 'QuestionsEtude', 20_000);
    // The visitor started without a stored id, so finding it now shows that the link signed the
    // member in and did not merely open the survey.
    await expect.poll(() => stored(page, 'id_paneliste')).toBe('1001');
    await still(page);
    await screenshot(page, 'startup-access-link');
  });

  it('shows a foreground survey notification, and "Ok" routes it', async () => {
    const page = await openApp();
    await showsView(page, 'Login');
    // The foreground handlers are installed with the opening steps.
    await launchDecided(page);
    await phone.push(page, {
      notification: { title: 'A new survey for you', body: 'Ten minutes, 500 points' },
      data: { page: 'etudes', id: '812', type: '4' },
    });
    await expect.poll(() => page.getByText('A new survey for you').isVisible()).toBe(true);
    await expect.poll(() => page.getByText('Ten minutes, 500 points').isVisible()).toBe(true);
    await screenshot(page, 'startup-notification');
    await page.getByText('Ok', { exact: true }).click();
    // Nobody is signed in: a survey notification leads to the login form.
    await showsView(page, 'Connexion');
  });
});
