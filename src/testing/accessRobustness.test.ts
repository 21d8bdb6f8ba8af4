// The access screens fed hostile answers: the login form (and the suspended-account page it
// may lead to), registration's token sign-in, the forgotten-password and new-password screens,
// the postal-code check and the maintenance screen; the update screen takes its route value.

import { describe, expect, it } from 'vitest';
import { PanelisteBloque } from '../screens/access/accountGates';
import { attemptsLine } from '../screens/access/attemptsLine';
import { ChangementMDP } from '../screens/access/changementMDP';
import { Connexion } from '../screens/access/connexion';
import { DemandeCP } from '../screens/access/demandeCP';
import { Inscription } from '../screens/access/inscription';
import { Maintenance } from '../screens/access/maintenance';
import { MiseAJour } from '../screens/access/miseAJour';
import { PasswordOublie } from '../screens/access/passwordOublie';
import { Traduction } from '../ui/traduction';
import { hostileAnswers } from './hostileAnswers';
import { SIGNED_IN } from './panelAnswers';
import {
  describeRobustness,
  inMaintenance,
  LOCAL_SETTINGS,
  MEMBER,
  OK,
  SEED,
  signedIn,
} from './robustnessSuite';
import { alertShows, flush, type RobustnessRow, robustnessRow } from './screenRobustness';
import { createTestEnv, type TestEnv } from './testEnv';

/**
 * The two positions of the captcha switch, as the booleans the `return` field carries.
 */
const NO_CAPTCHA = { ...OK, return: false };
const CAPTCHA = { ...OK, return: true };
/**
 * The good sign-in answer with one field changed, so a different outcome can be put down to
 * `compte_suspendu` alone.
 */
const SUSPENDED = { ...SIGNED_IN, compte_suspendu: '1' };
/**
 * The count of 2 is what `postcodeRow` expects to find in the state once a good record has been
 * read.
 */
const RECORD = { ...OK, infos_paneliste: { ...MEMBER, tentatives_restantes_code_postal_check: 2 } };

/**
 * Looks through the whole navigation history of the environment, so after a second attempt it
 * gives the newest reset, or undefined if there was none.
 */
const lastReset = (t: TestEnv) => t.nav.calls.filter((c) => c.op === 'reset').at(-1);

// The login form

interface Login {
  form: Connexion;
  /** The suspended-account page, when the answer led there. */
  blocked: PanelisteBloque | null;
}

/**
 * One full attempt at signing in. It is used both for the hostile answer and for the good one that
 * follows, so it must work on a form that has been through a failure.
 */
const signIn = async (m: Login, t: TestEnv) => {
  m.form.setEmail('demo@quorava.test');
  m.form.setPassword('Demo1234');
  await m.form.signIn();
  await flush();
  const reset = lastReset(t);
  // Stands in for the navigator: a reset to the suspended page builds that page from the route's
  // own params, then opens its contact form. That adds the second reset which `SUSPENDED_CONTACT`
  // describes.
  if (reset?.op === 'reset' && reset.routes[0]?.name === 'PanelisteBloque') {
    m.blocked = new PanelisteBloque({ ...t.env, params: reset.routes[0].params ?? {} });
    m.blocked.openContact();
  }
};

/**
 * Once its alert is pressed the button answers again; a code the form does not know leaves it
 * waiting, as the form is meant to, so a new visit of the form must sign in.
 */
const signsInAgain = (expected: unknown) => async (m: Login, t: TestEnv) => {
  // An answer may announce maintenance and move the tree there. That is a valid end, with no form
  // left to try again.
  if (inMaintenance(t)) return;
  const again: Login = m.form.state.signingIn ? { form: new Connexion(t.env), blocked: null } : m;
  await signIn(again, t);
  expect(lastReset(t)).toEqual(expected);
  // Compares by identity: `loginRow` passes the `HOME` object itself by default, and an equal copy
  // would skip this check. The constant is declared further down, which works because this body
  // runs after the module has loaded.
  if (expected === HOME) expect(t.store.getState().id_paneliste).toBe('1001');
};

const HOME = { op: 'reset', routes: [{ name: 'AccueilConnecte' }] };
/** A suspended member reaches the contact form under their own id, never signed in. */
const SUSPENDED_CONTACT = { op: 'reset', routes: [{ name: 'Contact', params: { id_paneliste: '1001' } }] };

/**
 * Builds a login row. `good` replaces the default answers and the expected last reset, so the
 * suspended account can reuse the same steps with another ending.
 */
const loginRow = (
  name: string,
  operation: string,
  sample: RobustnessRow['sample'],
  good: { captcha?: object; signIn?: object; expected?: unknown } = {},
) =>
  robustnessRow<Login>({
    name,
    operation,
    sample,
    answers: {
      'utilitaire:recaptcha_status': good.captcha ?? NO_CAPTCHA,
      verifConnexion: good.signIn ?? SIGNED_IN,
    },
    settings: LOCAL_SETTINGS,
    model: (env) => ({ form: new Connexion(env), blocked: null }),
    act: async (m, t) => {
      // The focus step comes first, as on a real visit, so the captcha switch is asked before the
      // member signs in.
      await m.form.onFocus();
      await signIn(m, t);
    },
    // Values a visitor could see, plus the kinds of navigation made, read after the hostile
    // answer.
    shows: (m, t) => [
      m.form.state.email,
      m.form.showsBackArrow,
      ...alertShows(t),
      ...t.nav.calls.map((c) => c.op),
    ],
    usable: signsInAgain(good.expected ?? HOME),
  });

// Registration: the member area reached in the web view signs in with the link's token

const MEMBER_AREA = `${LOCAL_SETTINGS.siteUrl}quorava/`;

/**
 * Leaves for a blank page before entering the member area. `usable` repeats this on the same
 * model, which then sees the address change again rather than the same one twice running.
 */
const reachMemberArea = async (m: Inscription) => {
  m.onNavigation({ url: 'about:blank', loading: false });
  m.onNavigation({ url: MEMBER_AREA, loading: false });
  await flush();
};

/**
 * Both registration rows share these steps and good answers; they differ in the operation that
 * gets the hostile ones.
 */
const registrationRow = (name: string, operation: string, sample: RobustnessRow['sample']) =>
  robustnessRow<Inscription>({
    name,
    operation,
    sample,
    answers: { 'utilitaire:recaptcha_status': CAPTCHA, verifConnexion: SIGNED_IN },
    settings: LOCAL_SETTINGS,
    params: { temp: 'T3MP' },
    model: (env) => new Inscription(env),
    act: async (m) => {
      await m.onFirstShow();
      await reachMemberArea(m);
    },
    shows: (m, t) => [m.address, m.state.code, m.state.loading, ...alertShows(t)],
    usable: async (m, t) => {
      if (inMaintenance(t)) return;
      await reachMemberArea(m);
      // Registration ends on the "Login" route, unlike the form above, which ends on
      // "AccueilConnecte"; the member id in the store shows that the sign-in took place.
      expect(lastReset(t)).toEqual({ op: 'reset', routes: [{ name: 'Login' }] });
      expect(t.store.getState().id_paneliste).toBe('1001');
    },
  });

// Forgotten and new password

const askReset = async (m: PasswordOublie) => {
  m.setEmail('demo@quorava.test');
  await m.requestReset();
};

/**
 * The one request here is `passwordForgot`, whose good sample is a plain OK, so the row needs no
 * further answers.
 */
const resetRow = robustnessRow<PasswordOublie>({
  name: 'Forgotten password request',
  operation: 'passwordForgot',
  sample: OK,
  model: (env) => new PasswordOublie(env),
  act: askReset,
  shows: (m, t) => [m.state.email, ...alertShows(t)],
  usable: async (m, t) => {
    if (inMaintenance(t)) return;
    // A code other than "OK" keeps the button disabled on purpose: a new visit must work.
    const again = m.state.sending ? new PasswordOublie(t.env) : m;
    // Position of the first alert the new attempt will add. With one alert already shown it is 1,
    // and `at(1)` below reads the second; if none is added, the message is undefined and the test
    // fails.
    const before = t.alerts.shown.length;
    await askReset(again);
    await flush();
    // The alert is looked for after the test clock has moved on, so one shown with a short delay
    // is counted too.
    t.fake.clock.advance(100);
    expect(t.alerts.shown.at(before)?.message).toBe(Traduction.Alert.PasswordOublie.msg_email_envoye);
  },
});

/**
 * Both fields get the same text, so the screen's check for differing passwords does not stand in
 * the way of the request.
 */
const submitNew = async (m: ChangementMDP) => {
  m.setPassword('Fresh1234');
  m.setPasswordConf('Fresh1234');
  await m.submit();
};

/**
 * The sample follows the operation under test: the code check answers with a member id in
 * `result`, the password change with a bare OK.
 */
const newPasswordRow = (name: string, operation: string, act: (m: ChangementMDP) => Promise<void>) =>
  robustnessRow<ChangementMDP>({
    name,
    operation,
    sample: operation === 'checkUpdatePassword' ? { ...OK, result: '1001' } : OK,
    answers: { checkUpdatePassword: { ...OK, result: '1001' }, updatePassword: OK },
    settings: LOCAL_SETTINGS,
    params: { code: 'C0DE' },
    model: (env) => new ChangementMDP(env),
    act,
    shows: (m) => [m.hashedId(), m.state.showsRule, m.state.showsError, m.state.showsDifferentPassword],
    usable: async (m, t) => {
      if (inMaintenance(t)) return;
      // Runs the code check again before submitting, since the first one may have had the hostile
      // answer and left no usable id. The good answer must bring back "1001".
      await m.onFirstShow();
      await submitNew(m);
      expect(m.state.id_paneliste).toBe('1001');
      expect(t.nav.calls.at(-1)).toEqual({
        op: 'navigate',
        name: 'Connexion',
        params: { visibleButton: false },
      });
    },
  });

// Postal-code check and maintenance

const postcodeRow = (name: string, operation: string, act: (m: DemandeCP) => Promise<void>) =>
  robustnessRow<DemandeCP>({
    name,
    operation,
    sample: operation === 'getInfosPaneliste' ? RECORD : { ...OK, status_code: 'ACCOUNT_VALID' },
    answers: {
      getInfosPaneliste: RECORD,
      verifCodeCheckAdressePostale: { ...OK, status_code: 'ACCOUNT_VALID' },
    },
    setup: signedIn,
    model: (env) => new DemandeCP(env),
    act,
    // `attemptsLine` is run on whatever count the hostile answer left, with 0 for a missing one,
    // so the text the screen derives is tried as well as the raw state.
    shows: (m) => [attemptsLine(m.state.tentatives ?? 0), m.state.message, m.state.status_code ?? null],
    usable: async (m, t) => {
      if (inMaintenance(t)) return;
      // Loads the record again, so the 2 expected below comes from a good answer whatever the
      // first visit left in the state.
      await m.onFirstShow();
      m.setCode('4821');
      await m.sendCode();
      expect(m.state.tentatives).toBe(2);
      expect(lastReset(t)).toEqual({ op: 'reset', routes: [{ name: 'ValidationVerificationCP' }] });
    },
  });

/**
 * The whole visit in order: load the record, type the code, send it. The other postal-code row
 * stops after the load.
 */
const sendPostcode = async (m: DemandeCP) => {
  await m.onFirstShow();
  m.setCode('4821');
  await m.sendCode();
};

const maintenanceRow = robustnessRow<Maintenance>({
  name: 'Maintenance screen pull-down',
  operation: 'utilitaire:maintenance',
  sample: { ...OK, return: true },
  model: (env) => new Maintenance(env),
  act: (m) => m.refresh(),
  shows: (m) => [m.state.stillOn, m.state.refreshing],
  // The good sample says maintenance is still on, so staying on the screen is the right outcome,
  // and there is no early return for it as in the other rows.
  usable: async (m) => {
    await m.refresh();
    expect(m.state.stillOn).toBe(true);
  },
});

describeRobustness([
  loginRow('Login form: the captcha switch', 'utilitaire:recaptcha_status', CAPTCHA, { captcha: CAPTCHA }),
  loginRow('Login form: the sign-in', 'verifConnexion', SIGNED_IN),
  loginRow('Login form: a suspended account', 'verifConnexion', SUSPENDED, {
    signIn: SUSPENDED,
    expected: SUSPENDED_CONTACT,
  }),
  registrationRow('Registration: the captcha switch', 'utilitaire:recaptcha_status', CAPTCHA),
  registrationRow('Registration: the token sign-in', 'verifConnexion', SIGNED_IN),
  resetRow,
  newPasswordRow('New password: the link code check', 'checkUpdatePassword', (m) => m.onFirstShow()),
  newPasswordRow('New password: the change', 'updatePassword', async (m) => {
    // The link code is checked before the new password is sent, as on a real visit. The row above
    // stops at the check.
    await m.onFirstShow();
    await submitNew(m);
  }),
  postcodeRow('Postal-code check: the attempts left', 'getInfosPaneliste', (m) => m.onFirstShow()),
  postcodeRow('Postal-code check: the code sent', 'verifCodeCheckAdressePostale', sendPostcode),
  maintenanceRow,
]);

describe('the update screen with hostile route values', () => {
  // Here the hostile value takes the place of the route params, as this screen is given its
  // address by the route. The good sample they are derived from holds a store address.
  it.each(hostileAnswers({ url: LOCAL_SETTINGS.iosStoreUrl }, { seed: SEED, count: 40 }))(
    '$name',
    async ({ answer }) => {
      // A new environment for each value keeps one case from affecting the next; the cast lets a
      // value of the wrong shape past the type check.
      const t = createTestEnv({ params: answer as never });
      const screen = new MiseAJour(t.env);
      // Checked before `update` runs, as the address must already be text when the button is
      // pressed.
      expect(typeof screen.url).toBe('string');
      screen.update();
      await flush(2);
    },
  );
});
