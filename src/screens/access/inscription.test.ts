/*
 * Checks the registration screen in two parts: the pure choice of address, and the model that
 * reacts to what the web view reports. The screen helper builds a test environment, the model and
 * a recording web view handle, so a test drives the model through navigation events or a direct
 * call to confirmed and then reads requests, navigation calls, alerts and stored values. Time
 * moves only when a test advances the clock, which makes the 50 ms and 500 ms delays exact.
 * Captcha is off unless a test answers otherwise.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewHandle } from '../../platform/webview/types';
import { type Answers, createTestEnv, fieldsOf, settle } from '../../testing/testEnv';
import { Inscription } from './inscription';
import { inscriptionUrl } from './inscriptionUrl';

/**
 * Ends with a slash because the model compares whole addresses built from it, such as the site
 * followed by "policy", and the bare site address itself counts as the home page.
 */
const site = 'https://www.quorava.test/';

// The order of the checks matters: an absent address gives the default page before the code is
// looked at, so code "77" changes nothing there, and a confirmation link is returned before the
// code could replace it.
describe('registration address', () => {
  it.each([
    {
      name: 'no url at all, even with a stored code',
      url: undefined,
      code: '77',
      shown: `${site}subscription?app`,
    },
    {
      name: 'the tab bar address without a code',
      url: `${site}subscription?app`,
      code: '',
      shown: `${site}subscription?app`,
    },
    {
      name: 'the tab bar address with a code',
      url: `${site}subscription?app`,
      code: '77',
      shown: `${site}subscription/referral/77`,
    },
    {
      name: 'a confirmation link, unchanged',
      url: `${site}subscription-confirmation&temp=AbC9`,
      code: '77',
      shown: `${site}subscription-confirmation&temp=AbC9`,
    },
    {
      name: 'a register-site confirmation link only picks the page',
      url: 'https://register.quorava.test/confirmation/AbC9',
      code: '',
      shown: `${site}subscription?app`,
    },
    {
      name: 'any other address is never shown',
      url: 'https://elsewhere.test/x',
      code: '',
      shown: `${site}subscription?app`,
    },
  ] satisfies { name: string; url: string | undefined; code: string; shown: string }[])(
    '$name',
    ({ url, code, shown }) => {
      expect(inscriptionUrl(url, code, site)).toBe(shown);
    },
  );
});

/**
 * Keeps the handle's calls in order in one array, so a test can prove both which calls were made
 * and that no other was.
 */
function handle() {
  const calls: string[] = [];
  const h: WebViewHandle = {
    stop: () => calls.push('stop'),
    goBack: () => calls.push('back'),
    reload: () => calls.push('reload'),
  };
  return { h, calls };
}

/**
 * Spread first into each screen's answers, so a test can override this one key and turn the
 * captcha on.
 */
const noCaptcha: Answers = { 'utilitaire:recaptcha_status': { return: false } };

/**
 * The answers argument is merged after the options and replaces any answers given there. Params in
 * the options replace the default url and temp as a whole, not key by key.
 */
function screen(answers: Answers = {}, options: Parameters<typeof createTestEnv>[0] = {}) {
  const t = createTestEnv({
    params: { url: `${site}subscription?app`, temp: 'T3MP' },
    ...options,
    answers: { ...noCaptcha, ...answers },
  });
  const model = new Inscription(t.env);
  const view = handle();
  model.attachWebView(view.h);
  return { ...t, model, view };
}

describe('registration web view', () => {
  it('shows the referral page once the stored code is read', async () => {
    const t = screen({}, { storage: { code_parrainage: '42' } });
    // The address is worked out at each read, so before the stored code arrives it is still the
    // default page.
    expect(t.model.address).toBe(`${site}subscription?app`);
    await t.model.onFirstShow();
    expect(t.model.address).toBe(`${site}subscription/referral/42`);
  });

  it('steps back from the policy page and opens it outside half a second later', () => {
    const t = screen();
    t.model.onNavigation({ url: `${site}subscription?app`, loading: false });
    t.model.onNavigation({ url: `${site}policy`, loading: true });
    t.model.onNavigation({ url: `${site}policy`, loading: false });
    // The second finished report must do nothing: the first one recorded the policy page as last
    // loaded, so there is one step back and one opening, not two.
    t.model.onNavigation({ url: `${site}policy`, loading: false });
    expect(t.view.calls).toEqual(['back']);
    t.fake.clock.advance(499);
    expect(t.fake.links.opened).toEqual([]);
    t.fake.clock.advance(1);
    expect(t.fake.links.opened).toEqual([`${site}policy`]);
  });

  it('follows the loading flag and goes to Login at the site home', () => {
    const t = screen();
    t.model.onNavigation({ url: site, loading: true });
    expect(t.model.state.loading).toBe(true);
    // Login was already requested at the loading report. This one has the same address and is no
    // new start, so it counts as repeated and only the loading flag changes.
    t.model.onNavigation({ url: site, loading: false });
    expect(t.model.state.loading).toBe(false);
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Login' }]);
  });

  it('signs in once with the token at the member area, stores the member and restarts at Login', async () => {
    const t = screen({ verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: 2077 } });
    t.model.onNavigation({ url: `${site}quorava/`, loading: true });
    t.model.onNavigation({ url: `${site}quorava/`, loading: false });
    await settle();
    expect(t.asked()).toEqual(['utilitaire:recaptcha_status', 'verifConnexion']);
    // Request 0 is the captcha status and request 1 the sign-in. With no captcha asked for, the
    // token field is still sent, but empty.
    expect(fieldsOf(t.requests[1])).toEqual(['temp=T3MP', 'version=Android 1.0.0', 'token_captcha=']);
    // The panel answered with the number 2077; the device and the store both hold it as text.
    expect(t.fake.keyValue.map.get('id_paneliste')).toBe('2077');
    expect(t.store.getState()).toMatchObject({ id_paneliste: '2077', deeplinking: true });
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Login' }] }]);
  });

  it('sends the captcha token when the panel asks for one', async () => {
    const t = screen({
      'utilitaire:recaptcha_status': { return: true },
      verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: '5' },
    });
    t.fake.captcha.answer = 'tok-1';
    await t.model.confirmed();
    expect(fieldsOf(t.requests[1])).toContain('token_captcha=tok-1');
  });

  // The two rows reach the same alert by different paths: the first from the panel's reply to the
  // sign-in, the second from the captcha step, before any sign-in is sent.
  it.each([
    { name: 'a refused captcha', answers: { verifConnexion: { status_code: 'INVALID_CAPTCHA' } } },
    {
      name: 'a failing widget',
      answers: { 'utilitaire:recaptcha_status': { return: true } },
      widgetFails: true,
    },
  ] satisfies { name: string; answers: Answers; widgetFails?: boolean }[])(
    '$name shows the captcha alert 50 ms later and stays',
    async ({ answers, widgetFails }) => {
      const t = screen(answers);
      if (widgetFails) t.fake.captcha.answer = new Error('widget');
      await t.model.confirmed();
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
    },
  );

  it('after the captcha alert, the member area loaded again (a reload) retries the token sign-in', async () => {
    const t = screen({ verifConnexion: { status_code: 'INVALID_CAPTCHA' } });
    const area = `${site}quorava/`;
    // One visit is two starts and one end. The second start follows a start, so it is repeated;
    // the next visit's first start follows an end, so it counts as new. Two visits therefore give
    // exactly two sign-in requests.
    const visit = async () => {
      t.model.onNavigation({ url: area, loading: true });
      t.model.onNavigation({ url: area, loading: true });
      t.model.onNavigation({ url: area, loading: false });
      await settle();
    };
    await visit();
    t.fake.clock.advance(50);
    expect(t.alerts.shown).toHaveLength(1);
    t.answers.verifConnexion = { status_code: 'CONNEXION_OK', idPaneliste: '2077' };
    await visit();
    expect(t.asked().filter((k) => k === 'verifConnexion')).toHaveLength(2);
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Login' }] }]);
  });

  it('any other code stops the page and goes to Login as a visitor', async () => {
    const t = screen({ verifConnexion: { status_code: 'ACCOUNT_NOT_VALID' } });
    await t.model.confirmed();
    // The page is stopped only on this path; a good sign-in resets the navigation and a captcha
    // error leaves the page in place.
    expect(t.view.calls).toEqual(['stop']);
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Login' }]);
    expect(t.store.getState().id_paneliste).toBe('');
  });

  it('a maintenance answer resets to Maintenance; no answer leaves the page', async () => {
    const t = screen({ verifConnexion: null });
    await t.model.confirmed();
    expect(t.nav.calls).toEqual([]);
    // The same model is used again, which shows that an absent answer does not block a later
    // attempt.
    t.answers.verifConnexion = { checkMaintenance: true };
    await t.model.confirmed();
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
  });
});
