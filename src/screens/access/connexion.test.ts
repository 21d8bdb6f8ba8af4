/*
 * Follows a sign-in from the filled form to its end: the captcha step, the local check of the
 * fields, the panel's answer, then a route reset or a delayed alert. Later groups cover the
 * notification handlers that a successful sign-in installs and the check of the stored id on
 * focus. Clock, captcha, push and key-value storage are fakes shared through `t`, so a case can
 * hold or advance them between steps. Work that the model starts without waiting needs `settle`
 * before its effects are read.
 */
import { describe, expect, it } from 'vitest';
import { pushMessage } from '../../platform/fake';
import { type Answers, createTestEnv, fieldsOf, settle } from '../../testing/testEnv';
import { Connexion } from './connexion';

/**
 * With no captcha required, the step is ready at once with an empty token, so most cases can leave
 * the captcha out.
 */
const noCaptcha: Answers = { 'utilitaire:recaptcha_status': { return: false } };

/**
 * Starts from an address and a password that pass the local check. Replies belong in `answers`: an
 * `answers` entry inside `options` is overwritten.
 */
function form(answers: Answers = {}, options: Parameters<typeof createTestEnv>[0] = {}) {
  const t = createTestEnv({ ...options, answers: { ...noCaptcha, ...answers } });
  const screen = new Connexion(t.env);
  screen.setEmail('demo@quorava.test');
  screen.setPassword('Demo1234');
  return { ...t, screen };
}

/**
 * Leaves out the captcha status request, so index 0 is the first sign-in whatever came before it.
 */
const signIns = (t: ReturnType<typeof form>) =>
  t.requests.filter((r) => r.parts[1]?.value === 'verifConnexion');

describe('Connexion sign-in', () => {
  // `signingIn` is set before the first await, so it can be read while the promise is still
  // pending. The panel sends 4321 as a number, and both the store and the storage end up with the
  // string "4321".
  it('signs in at once with no token, stores the member and resets to the member home', async () => {
    const t = form({ verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: 4321 } });
    const done = t.screen.signIn();
    expect(t.screen.state.signingIn).toBe(true);
    await done;
    // The permission check and the write after LOGIN are not awaited by `signIn`; without this the
    // checks below could run before them.
    await settle();
    expect(t.asked()).toEqual(['utilitaire:recaptcha_status', 'verifConnexion']);
    expect(fieldsOf(signIns(t)[0])).toEqual([
      'login=demo@quorava.test',
      'pass=Demo1234',
      'version=Android 1.0.0',
      'token_captcha=',
    ]);
    expect(t.fake.captcha.calls).toBe(0);
    expect(t.store.getState()).toMatchObject({ id_paneliste: '4321', permission: true });
    expect(t.fake.keyValue.map.get('id_paneliste')).toBe('4321');
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'AccueilConnecte' }] }]);
    expect(t.screen.state.signingIn).toBe(false);
  });

  it('sends the captcha token when one is required', async () => {
    const t = form({
      'utilitaire:recaptcha_status': { return: true },
      verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: '1' },
    });
    t.fake.captcha.answer = 'tok-9';
    await t.screen.signIn();
    expect(fieldsOf(signIns(t)[0])).toContain('token_captcha=tok-9');
  });

  // `signIn` resolves before its alert appears: nothing at 49 ms, one alert at 50. The button
  // stays busy while the alert is open, because only the press on "Ok" calls `ready`.
  it.each([
    { code: 'ACCOUNT_NOT_EXISTS', text: 'It appears that this account does not exist.' },
    { code: 'ACCOUNT_NOT_VALID', text: 'Please validate your account before signing in.' },
    { code: 'BLOCKED', text: 'Due tu suspicious activity, your account is temporarily blocked' },
    { code: 'INCORRECT_PASSWORD', text: 'Incorrect email address and/or password.' },
    { code: 'INVALID_CAPTCHA', text: 'An error has occurred with the captcha, please try again later.' },
  ])('$code shows its alert 50 ms later; "Ok" makes the button ready', async ({ code, text }) => {
    const t = form({ verifConnexion: { status_code: code } });
    await t.screen.signIn();
    t.fake.clock.advance(49);
    expect(t.alerts.shown).toEqual([]);
    t.fake.clock.advance(1);
    expect(t.alerts.shown).toHaveLength(1);
    const [shown] = t.alerts.shown;
    expect(shown).toMatchObject({ title: 'Error', message: text, options: { cancelable: false } });
    expect(shown.buttons?.map((b) => b.text)).toEqual(['Ok']);
    expect(t.screen.state.signingIn).toBe(true);
    shown.buttons?.[0].onPress?.();
    expect(t.screen.state.signingIn).toBe(false);
    expect(t.store.getState().id_paneliste).toBe('');
    expect(t.nav.calls).toEqual([]);
  });

  // Neither path reaches `refuse` or `ready`. One second is well past the 50 ms delay, so an alert
  // on its way would have shown by then.
  it.each([
    { why: 'an unknown code', answer: { status_code: 'SOMETHING_ELSE' } as unknown },
    { why: 'no answer', answer: null },
  ])('$why leaves the button waiting with no alert', async ({ answer }) => {
    const t = form({ verifConnexion: answer });
    await t.screen.signIn();
    t.fake.clock.advance(1000);
    expect(t.alerts.shown).toEqual([]);
    expect(t.screen.state.signingIn).toBe(true);
  });

  // The maintenance flag wins over a complete "CONNEXION_OK" in the same answer: `take` gives
  // nothing back, so no member is stored.
  it('a maintenance answer resets to Maintenance and nothing else', async () => {
    const t = form({
      verifConnexion: { checkMaintenance: true, status_code: 'CONNEXION_OK', idPaneliste: '1' },
    });
    await t.screen.signIn();
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
    expect(t.store.getState().id_paneliste).toBe('');
  });

  // One captcha call and no sign-in request prove the order: the captcha comes first, then the
  // fields. The trailing space counts because the address is kept as typed and never trimmed.
  it.each([
    { why: 'an empty e-mail', email: '', password: 'x' },
    { why: 'an empty password', email: 'demo@quorava.test', password: '' },
    { why: 'a trailing space', email: 'demo@quorava.test ', password: 'x' },
  ])('$why is refused after the captcha step, with no sign-in request', async ({ email, password }) => {
    const t = form({ 'utilitaire:recaptcha_status': { return: true } });
    t.screen.setEmail(email);
    t.screen.setPassword(password);
    await t.screen.signIn();
    expect(t.fake.captcha.calls).toBe(1);
    expect(signIns(t)).toEqual([]);
    t.fake.clock.advance(50);
    expect(t.alerts.shown.map((a) => a.message)).toEqual(['Incorrect email address and/or password.']);
  });

  it('a captcha error shows its alert and sends nothing', async () => {
    const t = form({ 'utilitaire:recaptcha_status': { return: true } });
    // An Error as the answer makes the fake captcha fail instead of giving a token.
    t.fake.captcha.answer = new Error('no token');
    await t.screen.signIn();
    t.fake.clock.advance(50);
    expect(signIns(t)).toEqual([]);
    expect(t.alerts.shown.map((a) => a.message)).toEqual([
      'An error has occurred with the captcha, please try again later.',
    ]);
    t.alerts.shown[0].buttons?.[0].onPress?.();
    expect(t.screen.state.signingIn).toBe(false);
  });

  // The held captcha keeps the first sign-in pending. The second call must return at the
  // `signingIn` guard; if it went on to the captcha, its await would hang here.
  it('a second press while waiting does nothing', async () => {
    const t = form({
      'utilitaire:recaptcha_status': { return: true },
      verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: '1' },
    });
    t.fake.captcha.hold();
    const first = t.screen.signIn();
    // Lets the first call get as far as the held captcha before the second press.
    await settle();
    await t.screen.signIn();
    t.fake.captcha.release('tok');
    await first;
    expect(t.asked()).toEqual(['utilitaire:recaptcha_status', 'verifConnexion']);
  });

  // The flag is tested for truth, so the number, the string and the boolean all count as
  // suspended. The id travels in the route params because no LOGIN puts it in the store.
  it.each([1, '1', true])(
    'a suspended account (%j) goes to PanelisteBloque and stays signed out',
    async (flag) => {
      const t = form({
        verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: '88', compte_suspendu: flag },
      });
      await t.screen.signIn();
      // Gives a storage write time to land, so that the missing key below means none was started.
      await settle();
      expect(t.nav.calls).toEqual([
        { op: 'reset', routes: [{ name: 'PanelisteBloque', params: { id_paneliste: '88' } }] },
      ]);
      expect(t.store.getState().id_paneliste).toBe('');
      expect(t.fake.keyValue.map.has('id_paneliste')).toBe(false);
    },
  );

  // The request is started but not awaited, so false is recorded whatever the member replies to
  // it.
  it('asks for the notification permission when it is not given, and records false', async () => {
    const t = form(
      { verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: '1' } },
      { permission: 'denied' },
    );
    await t.screen.signIn();
    await settle();
    expect(t.fake.push.requestCount).toBe(1);
    expect(t.store.getState().permission).toBe(false);
  });
});

describe('Connexion notification handlers', () => {
  // Signs in first, then empties the recorded navigation, so that a case sees only what the
  // handlers do. Leaving out `notification` keeps the store's starting value.
  async function signedIn(options: { notification?: '' | true } = {}) {
    const t = form({ verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: '1' } });
    if (options.notification !== undefined)
      t.store.dispatch({ type: 'NOTIFICATION', value: options.notification });
    await t.screen.signIn();
    await settle();
    t.nav.calls.length = 0;
    return t;
  }

  // A raised flag makes the sign-in skip the installation and lower the flag to the empty string
  // instead.
  it('are installed once after a sign-in, unless the survey list has just opened a notification', async () => {
    expect((await signedIn()).fake.push.listenerCount).toEqual({ message: 1, opened: 1 });
    const skipped = await signedIn({ notification: true });
    expect(skipped.fake.push.listenerCount).toEqual({ message: 0, opened: 0 });
    expect(skipped.store.getState().notification).toBe('');
  });

  it('"Ok" on a foreground survey message opens the list, then the survey', async () => {
    const t = await signedIn();
    // Raised only after the sign-in; raised earlier, it would have kept the handlers from being
    // installed.
    t.store.dispatch({ type: 'NOTIFICATION', value: true });
    t.fake.push.emitMessage(pushMessage({ page: 'etudes', id: '40', type: '3', reference_dys: 'D' }));
    // The second button is "Ok". The survey opens on top of the list, with the message's `id`
    // passed on as `numero_questionnaire`.
    t.alerts.shown[0].buttons?.[1].onPress?.();
    expect(t.nav.calls).toEqual([
      { op: 'navigate', name: 'Etudes' },
      {
        op: 'navigate',
        name: 'QuestionsEtude',
        params: { numero_questionnaire: '40', type: '3', reference_dys: 'D' },
      },
    ]);
  });

  // Unlike "Ok" in the foreground, a tap navigates to the list only. The flag must still be true
  // afterwards, since it is what tells the list to open the survey.
  it('a tapped survey notification does not clear the flag, so the list alone opens it', async () => {
    const t = await signedIn();
    t.store.dispatch({ type: 'NOTIFICATION', value: true });
    t.fake.push.emitOpened(pushMessage({ page: 'etudes', id: '40', type: '3' }));
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Etudes' }]);
    expect(t.store.getState().notification).toBe(true);
  });

  // The handlers stay installed after the member is gone, so the routing has to look at the store
  // when the message arrives, not when they were installed.
  it('a survey message for someone signed out opens the login form', async () => {
    const t = await signedIn();
    t.store.dispatch({ type: 'NO_LOGIN', value: '' });
    t.fake.push.emitOpened(pushMessage({ page: 'etudes', id: '40', type: '3' }));
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Connexion' }]);
  });
});

describe('Connexion stored-id check', () => {
  // Focus only clears the member and never adopts one: with "7" stored, the run's id remains
  // "kept". A key never written and an emptied one count the same.
  it.each([
    { name: 'the key was never written', stored: null, id: '' },
    { name: 'the stored id was emptied by a log-out', stored: '', id: '' },
    { name: 'a member is stored', stored: '7', id: 'kept' },
  ])("forgets the run's member when $name", async ({ stored, id }) => {
    const t = form();
    t.store.dispatch({ type: 'LOGIN', value: 'kept' });
    // LOGIN writes "kept" to storage without being awaited; the write must land before the lines
    // below replace or delete the key.
    await settle();
    if (stored === null) t.fake.keyValue.map.delete('id_paneliste');
    else t.fake.keyValue.map.set('id_paneliste', stored);
    await t.screen.onFocus();
    expect(t.store.getState().id_paneliste).toBe(id);
  });

  // The comparison is strict: the string "false" and a missing param both keep the arrow.
  it('hides the back arrow only for visibleButton false', () => {
    expect(new Connexion(createTestEnv({ params: { visibleButton: false } }).env).showsBackArrow).toBe(false);
    expect(new Connexion(createTestEnv({ params: { visibleButton: 'false' } }).env).showsBackArrow).toBe(
      true,
    );
    expect(new Connexion(createTestEnv().env).showsBackArrow).toBe(true);
  });
});
