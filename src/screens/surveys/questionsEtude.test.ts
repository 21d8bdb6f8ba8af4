/*
 * Runs the survey web view model in a fake environment, from the address it builds to the prompt
 * after the last page. The tests play the web view: they feed addresses to onNavigation or
 * shouldStartLoad, then look at the state, requests, alerts and navigation calls. After a
 * completed or screened-out survey, the next step runs from the alert's button. The store flag
 * popup outlives a model and decides whether a completed survey leads to the prompt or to the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { surveyEnv } from '../../testing/surveyEnv';
import { settle } from '../../testing/testEnv';
import { Traduction } from '../../ui/traduction';
import { QuestionsEtude } from './questionsEtude';

/**
 * Tests append n, come and rq to this address. In the cases below, come is 2 for a completed
 * survey and 3 for a screened-out one.
 */
const END = 'https://www.quorava.test/quorava/index.php?Part=SurveyEnd';
const card = {
  numero_questionnaire: '687',
  type: '5',
  points_finalise: '3',
  points_filtre: '1',
  points_quotafull: '0',
  message_retour: '',
  reference_dys: '',
  duree: '20',
};

/**
 * options is spread last, so answers passed there replace the default answers object as a whole
 * instead of merging with it.
 */
function open(params: Record<string, unknown> = card, options: Parameters<typeof surveyEnv>[0] = {}) {
  const t = surveyEnv({ params, answers: { reponsePopupSatisfaction: { status_code: 'OK' } }, ...options });
  const model = new QuestionsEtude(t.env);
  const stops: string[] = [];
  model.attachWebView({ stop: () => stops.push('stop'), goBack: () => {}, reload: () => {} });
  model.onFirstShow();
  return { ...t, model, stops };
}

/**
 * Presses the first button of the latest alert. It throws when no alert was shown, so a missing
 * alert fails the test here.
 */
const pressOk = (t: ReturnType<typeof open>) => t.alerts.shown.at(-1)!.buttons![0]!.onPress!();

describe('loading the survey', () => {
  it('builds the survey address from its type and number', () => {
    const { model } = open();
    // N and src are checked by shape alone, 32 lower-case hex digits; p is the member number that
    // the device report sends as id_paneliste.
    expect(model.state.url).toMatch(
      /^https:\/\/mod\.test\/index\.php\?N=[0-9a-f]{32}&src=[0-9a-f]{32}&ln=en&p=4321$/,
    );
  });

  it('type 7 opens the list instead', () => {
    const { model, nav } = open({ numero_questionnaire: '5', type: '7' });
    expect(nav.calls).toEqual([{ op: 'navigate', name: 'Etudes' }]);
    expect(model.state.url).toBe('');
  });

  it('a type without address leaves the web view empty', () => {
    expect(open({ numero_questionnaire: '5', type: '9' }).model.state.url).toBe('');
  });
});

describe('end of the survey', () => {
  it('reports the device, stops and shows the points and stars once, even when reported twice', async () => {
    const t = open();
    // The same end page is reported while loading and once loaded. The device report goes out both
    // times, but the second one must not stop the page or announce the points again.
    t.model.onNavigation({ url: `${END}&n=4321&come=2&rq=1`, loading: true });
    t.model.onNavigation({ url: `${END}&n=4321&come=2&rq=1`, loading: false });
    await settle();
    expect(t.asked()).toEqual(['updateDeviceSurvey', 'updateDeviceSurvey']);
    // The first two parts are skipped; the others are compared in order, so moving a field in the
    // form breaks this test.
    expect(t.requests[0]!.parts.slice(2).map((p) => `${p.name}=${p.value}`)).toEqual([
      'id_paneliste=4321',
      'numberSurvey=687',
      'typeSurvey=5',
      'device=Telephone mobile | Android 14 - App v1.0.0',
    ]);
    expect(t.stops).toEqual(['stop']);
    expect(t.alerts.shown).toHaveLength(1);
    expect(t.alerts.shown[0]).toMatchObject({
      title: 'Surveys',
      message:
        'Your account has just been credited with 60 points and 3⭐\n\nThank you for your participation.',
      options: { cancelable: false },
    });
    pressOk(t);
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Etudes' }]);
  });

  it('a tablet describes itself as such', () => {
    const t = open(card, {
      device: { isTablet: true, systemName: 'iOS', systemVersion: '17.2', appVersion: '3.0' },
    });
    expect(t.model.deviceDescription()).toBe('Tablette | iOS 17.2 - App v3.0');
  });

  // The end address is recognised by its pairs in a fixed order: n, come, then rq=1. Both rows
  // break that pattern.
  it.each([
    { why: 'pairs in the wrong order', url: `${END}&come=2&n=4321&rq=1` },
    { why: 'without rq=1', url: `${END}&n=4321&come=2` },
  ])('$why: an ordinary page, no report and no alert', async ({ url }) => {
    const t = open();
    t.model.onNavigation({ url, loading: false });
    // Gives a wrongly sent request time to be recorded; without the wait the empty lists would
    // prove little.
    await settle();
    expect(t.asked()).toEqual([]);
    expect(t.alerts.shown).toEqual([]);
  });

  it('come "1" reports and stops, with no alert', async () => {
    const t = open();
    t.model.onNavigation({ url: `${END}&n=4321&come=1&rq=1`, loading: false });
    await settle();
    expect(t.asked()).toEqual(['updateDeviceSurvey']);
    expect(t.stops).toEqual(['stop']);
    expect(t.alerts.shown).toEqual([]);
  });

  it('a screened-out survey leads to the list even when the prompt is due', () => {
    const t = open();
    // Makes the prompt due, to show that come=3 passes it by. The flag is still true at the end,
    // so the prompt stays due for a later completed survey.
    t.store.dispatch({ type: 'POPUP', value: true });
    t.model.onNavigation({ url: `${END}&n=4321&come=3&rq=1`, loading: false });
    pressOk(t);
    expect(t.model.state.isModalVisible).toBe(false);
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Etudes' }]);
    expect(t.store.getState().popup).toBe(true);
  });

  it('a completed survey opens the satisfaction prompt when due, once per run', () => {
    const t = open();
    t.store.dispatch({ type: 'POPUP', value: true });
    t.model.onNavigation({ url: `${END}&n=4321&come=2&rq=1`, loading: false });
    pressOk(t);
    expect(t.model.state.isModalVisible).toBe(true);
    // The flag is cleared once the prompt opens, before any answer is given, so an unanswered
    // prompt already counts as shown.
    expect(t.store.getState().popup).toBe(false);
    expect(t.nav.calls).toEqual([]);

    // A second model on the same environment finds the flag false, so its OK button opens the
    // list. It has no web view attached, and the end handling must cope with that. pressOk finds
    // its alert because both models share one alert log.
    const next = new QuestionsEtude(t.env);
    next.onFirstShow();
    next.onNavigation({ url: `${END}&n=4321&come=2&rq=1`, loading: false });
    pressOk(t);
    expect(next.state.isModalVisible).toBe(false);
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Etudes' }]);
  });

  it("the site's home page, with or without its slash, opens the list", () => {
    const t = open();
    t.model.onNavigation({ url: 'https://www.quorava.test', loading: true });
    t.model.onNavigation({ url: 'https://www.quorava.test/', loading: true });
    // Unlike the end page, the home page is acted on at both reports, giving two navigation calls
    // and two stops.
    expect(t.nav.calls).toEqual([
      { op: 'navigate', name: 'Etudes' },
      { op: 'navigate', name: 'Etudes' },
    ]);
    expect(t.stops).toHaveLength(2);
  });
});

describe('link decision', () => {
  // A tap matters for the terms page on iOS: tapped, it goes to the browser; reached otherwise, it
  // loads in place. On Android it goes out even without a tap, and so does the privacy page on
  // both systems. A link sent to the browser is not loaded in the web view as well.
  it.each([
    {
      why: 'about:blank never loads',
      system: 'Android',
      url: 'about:blank',
      tap: false,
      load: false,
      browser: false,
    },
    {
      why: 'Android: the operator domain goes to the browser',
      system: 'Android',
      url: 'https://www.operator.test/terms',
      tap: false,
      load: false,
      browser: true,
    },
    {
      why: 'Android: the privacy page goes to the browser',
      system: 'Android',
      url: 'https://www.operator.test/privacy',
      tap: false,
      load: false,
      browser: true,
    },
    {
      why: 'Android: a survey page loads',
      system: 'Android',
      url: 'https://mod.test/q2',
      tap: true,
      load: true,
      browser: false,
    },
    {
      why: 'iOS: a tapped operator link goes to the browser',
      system: 'iOS',
      url: 'https://www.operator.test/terms',
      tap: true,
      load: false,
      browser: true,
    },
    {
      why: 'iOS: an operator page reached otherwise loads',
      system: 'iOS',
      url: 'https://www.operator.test/terms',
      tap: false,
      load: true,
      browser: false,
    },
    {
      why: 'iOS: the privacy page always goes to the browser',
      system: 'iOS',
      url: 'https://www.operator.test/privacy',
      tap: false,
      load: false,
      browser: true,
    },
  ])('$why', async ({ system, url, tap, load, browser }) => {
    const t = open(card, { device: { systemName: system } });
    expect(t.model.shouldStartLoad(url, tap)).toBe(load);
    // The decision comes back at once, while opening the link is left to finish before the opened
    // list is read.
    await settle();
    expect(t.fake.links.opened).toEqual(browser ? [url] : []);
  });

  it('Android turns on multiple windows after sending a link to the browser, and off at the next page', () => {
    const t = open();
    t.model.shouldStartLoad('https://www.operator.test/x', false);
    expect(t.model.state.multipleWindows).toBe(true);
    // An ordinary page resets the flag, so the setting lasts just until the next load decision.
    t.model.shouldStartLoad('https://mod.test/q3', false);
    expect(t.model.state.multipleWindows).toBe(false);
  });
});

describe('satisfaction prompt', () => {
  // Reads three fields of the latest request in the order they are sent: answer, typed reason,
  // review flag. "Yes" gives 1, an empty reason and 1.
  const fields = (t: ReturnType<typeof open>) =>
    t.requests
      .at(-1)!
      .parts.filter((p) => ['reponse_satisfaction', 'raison_satisfaction', 'popup_review'].includes(p.name))
      .map((p) => p.value);

  it('"Yes" sends 1 with the review flag, asks for the store review and opens the list', async () => {
    const t = open();
    // Opens the prompt by hand, skipping the survey end and its alert, so that closing it shows as
    // a change from true to false.
    t.model.setState({ isModalVisible: true });
    await t.model.answerYes();
    expect(fields(t)).toEqual(['1', '', '1']);
    expect(t.fake.review.requests).toBe(1);
    expect(t.model.state.isModalVisible).toBe(false);
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Etudes' }]);
  });

  // Spaces, tabs and line breaks alone count as nothing typed. The refusal leaves the model
  // usable: once real text is set, the next send goes through with answer 2 and no review.
  it.each([
    { why: 'nothing typed', typed: '' },
    { why: 'only spaces', typed: '   ' },
    { why: 'only line breaks and tabs', typed: '\n\t \n' },
  ])('"No" opens the second dialog; $why shows the red text and sends nothing', async ({ typed }) => {
    const t = open();
    t.model.answerNo();
    expect(t.model.state.isModalAvisVisible).toBe(true);
    t.model.setAvis(typed);
    await t.model.sendAvis();
    expect(t.model.state.nonAvis).toBe(true);
    expect(t.asked()).toEqual([]);
    t.model.setAvis('Too many screen-outs');
    await t.model.sendAvis();
    expect(fields(t)).toEqual(['2', 'Too many screen-outs', '0']);
    expect(t.fake.review.requests).toBe(0);
  });

  it('"Maybe later" sends 3 without review', async () => {
    const t = open();
    await t.model.answerLater();
    expect(fields(t)).toEqual(['3', '', '0']);
  });

  it('another status keeps the prompt open', async () => {
    // Replaces the default OK answer. Closing the prompt, opening the list and asking for the
    // store review all depend on that status, so none of them happens here.
    const t = open(card, { answers: { reponsePopupSatisfaction: { status_code: 'KO' } } });
    t.model.setState({ isModalVisible: true });
    await t.model.answerYes();
    expect(t.model.state.isModalVisible).toBe(true);
    expect(t.nav.calls).toEqual([]);
    expect(t.fake.review.requests).toBe(0);
  });

  it('maintenance resets', async () => {
    const t = open(card, { answers: { reponsePopupSatisfaction: { checkMaintenance: true } } });
    await t.model.answerLater();
    // The reset stands alone: the usual step to the list must not follow it.
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
  });

  it('pressing outside closes both dialogs without sending', () => {
    const t = open();
    t.model.setState({ isModalVisible: true, isModalAvisVisible: true });
    t.model.closePrompt();
    expect(t.model.state).toMatchObject({ isModalVisible: false, isModalAvisVisible: false });
    expect(t.asked()).toEqual([]);
  });
});

describe('header browser button', () => {
  it('"Yes" opens the home and then the survey in the browser', async () => {
    const t = open();
    t.model.askBrowser();
    const alert = t.alerts.shown[0]!;
    expect(alert.title).toBe(Traduction.Alert.Etudes.titre_redirection);
    expect(alert.buttons!.map((b) => b.text)).toEqual(['No', 'Yes']);
    // Index 1 is "Yes", as the check above confirms.
    alert.buttons![1]!.onPress!();
    await settle();
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'AccueilConnecte' }]);
    // The browser is given the address held in the state, so it opens the same survey for the same
    // member.
    expect(t.fake.links.opened).toEqual([t.model.state.url]);
  });
});
