/*
 * Runs the `Login` screen model against the fake environment from `createTestEnv` and checks what
 * it does through recorded navigation calls, server questions, store state, alerts and listener
 * counts. A test sets the stored data, server answers and launch link, calls `onFirstShow`, then
 * awaits `settle` because the launch sequence runs unawaited behind it. The groups follow the
 * flow: gates before opening, the link table, one-time sign-in, then notifications. Fakes that
 * need changing must be changed before `onFirstShow`, which is why some tests build the
 * environment themselves instead of calling `launched`.
 */
import { describe, expect, it } from 'vitest';
import { pushMessage } from '../../platform/fake';
import type { PushMessage } from '../../platform/types';
import {
  type Answers,
  createTestEnv,
  fieldsOf,
  type NavCall,
  settle,
  testSiteSettings,
} from '../../testing/testEnv';
import type { RouteName } from '../navigation/types';
import { Login } from './login';
import { ANDROID_STORE_URL } from './versionCheck';

const site = testSiteSettings.siteUrl;
/**
 * The http form of the origin, which `containsOnSite` accepts beside the https one.
 */
const plain = site.replace('https:', 'http:');
/**
 * With both switches off, `launch` passes its two gates and goes straight to the opening steps,
 * without a version check.
 */
const noUpdate: Answers = {
  'utilitaire:maintenance': { return: false },
  'utilitaire:auto_update': { return: false },
};

type Options = Parameters<typeof createTestEnv>[0];

/**
 * Returns the environment together with the screen after a whole launch, so fakes changed on the
 * result affect only what happens later.
 */
async function launched(options: Options = {}) {
  // `answers` is written after the spread of `options`, so the merged map replaces the caller's
  // own one. Inside it the caller's keys come last and win: a test that passes
  // `utilitaire:maintenance` overrides that answer and keeps `auto_update` off.
  const t = createTestEnv({ ...options, answers: { ...noUpdate, ...options?.answers } });
  const screen = new Login(t.env);
  screen.onFirstShow();
  await settle();
  return { ...t, screen };
}

/**
 * Expected record of a reset to a single route, the form in which `Login` makes its resets.
 */
const resetTo = (name: RouteName, params?: Record<string, unknown>): NavCall => ({
  op: 'reset',
  routes: [params ? { name, params } : { name }],
});
const navigateTo = (name: RouteName, params?: Record<string, unknown>): NavCall =>
  params ? { op: 'navigate', name, params } : { op: 'navigate', name };

describe('Login launch sequence', () => {
  // Maintenance can be announced in two shapes, an answer to the question itself or a flag on the
  // reply. Both must end in one reset, with no second one from the other path.
  it.each([
    { why: 'maintenance "return" true', answer: { return: true } },
    { why: 'the maintenance flag', answer: { checkMaintenance: true } },
  ])('$why resets to Maintenance and runs nothing else', async ({ answer }) => {
    const t = await launched({ answers: { 'utilitaire:maintenance': answer } });
    expect(t.nav.calls).toEqual([resetTo('Maintenance')]);
    // A single question proves that `launch` returned before it asked for `auto_update`.
    expect(t.asked()).toEqual(['utilitaire:maintenance']);
    expect(t.fake.push.listenerCount).toEqual({ message: 0, opened: 0 });
    // The empty text is the value before `notificationPermission` runs, since that step writes
    // true or false. Still finding it here means the opening steps were not started.
    expect(t.store.getState().permission).toBe('');
  });

  // No answer is not the same as "maintenance off": `take` yields nothing, `launch` returns, and
  // the member stays on the three buttons.
  it('stops silently when the maintenance question gets no answer', async () => {
    const t = await launched({ answers: { 'utilitaire:maintenance': null } });
    expect(t.nav.calls).toEqual([]);
    expect(t.asked()).toEqual(['utilitaire:maintenance']);
  });

  // Versions are compared number by number. As text, "1.10.0" sorts before "1.9.0" because "1" is
  // less than "9"; as numbers, 10 is greater than 9, so the second case must update and the third
  // must not.
  it.each([
    { why: 'a newer patch on the store', latest: '1.9.1', installed: '1.9.0', update: true },
    { why: 'dotted numbers, not text order', latest: '1.10.0', installed: '1.9.0', update: true },
    { why: 'an older store version', latest: '1.9.0', installed: '1.10.0', update: false },
    { why: 'the same version', latest: '1.9.0', installed: '1.9.0', update: false },
  ])('Android with auto_update: $why', async ({ latest, installed, update }) => {
    // Built by hand because the store version has to be in place before `onFirstShow` starts the
    // check.
    const t = createTestEnv({
      device: { systemName: 'Android', appVersion: installed },
      answers: { ...noUpdate, 'utilitaire:auto_update': { return: true } },
    });
    t.fake.storeVersion.android = latest;
    new Login(t.env).onFirstShow();
    await settle();
    if (update) {
      expect(t.nav.calls).toEqual([resetTo('MiseAJour', { url: ANDROID_STORE_URL })]);
      expect(t.store.getState().id_paneliste).toBe('');
      // No message listener means `launch` returned after the reset, before `installHandlers`
      // could run.
      expect(t.fake.push.listenerCount.message).toBe(0);
    } else {
      // `permission` becomes true in the opening steps, so this shows that the launch went on past
      // the version check.
      expect(t.store.getState().permission).toBe(true);
    }
  });

  // The five queued empty texts use up the five tries. A sixth try would read 9.9.9 and reset to
  // `MiseAJour`, so the absence of navigation confirms the limit as much as the call count does.
  // Running out of tries lets the launch continue, unlike a lookup that throws.
  it('Android asks the store up to five times for a non-empty version', async () => {
    const t = createTestEnv({ answers: { ...noUpdate, 'utilitaire:auto_update': { return: true } } });
    t.fake.storeVersion.androidAnswers.push('', '', '', '', '');
    t.fake.storeVersion.android = '9.9.9';
    new Login(t.env).onFirstShow();
    await settle();
    expect(t.fake.storeVersion.androidCalls).toBe(5);
    expect(t.nav.calls).toEqual([]);
    expect(t.store.getState().permission).toBe(true);
  });

  // Member 77 is stored so that a restore would be visible: the empty id at the end shows that
  // `restoreMember` did not run.
  it('an Android lookup failure is logged and no opening step runs', async () => {
    const t = createTestEnv({
      storage: { id_paneliste: '77' },
      answers: { ...noUpdate, 'utilitaire:auto_update': { return: true } },
    });
    t.fake.storeVersion.android = new Error('store down');
    new Login(t.env).onFirstShow();
    await settle();
    // The list is compared whole, so the error must be dealt with inside the version check. If it
    // escaped, the catch in `onFirstShow` would log "Launch sequence failed:" instead.
    expect(t.fake.logger.errors.map((e) => e.message)).toEqual(['Error checking app version:']);
    expect(t.nav.calls).toEqual([]);
    expect(t.store.getState().id_paneliste).toBe('');
  });

  // Two sources are consulted in order. A yes from the store settles the matter and the server is
  // not asked; a no or a failure falls through to `force_update`. There 1.10.0 beats the installed
  // 1.9.0, while 1.8.5, 0, "0" and the empty text force nothing.
  it.each([
    {
      why: 'the store says an update is needed',
      needed: true as boolean | Error,
      ios: 0 as unknown,
      update: true,
      asksForce: false,
    },
    { why: 'the server forces a newer version', needed: false, ios: '1.10.0', update: true, asksForce: true },
    {
      why: 'the store gives no answer and IOS is 0',
      needed: new Error('offline'),
      ios: 0,
      update: false,
      asksForce: true,
    },
    { why: 'IOS is the text "0"', needed: false, ios: '0', update: false, asksForce: true },
    { why: 'IOS is empty', needed: false, ios: '', update: false, asksForce: true },
    { why: 'IOS is older than installed', needed: false, ios: '1.8.5', update: false, asksForce: true },
  ])('iOS with auto_update: $why', async ({ needed, ios, update, asksForce }) => {
    const t = createTestEnv({
      device: { systemName: 'iOS', appVersion: '1.9.0' },
      answers: {
        ...noUpdate,
        'utilitaire:auto_update': { return: true },
        'utilitaire:force_update': { return: { IOS: ios } },
      },
    });
    t.fake.storeVersion.ios = needed;
    new Login(t.env).onFirstShow();
    await settle();
    // One lookup is expected even when the store fails, so iOS has no retry like the one on
    // Android.
    expect(t.fake.storeVersion.iosCalls).toEqual([{ country: 'gb', currentVersion: '1.9.0' }]);
    expect(t.asked().includes('utilitaire:force_update')).toBe(asksForce);
    if (update) expect(t.nav.calls).toEqual([resetTo('MiseAJour', { url: testSiteSettings.iosStoreUrl })]);
    else expect(t.store.getState().permission).toBe(true);
  });

  // `registerToken` reads the stored id itself before saving. With 1234 there it returns early,
  // which keeps a known member's device from being registered under member 0.
  it('a stored member is logged in and sent to the member home, with no token saved under 0', async () => {
    const t = await launched({ storage: { id_paneliste: '1234' } });
    expect(t.store.getState().id_paneliste).toBe('1234');
    expect(t.nav.calls).toEqual([resetTo('AccueilConnecte')]);
    expect(t.asked()).not.toContain('saveTokenDevice');
  });

  // The empty text is falsy in both places that read it: `restoreMember` dispatches `NO_LOGIN`,
  // and `registerToken` goes on to save.
  it('an empty stored id counts as nobody: NO_LOGIN, and the token is saved under member 0', async () => {
    const t = await launched({ storage: { id_paneliste: '' }, pushToken: 'tok-1' });
    expect(t.nav.calls).toEqual([]);
    expect(t.store.getState().id_paneliste).toBe('');
    // The second part of a request carries the name of the server method, which is how these tests
    // pick out one call.
    const save = t.requests.find((r) => r.parts[1]?.value === 'saveTokenDevice')!;
    // The order of the fields is checked as well as their values. `version` joins system name and
    // app version, `modele` joins brand and model. The device id comes from a lookup that
    // `registerToken` does not await; it arrives while the stored id is being read.
    expect(fieldsOf(save)).toEqual([
      'id_paneliste=0',
      'token=tok-1',
      'version=Android 1.0.0',
      'adresse_mac=fake-device-id',
      'modele=Google Pixel 8',
      'blackliste=',
      'abo=',
    ]);
    expect(t.store.getState().permission).toBe(true);
  });

  // The maintenance flag counts on later replies too: the token answer goes through `take`, so a
  // launch that already passed the first gate can still end on Maintenance.
  it('a token answer with the maintenance flag resets to Maintenance', async () => {
    const t = await launched({ answers: { saveTokenDevice: { checkMaintenance: true } } });
    expect(t.nav.calls).toEqual([resetTo('Maintenance')]);
  });

  // False is recorded at once, without waiting for what the member replies to the permission
  // request.
  it('without permission it asks the member, registers no token and records false', async () => {
    const t = await launched({ permission: 'denied' });
    expect(t.fake.push.requestCount).toBe(1);
    expect(t.asked()).not.toContain('saveTokenDevice');
    expect(t.store.getState().permission).toBe(false);
  });

  // A non-empty `notification` flag makes `openingSteps` clear it instead of installing the
  // handlers. Clearing it limits the skip to one launch; the next screen finds the empty text and
  // installs them.
  it('skips the handlers once when the survey list has just opened a notification', async () => {
    const t = createTestEnv({ answers: noUpdate });
    t.store.dispatch({ type: 'NOTIFICATION', value: true });
    new Login(t.env).onFirstShow();
    await settle();
    expect(t.fake.push.listenerCount).toEqual({ message: 0, opened: 0 });
    expect(t.store.getState().notification).toBe('');
  });

  // The first screen spends the `deeplinking` flag, and the second handles the same link because
  // `lastLaunchLink` belongs to a screen, not to the store. The code is the piece after
  // "referral/", reduced to its digits: "ab12cd3" becomes "123".
  it('skips the launch link once when it was consumed, then handles it on the next screen', async () => {
    const link = `${site}referral/ab12cd3`;
    const t = createTestEnv({ answers: noUpdate, launchURL: link });
    t.store.dispatch({ type: 'DEEPLINKING', value: true });
    new Login(t.env).onFirstShow();
    await settle();
    expect(t.nav.calls).toEqual([]);
    expect(t.store.getState().deeplinking).toBe('');
    new Login(t.env).onFirstShow();
    await settle();
    expect(t.nav.calls).toEqual([resetTo('Accueil')]);
    expect(t.fake.keyValue.map.get('code_parrainage')).toBe('123');
  });

  it('handles the same launch link only once per screen', async () => {
    const t = await launched({ launchURL: `${site}index.php?Part=password` });
    // The cast reaches a private method. The platform still reports the same launch address, and
    // the comparison with `lastLaunchLink` stops the second pass before `applyLink`.
    await (t.screen as unknown as { handleLaunchLink(): Promise<void> }).handleLaunchLink();
    expect(t.nav.calls).toEqual([navigateTo('PasswordOublie')]);
  });
});

describe('Login link table', () => {
  // `launch` leaves out the reset to `AccueilConnecte` that a stored member causes, as the launch
  // test adds it. `deeplinking` describes the launch case alone; absent means the flag stays
  // empty.
  type Row = {
    why: string;
    link: string;
    member?: boolean;
    launch: NavCall[];
    running: NavCall[];
    deeplinking?: true;
  };
  // Uses the http origin on purpose, so the access rows also cover the second form tried by
  // `containsOnSite`.
  const access = `${plain}acces.php?temp=T1`;
  // The numbers follow the order of the tests in `matchLink`, where the first match wins. The two
  // modes differ in places: row 3 resets at launch but navigates while running, and row 6 adds a
  // reset to the member home when running. In row 11, preferences win over the survey at launch
  // and lose to it while running, and a type without a survey opens `QuestionsEtude` at launch but
  // `Etudes` while running.
  const rows: Row[] = [
    {
      why: '1 subscription confirmation',
      link: `${site}subscription-confirmation&temp=T5`,
      launch: [
        resetTo('Inscription', {
          url: `${site}subscription-confirmation&temp=T5`,
          visibleButton: false,
          temp: 'T5',
        }),
      ],
      running: [
        resetTo('Inscription', {
          url: `${site}subscription-confirmation&temp=T5`,
          visibleButton: false,
          temp: 'T5',
        }),
      ],
      deeplinking: true,
    },
    {
      why: '2 register confirmation',
      link: `${testSiteSettings.registerUrl}/confirmation/C0DE`,
      launch: [
        resetTo('Inscription', {
          url: `${testSiteSettings.registerUrl}/confirmation/C0DE`,
          visibleButton: false,
          temp: 'C0DE',
        }),
      ],
      running: [
        resetTo('Inscription', {
          url: `${testSiteSettings.registerUrl}/confirmation/C0DE`,
          visibleButton: false,
          temp: 'C0DE',
        }),
      ],
      deeplinking: true,
    },
    {
      why: '3 registration page',
      link: `${site}subscription?app`,
      launch: [resetTo('Inscription', { url: `${site}subscription?app`, visibleButton: false })],
      running: [navigateTo('Inscription', { url: `${site}subscription?app` })],
    },
    {
      why: '4 referral',
      link: `${site}referral/ab12cd3`,
      launch: [resetTo('Accueil')],
      running: [resetTo('Accueil')],
    },
    {
      why: '5 new password',
      link: `${site}index.php?Part=newpassword&key=AbC%2F1`,
      launch: [resetTo('ChangementMDP', { code: 'AbC/1' })],
      running: [resetTo('ChangementMDP', { code: 'AbC/1' })],
    },
    {
      why: '6 contact, member',
      link: `${site}quorava/index.php?Part=contact`,
      member: true,
      launch: [navigateTo('Contact')],
      running: [resetTo('AccueilConnecte'), navigateTo('Contact')],
    },
    {
      why: '7 voucher, member',
      link: `${site}quorava/index.php?Part=voucher`,
      member: true,
      launch: [navigateTo('Cadeaux')],
      running: [navigateTo('Cadeaux')],
    },
    { why: '7 voucher, visitor', link: `${site}quorava/index.php?Part=voucher`, launch: [], running: [] },
    {
      why: '8 password',
      link: `${site}index.php?Part=password`,
      launch: [navigateTo('PasswordOublie')],
      running: [navigateTo('PasswordOublie')],
    },
    {
      why: '9 how it works',
      link: `${site}quorava/index.php?Part=how_it_works`,
      launch: [navigateTo('FAQ')],
      running: [navigateTo('FAQ')],
    },
    {
      why: '10 monthly draw',
      link: `${site}quorava/index.php?Part=monthly-draw`,
      launch: [navigateTo('Tirage')],
      running: [navigateTo('Tirage')],
    },
    {
      why: '11 access, member, from preferences beats a survey at launch',
      link: `${access}&from=preferences&redirectType=4&redirectSurvey=9`,
      member: true,
      launch: [navigateTo('Compte', { openEmail: true })],
      running: [navigateTo('QuestionsEtude', { numero_questionnaire: '9', type: '4' })],
      deeplinking: true,
    },
    {
      why: '11 access, member, type 10 opens the list',
      link: `${access}&redirectType=10&redirectSurvey=9`,
      member: true,
      launch: [navigateTo('Etudes')],
      running: [navigateTo('Etudes')],
      deeplinking: true,
    },
    {
      why: '11 access, member, a type without a survey',
      link: `${access}&redirectType=4`,
      member: true,
      launch: [navigateTo('QuestionsEtude', { numero_questionnaire: undefined, type: '4' })],
      running: [navigateTo('Etudes')],
      deeplinking: true,
    },
    { why: 'no row', link: 'https://elsewhere.test/page', launch: [], running: [] },
  ];

  it.each(rows)('launch: $why', async ({ link, member, launch, deeplinking }) => {
    const t = await launched({ launchURL: link, storage: member ? { id_paneliste: '55' } : {} });
    // The member home comes first because `handleLaunchLink` waits for `restoreMember`. In the
    // other order the reset would discard the screen the link had opened.
    const expected = member ? [resetTo('AccueilConnecte'), ...launch] : launch;
    expect(t.nav.calls).toEqual(expected);
    expect(t.store.getState().deeplinking).toBe(deeplinking ?? '');
    // The rows that act for a signed-in member call `forgetLink`, so the recorded link must be
    // gone once they have navigated.
    if (member && launch.length > 0) expect(t.screen.state.deeplinkingURL).toBeUndefined();
  });

  it.each(rows)('running: $why', async ({ link, member, running }) => {
    const t = await launched({ storage: member ? { id_paneliste: '55' } : {} });
    // Drops the reset made while restoring the member, leaving the calls caused by the link.
    t.nav.calls.length = 0;
    t.fake.links.emit(link);
    await settle();
    expect(t.nav.calls).toEqual(running);
    // `onRunningLink` sets the flag after every link, even one that matches no row, so one value
    // fits the whole table.
    expect(t.store.getState().deeplinking).toBe(true);
  });

  // The escape is cut short and cannot be decoded, so `matchLink` answers `none`. Otherwise the
  // link would fall under the new password row and reset to `ChangementMDP` without a usable code.
  it('a running link with a malformed escape does nothing', async () => {
    const t = await launched();
    t.fake.links.emit(`${site}index.php?Part=newpassword&key=%E0%A4%A`);
    await settle();
    expect(t.nav.calls).toEqual([]);
  });

  // `onLeave` detaches the screen's handler from `runningLinks`, while the platform listener
  // beneath belongs to the environment and stays. No `settle` is needed, as a monthly draw link
  // navigates synchronously.
  it('answers no link once the screen is gone, while the run keeps its one listener', async () => {
    const t = await launched();
    t.screen.onLeave();
    t.fake.links.emit(`${site}quorava/index.php?Part=monthly-draw`);
    expect(t.nav.calls).toEqual([]);
    expect(t.fake.links.listenerCount).toBe(1);
  });

  // `onFirstShow` is not called here, which shows that the buttons depend on nothing the launch
  // sequence sets up.
  it('the three buttons navigate at any time', () => {
    const t = createTestEnv();
    const screen = new Login(t.env);
    screen.openConnexion();
    screen.openInscription();
    screen.openVisitor();
    expect(t.nav.calls).toEqual([
      navigateTo('Connexion'),
      navigateTo('Inscription', { url: `${site}subscription?app` }),
      navigateTo('Accueil'),
    ]);
  });
});

describe('Login one-time sign-in', () => {
  const accessLink = `${site}acces.php?temp=ONCE&redirectType=4&redirectSurvey=812`;

  // With no stored member, the access row calls `oneTimeSignIn` instead of routing directly. The
  // captcha step is ready with an empty token, which is still sent as a field.
  it('signs a visitor in without a captcha and opens the named survey', async () => {
    const t = await launched({
      launchURL: accessLink,
      answers: {
        'utilitaire:recaptcha_status': { return: false },
        verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: 812812 },
      },
    });
    const signIn = t.requests.find((r) => r.parts[1]?.value === 'verifConnexion')!;
    expect(fieldsOf(signIn)).toEqual(['temp=ONCE', 'version=Android 1.0.0', 'token_captcha=']);
    expect(t.fake.captcha.calls).toBe(0);
    // The server gives the id as a number, but both the store and the storage must hold it as
    // text.
    expect(t.store.getState()).toMatchObject({ id_paneliste: '812812', deeplinking: true });
    expect(t.fake.keyValue.map.get('id_paneliste')).toBe('812812');
    // The sign-in opens the survey without a reset to `AccueilConnecte`; that reset belongs to a
    // restored member or a contact link.
    expect(t.nav.calls).toEqual([navigateTo('QuestionsEtude', { numero_questionnaire: '812', type: '4' })]);
  });

  it('sends the captcha token when the server asks for one', async () => {
    const t = createTestEnv({
      launchURL: accessLink,
      answers: {
        ...noUpdate,
        'utilitaire:recaptcha_status': { return: true },
        verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: '9' },
      },
    });
    t.fake.captcha.answer = 'tok-abc';
    new Login(t.env).onFirstShow();
    await settle();
    const signIn = t.requests.find((r) => r.parts[1]?.value === 'verifConnexion')!;
    expect(fieldsOf(signIn)).toContain('token_captcha=tok-abc');
  });

  // Both failures lead to the same alert by different ways. A captcha that throws ends the sign-in
  // before the server is asked, so `code` plays no part there; a refused one is reported by the
  // server's `INVALID_CAPTCHA`.
  it.each([
    {
      why: 'a captcha error',
      captcha: new Error('blocked') as string | Error,
      code: undefined,
      asksSignIn: false,
    },
    { why: 'a refused captcha', captcha: 'tok', code: 'INVALID_CAPTCHA', asksSignIn: true },
  ])('$why shows the captcha alert 50 ms later and nothing else', async ({ captcha, code, asksSignIn }) => {
    const t = createTestEnv({
      launchURL: accessLink,
      answers: {
        ...noUpdate,
        'utilitaire:recaptcha_status': { return: true },
        verifConnexion: { status_code: code },
      },
    });
    t.fake.captcha.answer = captcha;
    new Login(t.env).onFirstShow();
    await settle();
    expect(t.asked().includes('verifConnexion')).toBe(asksSignIn);
    // `settle` leaves the fake clock where it is, so the alert is still pending until the 50 ms
    // are advanced.
    expect(t.alerts.shown).toEqual([]);
    t.fake.clock.advance(50);
    expect(t.alerts.shown).toEqual([
      {
        title: 'Error',
        message: 'An error has occurred with the captcha, please try again later.',
        buttons: [{ text: 'Ok', style: 'cancel' }],
        options: { cancelable: false },
      },
    ]);
    expect(t.nav.calls).toEqual([]);
    expect(t.store.getState().id_paneliste).toBe('');
  });

  // Here the captcha step is neither an error nor ready, so `oneTimeSignIn` returns silently and
  // Maintenance is the one navigation, with no alert.
  it('a maintenance answer to the captcha question resets to Maintenance', async () => {
    const t = await launched({
      launchURL: accessLink,
      answers: { 'utilitaire:recaptcha_status': { checkMaintenance: true } },
    });
    expect(t.nav.calls).toEqual([resetTo('Maintenance')]);
    expect(t.asked()).not.toContain('verifConnexion');
  });

  // Both links carry `Part=contact`, which is what brings them to the contact row in `matchLink`.
  // Nobody is stored, so the reset to `AccueilConnecte` comes from `oneTimeSignIn` itself.
  it.each([
    { why: 'Part=contact', link: `${site}quorava/index.php?Part=contact&temp=C1` },
    { why: 'page=contact', link: `${site}quorava/index.php?page=contact&Part=contact&temp=C1` },
  ])('after a sign-in from a contact link ($why) opens Contact', async ({ link }) => {
    const t = await launched({
      launchURL: link,
      answers: { verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: '3' } },
    });
    expect(fieldsOf(t.requests.find((r) => r.parts[1]?.value === 'verifConnexion')!)[0]).toBe('temp=C1');
    expect(t.nav.calls).toEqual([resetTo('AccueilConnecte'), navigateTo('Contact')]);
  });

  // The first sign-in sends ONCE, the code it read before waiting for the captcha. By the time its
  // answer arrives, the recorded link is the NEW one, so the answer opens `Compte` and not survey
  // 812. The second sign-in then opens `Compte` again, which explains the two equal calls.
  it('applies the answer to the link recorded when it arrives', async () => {
    const t = createTestEnv({
      launchURL: accessLink,
      answers: {
        ...noUpdate,
        'utilitaire:recaptcha_status': { return: true },
        verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: '3' },
      },
    });
    // Holding the captcha parks the first sign-in halfway, so the second link arrives while the
    // session is still a visitor's.
    t.fake.captcha.hold();
    new Login(t.env).onFirstShow();
    await settle();
    t.fake.links.emit(`${site}acces.php?temp=NEW&from=preferences`);
    t.fake.captcha.release('tok');
    await settle();
    const temps = t.requests.filter((r) => r.parts[1]?.value === 'verifConnexion').map((r) => fieldsOf(r)[0]);
    expect(temps).toEqual(['temp=ONCE', 'temp=NEW']);
    expect(t.nav.calls).toEqual([
      navigateTo('Compte', { openEmail: true }),
      navigateTo('Compte', { openEmail: true }),
    ]);
  });
});

describe('Login notifications', () => {
  const etudes = (data: PushMessage['data']) =>
    pushMessage({ page: 'etudes', ...data }, { title: 'New survey', body: 'Take it now' });

  // A message received in the foreground must not move the member by itself: routing happens in
  // the "Ok" button, and "Cancel" leaves everything as it was.
  it('a foreground message shows its alert, whose "Ok" routes it', async () => {
    const t = await launched({ storage: { id_paneliste: '5' } });
    t.nav.calls.length = 0;
    t.fake.push.emitMessage(etudes({ id: '31', type: '1', reference_dys: 'R' }));
    expect(t.alerts.shown).toHaveLength(1);
    const [shown] = t.alerts.shown;
    expect(shown).toMatchObject({
      title: 'New survey',
      message: 'Take it now',
      options: { cancelable: false },
    });
    expect(shown.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', undefined],
    ]);
    shown.buttons?.[0].onPress?.();
    expect(t.nav.calls).toEqual([]);
    shown.buttons?.[1].onPress?.();
    // The message's remaining data becomes the route params, without `page`, which only selects
    // the route.
    expect(t.nav.calls).toEqual([navigateTo('Etudes', { id: '31', type: '1', reference_dys: 'R' })]);
  });

  // `etudes` needs both `id` and `type`, and like `profil` it sends a visitor to the login form.
  // `contact` is open to everyone, and an unknown page is ignored.
  it.each([
    {
      why: 'etudes with id and type',
      member: true,
      data: { page: 'etudes', id: '31', type: '2' },
      want: [navigateTo('Etudes', { id: '31', type: '2' })],
    },
    { why: 'etudes with only id does nothing', member: true, data: { page: 'etudes', id: '31' }, want: [] },
    {
      why: 'etudes for a visitor opens the login form',
      member: false,
      data: { page: 'etudes', id: '31', type: '2' },
      want: [navigateTo('Connexion')],
    },
    { why: 'contact for a visitor', member: false, data: { page: 'contact' }, want: [navigateTo('Contact')] },
    {
      why: 'profil with an id',
      member: true,
      data: { page: 'profil', id: '7' },
      want: [navigateTo('Profil'), navigateTo('QuestionsProfil', { id: '7' })],
    },
    {
      why: 'profil for a visitor',
      member: false,
      data: { page: 'profil', id: '7' },
      want: [navigateTo('Connexion')],
    },
    { why: 'another page', member: true, data: { page: 'shop' }, want: [] },
  ])('a tapped notification: $why', async ({ member, data, want }) => {
    const t = await launched({ storage: member ? { id_paneliste: '5' } : {} });
    // Set after the launch, since a flag set earlier would make `openingSteps` skip the handlers
    // under test.
    t.store.dispatch({ type: 'NOTIFICATION', value: true });
    t.nav.calls.length = 0;
    t.fake.push.emitOpened(pushMessage(data));
    expect(t.nav.calls).toEqual(want);
    // The flag is cleared for a member's `etudes` message even when a missing `type` means that
    // nothing opens.
    if (member && data.page === 'etudes') expect(t.store.getState().notification).toBe('');
  });

  it('routes the notification that started the app once the handlers are installed', async () => {
    const t = await launched({ launchNotification: pushMessage({ page: 'contact' }) });
    expect(t.nav.calls).toEqual([navigateTo('Contact')]);
  });

  // Routed too early, this message would find a visitor and open `Connexion`. The `restored`
  // promise passed to `install` makes it wait for the member.
  it('routes the launch notification for a stored member only once the member is restored', async () => {
    const t = createTestEnv({
      answers: noUpdate,
      storage: { id_paneliste: '5' },
      launchNotification: pushMessage({ page: 'etudes', id: '700', type: '5' }),
    });
    // A storage slower than the push service: the member is known only after the notification.
    const read = t.fake.keyValue.getItem.bind(t.fake.keyValue);
    // A placeholder to satisfy the type; the promise constructor runs its callback at once, so
    // `release` is the real one before it is used.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Holds back every storage read, then calls the original method, which was bound beforehand so
    // that the replacement does not call itself.
    t.fake.keyValue.getItem = async (key) => {
      await held;
      return read(key);
    };
    new Login(t.env).onFirstShow();
    await settle();
    // With the read still held, neither the member home nor the notification may have navigated.
    expect(t.nav.calls).toEqual([]);
    release();
    await settle();
    // The order matters as much as the routes: a reset coming after `Etudes` would remove the
    // survey list that the notification opened.
    expect(t.nav.calls).toEqual([resetTo('AccueilConnecte'), navigateTo('Etudes', { id: '700', type: '5' })]);
  });
});
