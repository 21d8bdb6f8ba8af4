// The start-up screen and the main menu fed hostile answers: the maintenance and update
// switches, the forced iOS version, the visitor's push registration, the one-time sign-in of
// an access link, and the member record the menu shows.

import { expect } from 'vitest';
import { Menu } from '../app/menu/menu';
import { Login } from '../app/startup/login';
import type { Json } from './hostileAnswers';
import { describeRobustness, inMaintenance, LOCAL_SETTINGS, MEMBER, OK, signedIn } from './robustnessSuite';
import { flush, type RobustnessRow, robustnessRow } from './screenRobustness';
import type { TestEnv } from './testEnv';

const OFF = { ...OK, return: false };
const ON = { ...OK, return: true };
const SIGNED_IN = { status_code: 'CONNEXION_OK', checkMaintenance: false, idPaneliste: '1001' };
const ACCESS_LINK = `${LOCAL_SETTINGS.siteUrl}acces.php?temp=ONCE&redirectType=4&redirectSurvey=812`;

/**
 * Good answers for the start-up requests. The runner lays the hostile answer over the entry of the
 * row's own operation, so the others stay good.
 */
const ANSWERS = {
  'utilitaire:maintenance': OFF,
  'utilitaire:auto_update': OFF,
  'utilitaire:force_update': { ...OK, return: { IOS: '1.0.0', ANDROID: '1.0.0' } },
  'utilitaire:recaptcha_status': OFF,
  verifConnexion: SIGNED_IN,
  saveTokenDevice: OK,
};

/**
 * Skips navigations made after the reset, and gives undefined when there was none, which makes the
 * comparisons below fail.
 */
const lastReset = (t: TestEnv) => t.nav.calls.filter((c) => c.op === 'reset').at(-1);
/**
 * Unset values become null because the runner passes over null but reports undefined as a problem.
 */
const shown = (m: Login, t: TestEnv) => [
  m.state.deeplinkingURL ?? null,
  m.state.temp ?? null,
  ...t.alerts.shown.flatMap((a) => [a.title, a.message ?? null]),
];

/** A new launch with good answers reaches the member home of the stored member. */
const launchesAgain = async (m: Login, t: TestEnv) => {
  // The rows start with no stored member, so the id has to be written before the launch that
  // should find it.
  await t.fake.keyValue.setItem('id_paneliste', '1001');
  await m.launch();
  await flush();
  // The row for the update switch gets here with the switch on: its forced version 1.0.0 is below
  // the device's 2.0.0, and the launch must still reach the home.
  expect(lastReset(t)).toEqual({ op: 'reset', routes: [{ name: 'AccueilConnecte' }] });
  expect(t.store.getState().id_paneliste).toBe('1001');
};

/**
 * `extra` is spread last and replaces whole fields, without merging them. A row that changes one
 * answer must spread ANSWERS itself, as the access link rows do.
 */
const startupRow = (
  name: string,
  operation: string,
  sample: Json,
  extra: Partial<RobustnessRow<Login>> = {},
) =>
  robustnessRow<Login>({
    name,
    operation,
    sample,
    answers: ANSWERS,
    settings: LOCAL_SETTINGS,
    model: (env) => new Login(env),
    act: (m) => m.launch(),
    shows: shown,
    usable: launchesAgain,
    ...extra,
  });

/** The access link signs the visitor in once; with good answers a second try does. */
const signsInOnce = async (m: Login, t: TestEnv) => {
  // Cases that `inMaintenance` reports end here, with nothing checked about the sign-in.
  if (inMaintenance(t)) return;
  // The runner has put the sample back by now, so this second try reads a good answer, and 1001
  // below is the id from SIGNED_IN.
  await m.oneTimeSignIn();
  await flush();
  expect(t.store.getState().id_paneliste).toBe('1001');
  // The last call must be a navigate and not a reset; the route is left open.
  expect(t.nav.calls.at(-1)).toMatchObject({ op: 'navigate' });
};

/**
 * The captcha switch is on for both access link rows, except where it is itself the operation
 * being bent.
 */
const accessLinkRow = (name: string, operation: string, sample: Json) =>
  startupRow(name, operation, sample, {
    answers: { ...ANSWERS, 'utilitaire:recaptcha_status': ON },
    platform: { launchURL: ACCESS_LINK },
    // The flush lets work that the launch may have left pending run inside this step.
    act: async (m) => {
      await m.launch();
      await flush();
    },
    usable: signsInOnce,
  });

// The main menu

const menuShows = (m: Menu) => [m.version, m.state.name, m.state.points, ...m.entries.map((e) => e.id)];

/**
 * The entries are pressed while the menu still holds whatever it made of the hostile record, so a
 * throw in one of them is reported as the operation's.
 */
const menuRow = robustnessRow<Menu>({
  name: 'Main menu: the member record',
  operation: 'getInfosPaneliste',
  sample: { ...OK, infos_paneliste: MEMBER },
  setup: signedIn,
  model: (env) => new Menu(env),
  act: async (m) => {
    await m.onFocus();
    for (const entry of m.entries) await m.press(entry);
  },
  shows: menuShows,
  usable: async (m, t) => {
    await m.onFocus();
    // Index 1 of `menuShows` is the member's name, so reordering that list breaks this check.
    expect(menuShows(m)[1]).toBe('Alex Morgan');
    // Logging out comes last because it resets the navigation to Login.
    m.logOut();
    expect(lastReset(t)).toEqual({ op: 'reset', routes: [{ name: 'Login' }] });
  },
});

describeRobustness([
  startupRow('Start-up: the maintenance switch', 'utilitaire:maintenance', OFF),
  startupRow('Start-up: the update switch', 'utilitaire:auto_update', ON, {
    platform: { device: { systemName: 'iOS', appVersion: '2.0.0' } },
  }),
  startupRow(
    'Start-up: the forced iOS version',
    'utilitaire:force_update',
    ANSWERS['utilitaire:force_update'],
    {
      answers: { ...ANSWERS, 'utilitaire:auto_update': ON },
      platform: { device: { systemName: 'iOS', appVersion: '2.0.0' } },
    },
  ),
  startupRow('Start-up: the visitor device registration', 'saveTokenDevice', OK, {
    act: async (m) => {
      await m.launch();
      await flush();
    },
  }),
  accessLinkRow('Start-up access link: the captcha switch', 'utilitaire:recaptcha_status', ON),
  accessLinkRow('Start-up access link: the one-time sign-in', 'verifConnexion', SIGNED_IN),
  menuRow,
]);
