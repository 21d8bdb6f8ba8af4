/*
 * Drives the survey list model without a view, against a simulated environment that records
 * requests, storage writes, alerts, navigation and opened links. Most tests go through `shown`,
 * which builds the model and runs the first show and the first focus, and then look at the model's
 * state or at those records. Tests that need the store filled or the storage broken beforehand
 * build the model themselves.
 */
import { describe, expect, it } from 'vitest';
import { readProfiles } from '../../service/readers/profiles';
import { surveyEnv } from '../../testing/surveyEnv';
import { settle } from '../../testing/testEnv';
import { Traduction } from '../../ui/traduction';
import { Etudes } from './etudes';

/**
 * Builds a list answer with one survey per id. Code 4 in `type_supports` is what lets pressCard
 * open these surveys in the app.
 */
const online = (...ids: string[]) => ({
  status_code: 'OK',
  liste_etudes: ids.map((id) => ({
    numero_questionnaire: id,
    type: '1',
    type_supports: '/4/',
    titre: `S${id}`,
  })),
});
/**
 * Both getEtudes calls receive this same answer, so the online list and the recruitments each hold
 * two surveys.
 */
const answers = () => ({
  getPreferenceNotification: { status_code: 'OK' },
  getEtudes: online('11', '12'),
});

/**
 * Options are spread last, so a test's `answers` replaces the default set as a whole and must name
 * each answer it needs.
 */
async function shown(options: Parameters<typeof surveyEnv>[0] = {}) {
  const t = surveyEnv({ answers: answers(), ...options });
  const model = new Etudes(t.env);
  // Same order as on screen: the filter is read at first show, the lists are loaded at focus.
  await model.onFirstShow();
  await model.onFocus();
  await settle();
  return { ...t, model };
}

describe('device filter storage', () => {
  // With no key stored the four reads give null, which leads to the all-on default and its write.
  it('first start: all four flags on and "true" written under the four keys', async () => {
    const { model, fake } = await shown();
    expect(model.state).toMatchObject({
      isPcActivate: true,
      isTabletActivate: true,
      isMobileActivate: true,
      isApplicationActivate: true,
    });
    expect(fake.keyValue.snapshot()).toMatchObject({
      filterPcActivate: 'true',
      filterTabletActivate: 'true',
      filterMobileActivate: 'true',
      filterApplicationActivate: 'true',
    });
  });

  // Only the computer and tablet texts vary; both phone flags are stored as "false". Junk still
  // counts as a stored value, so it turns a flag off rather than triggering the reset.
  it.each([
    { why: 'JSON true and false', pc: 'true', tablet: 'false', want: [true, false] },
    { why: 'junk reads as off', pc: 'yes', tablet: '{', want: [false, false] },
    { why: 'the texts "1" and "\\"true\\"" read as off', pc: '1', tablet: '"true"', want: [false, false] },
    { why: 'the empty text is there, and off', pc: '', tablet: 'true', want: [false, true] },
  ])('stored choices are taken when all four are there: $why', async ({ pc, tablet, want }) => {
    const { model, fake } = await shown({
      storage: {
        filterPcActivate: pc,
        filterTabletActivate: tablet,
        filterMobileActivate: 'false',
        filterApplicationActivate: 'false',
      },
    });
    expect([model.state.isPcActivate, model.state.isTabletActivate]).toEqual(want);
    expect(model.state).toMatchObject({ isMobileActivate: false, filterRead: true });
    // Reading a complete choice must not write it back. Only filter keys are looked at, so other
    // writes would not disturb the check.
    expect(fake.keyValue.writes.filter(([key]) => key.startsWith('filter'))).toEqual([]);
  });

  // The application key is the missing one. The three stored "false" values are dropped, because a
  // partial set is not trusted flag by flag.
  it('one key missing resets all four to "true"', async () => {
    const { model, fake } = await shown({
      storage: { filterPcActivate: 'false', filterTabletActivate: 'false', filterMobileActivate: 'false' },
    });
    expect(model.state.isPcActivate).toBe(true);
    expect(fake.keyValue.snapshot().filterPcActivate).toBe('true');
  });

  it('the phone button writes the phone and application flags together', async () => {
    const { model, fake } = await shown();
    // Forgets the four writes of the first start, so that only the button's own writes are
    // compared.
    fake.keyValue.writes.length = 0;
    model.togglePhone();
    // The toggle does not return its write, so the test has to let pending work finish before it
    // looks at storage.
    await settle();
    expect(fake.keyValue.writes).toEqual([
      ['filterMobileActivate', 'false'],
      ['filterApplicationActivate', 'false'],
    ]);
    expect(model.state).toMatchObject({ isMobileActivate: false, isApplicationActivate: false });
    model.toggleComputer();
    await settle();
    expect(fake.keyValue.writes.at(-1)).toEqual(['filterPcActivate', 'false']);
  });

  // Reads and writes both fail, and onFirstShow must still resolve: a rejection would fail the
  // test at its await.
  it('a failing store still leaves every device chosen', async () => {
    const t = surveyEnv({ answers: answers() });
    t.fake.keyValue.failReads = new Error('disk');
    t.fake.keyValue.failWrites = new Error('disk');
    const model = new Etudes(t.env);
    await model.onFirstShow();
    expect(model.state.isPcActivate).toBe(true);
  });
});

describe('load at focus', () => {
  it('asks the preference, then the online surveys, then the recruitments, with the member fields', async () => {
    const { model, requests, asked } = await shown();
    expect(asked()).toEqual(['getPreferenceNotification', 'getEtudes', 'getEtudes']);
    // The first request is the preference one and is skipped; `typeEtude` is what tells the two
    // getEtudes calls apart.
    const typeEtude = requests.slice(1).map((r) => r.parts.find((p) => p.name === 'typeEtude')?.value);
    expect(typeEtude).toEqual(['questionnaires', 'recrutements']);
    expect(requests[1]!.parts.find((p) => p.name === 'blackliste')?.value).toBe('0');
    expect(model.state).toMatchObject({
      nbEtudes: 2,
      nbRecrutements: 2,
      surveysLoaded: true,
      recruitmentsLoaded: true,
    });
  });

  // The status is compared with its type: the number 0 is accepted while the text "0" raises the
  // alert. The alert does not stop the load, hence three requests in each row.
  it.each([
    { why: 'status OK', code: 'OK', alert: false },
    { why: 'the number 0', code: 0, alert: false },
    { why: 'the text "0"', code: '0', alert: true },
    { why: 'KO', code: 'KO', alert: true },
  ])('preference answer $why: alert $alert, and the lists load all the same', async ({ code, alert }) => {
    const t = await shown({ answers: { ...answers(), getPreferenceNotification: { status_code: code } } });
    // The alert is shown with a delay, so the simulated clock has to move before it can be seen.
    t.fake.clock.advance(50);
    expect(t.alerts.shown.map((a) => a.message)).toEqual(alert ? [Traduction.Alert.msg_general] : []);
    expect(t.asked()).toHaveLength(3);
  });

  // No list is requested once the maintenance reset has happened, because the load ends when
  // `take` yields nothing.
  it('maintenance in the preference answer resets and stops', async () => {
    const t = await shown({ answers: { getPreferenceNotification: { checkMaintenance: true } } });
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
    expect(t.asked()).toEqual(['getPreferenceNotification']);
  });

  // A null answer plays the failed transport. The loaded flags stay false, as only a complete pass
  // through both lists sets them.
  it('a request failing in transport stops the load where it is', async () => {
    const t = await shown({ answers: { getPreferenceNotification: null } });
    expect(t.asked()).toEqual(['getPreferenceNotification']);
    expect(t.model.state.surveysLoaded).toBe(false);
  });

  it('a profile questionnaire due today counts in nbEtudes', async () => {
    const t = surveyEnv({ answers: answers() });
    // Filled before the model exists, so the model starts with both questionnaires; of the two,
    // the one with status "1" is due.
    t.store.dispatch({
      type: 'PROFIL',
      value: readProfiles([
        { id: '7', status: '2' },
        { id: '8', status: '1' },
      ]),
    });
    const model = new Etudes(t.env);
    await model.onFirstShow();
    await model.onFocus();
    expect(model.state.nbProfil).toBe(1);
    // One due profile plus two online surveys.
    expect(model.state.nbEtudes).toBe(3);
    const area = model.onlineSurveys();
    // Testing the kind first narrows the type. Any other kind gives false, which fails the
    // comparison too.
    expect(area.kind === 'cards' && area.profile?.id).toBe('8');
  });

  // The stored day equals the clock's day (month index 0 is January), so the due questionnaire is
  // neither counted nor shown.
  it('no profile card on the day a questionnaire was finished', async () => {
    const t = surveyEnv({
      answers: answers(),
      storage: { dateStorage: '15/1/2024' },
      now: new Date(2024, 0, 15, 9),
    });
    t.store.dispatch({ type: 'PROFIL', value: readProfiles([{ id: '8', status: '1' }]) });
    const model = new Etudes(t.env);
    // The focus alone is enough here, since the load copies the profiles and reads the stored date
    // itself.
    await model.onFocus();
    expect(model.state.nbProfil).toBe(0);
    const area = model.onlineSurveys();
    expect(area.kind === 'cards' && area.profile).toBeUndefined();
  });

  // A text in place of the list becomes an empty list, and the area falls back to its message.
  it('odd answers leave an empty list instead of failing', async () => {
    const t = await shown({
      answers: { getPreferenceNotification: { status_code: 'OK' }, getEtudes: { liste_etudes: 'x' } },
    });
    expect(t.model.state.data).toEqual([]);
    expect(t.model.onlineSurveys()).toEqual({ kind: 'text', text: Traduction.Etudes.txt_pas_etudes_filtre });
  });
});

describe('pull-to-refresh', () => {
  it('reloads only the two lists and stops the indicator', async () => {
    const t = await shown();
    // Drops the requests of the first focus so that only those of the refresh are compared.
    t.requests.length = 0;
    // Not awaited yet: the indicator is switched on before the first request, so it can be seen
    // while the refresh runs.
    const done = t.model.refresh();
    expect(t.model.state.refreshing).toBe(true);
    await done;
    expect(t.asked()).toEqual(['getEtudes', 'getEtudes']);
    expect(t.model.state.refreshing).toBe(false);
  });
});

describe('notification', () => {
  // The id is among the loaded surveys 11 and 12, so it opens after the load.
  it('opens its survey once, then marks the notification as done', async () => {
    const t = await shown({ params: { id: '12', type: '2', reference_dys: 'R1' } });
    expect(t.nav.calls).toEqual([
      {
        op: 'navigate',
        name: 'QuestionsEtude',
        params: { numero_questionnaire: '12', type: '2', reference_dys: 'R1' },
      },
    ]);
    expect(t.store.getState().notification).toBe(true);
    // A second focus loads again with the same params, and the mark in the store keeps the survey
    // from opening twice.
    await t.model.onFocus();
    expect(t.nav.calls).toHaveLength(1);
  });

  // The mark also stays unset, so a later load could still open the survey if it appeared.
  it('a survey that is not in the list opens nothing', async () => {
    const t = await shown({ params: { id: '99', type: '2' } });
    expect(t.nav.calls).toEqual([]);
    expect(t.store.getState().notification).toBe('');
  });
});

describe('cards', () => {
  it('a card for the app opens the web view with the rewards, in order', async () => {
    const t = await shown();
    // Each reward gets a different value, so a mix-up between the `gain_` fields and the `points_`
    // params would show.
    t.model.pressCard({
      ...t.model.state.data[0]!,
      gain_finalise: '3',
      gain_filtre: '1',
      gain_quotafull: '2',
      duree: '15',
      message_retour: 'Bye',
    });
    expect(t.nav.calls.at(-1)).toEqual({
      op: 'navigate',
      name: 'QuestionsEtude',
      params: {
        numero_questionnaire: '11',
        type: '1',
        points_finalise: '3',
        points_filtre: '1',
        points_quotafull: '2',
        message_retour: 'Bye',
        reference_dys: '',
        duree: '15',
      },
    });
  });

  it('another card opens its explanation; the website button opens the survey link in the browser', async () => {
    const t = await shown();
    // Without code 4 the card cannot open in the app, so pressing it leads to the dialog.
    const s = { ...t.model.state.data[0]!, type_supports: '/1/3/', type: '5', numero_questionnaire: '686' };
    t.model.pressCard(s);
    expect(t.model.state.explained).toEqual({
      survey: s,
      message: Traduction.Alert.Etudes.etude_pas_dispo_app,
      website: true,
    });
    t.model.openWebsite(s);
    await settle();
    // The `src` value is checked only for its shape, 32 hexadecimal digits; the other parameters
    // are compared exactly.
    expect(t.fake.links.opened).toEqual([
      expect.stringMatching(/^https:\/\/survey\.test\/index\.php\?N=686&src=[0-9a-f]{32}&ln=en&p=4321$/),
    ]);
    expect(t.model.state.explained).toBeNull();
  });

  // The press ends before a link is built, even though the survey supports the phone browser.
  it('the website button of a type-7 survey opens nothing', async () => {
    const t = await shown();
    t.model.openWebsite({ ...t.model.state.data[0]!, type: '7', type_supports: '/3/' });
    await settle();
    expect(t.fake.links.opened).toEqual([]);
  });
});
