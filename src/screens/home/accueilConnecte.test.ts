/*
 * Runs the signed-in home's model against a fake environment whose requests, storage, clock,
 * alerts and links are all under the test's control. A load is a chain: the member record, a
 * digest of the salted e-mail, then one combined request that fills the dashboard. The tests
 * follow that chain, break it at different links, and look at the store, the state and the
 * navigation afterwards. Other groups cover the welcome messages, answering the poll, the push
 * token and deep links. Tests call `settle` where work goes on after the awaited call has
 * returned.
 */
import { describe, expect, it } from 'vitest';
import type { Settings } from '../../config/schema';
import { NO_MEMBER } from '../../service/readers/member';
import { createTestEnv, fieldsOf, settle } from '../../testing/testEnv';
import { AccueilConnecte, MULTI_CALL_METHODS } from './accueilConnecte';

/**
 * The combined request carries its list of methods as JSON in the method field. The same text
 * serves as the key for its canned answer and as its name in `asked()`.
 */
const MULTI = JSON.stringify(MULTI_CALL_METHODS);
const settings = { emailSalt: 'salt-', cloudUrl: 'https://cloud.test/' } as Partial<Settings>;

/**
 * All account gates are off in this record, so a test turns on only the one it is about. `extra`
 * comes last and overrides.
 */
const member = (extra: Record<string, unknown> = {}) => ({
  email: 'ann@example.test',
  temp: 'T3MP',
  nbEtoiles: 14,
  nbPoints: 12345,
  prenom: 'Ann',
  pays: 'GB',
  blackliste: 'non',
  abo: '1',
  compte_suspendu: false,
  demande_code_postal_check: false,
  tentatives_restantes_code_postal_check: 2,
  compte_bloque_postal_check: false,
  ...extra,
});

/**
 * Each choice is a pair of answer id and label, so Coffee is '102', not 2. The counts 2 + 1 match
 * nb_rep.
 */
const poll = (deja_repondu: boolean) => ({
  id_question: 31,
  intitule: 'Tea or coffee?',
  modalites: { 1: ['101', 'Tea'], 2: ['102', 'Coffee'] },
  deja_repondu,
  nb_rep: 3,
  stats: { 1: { intitule: 'Tea', nb: 2 }, 2: { intitule: 'Coffee', nb: 1 } },
});

/**
 * One entry for each method of the combined request. Only one of the three studies has a
 * gain_recrut, which makes it the recruitment; the other two count as surveys. `extra` replaces a
 * method's whole answer and is not merged into it.
 */
const combined = (extra: Record<string, unknown> = {}) => ({
  getEtudes: { liste_etudes: [{ gain_recrut: '' }, { gain_recrut: '' }, { gain_recrut: '£40' }] },
  getMessagesNonLus: { result: true },
  getQuestionDuJour: { status_code: 'OK', result: poll(false) },
  getInfosProfil: { result: [{ status: '1' }, { status: '2' }, { status: '2' }, { status: '3' }] },
  getEventEnCours: {
    status_code: 'OK',
    result_event: 'e',
    result_event_array: [{ IMG_EVENT_LOG: 'a.png' }],
    result_funmonth: { IMG_FUNMONTH_LOG: 'f.png' },
    result_tirage: { infos_tirage: { ID: 4 } },
  },
  getTestProduit: {},
  utilitaire: { return: [{ frequency: 'day', image: '', message: 'Welcome back' }] },
  ...extra,
});

function setup(
  options: {
    /**
     * Merged into the member record; `answers` instead replaces whole replies by method.
     */
    infos?: Record<string, unknown>;
    answers?: Record<string, unknown>;
    /**
     * What the device has stored before the model starts.
     */
    storage?: Record<string, string>;
  } = {},
) {
  // Months count from 0, so the clock stands at 15 January 2024, the day written '15/1/2024' in
  // the tests below.
  const t = createTestEnv({
    settings,
    storage: options.storage,
    now: new Date(2024, 0, 15, 10),
    answers: {
      getInfosPaneliste: {
        status_code: 'OK',
        popup_statisfation: true,
        infos_paneliste: member(options.infos),
      },
      'utilitaire:sha1': { return: 'd1g3st' },
      'utilitaire:badges_enabled': { return: false },
      checkNewBadges: { status_code: 'OK', result: { badges: [] } },
      [MULTI]: combined(),
      saveTokenDevice: { status_code: 'OK' },
      ...options.answers,
    },
  });
  // The member id has to be in the store before a load, since the requests send it as
  // id_paneliste.
  t.store.dispatch({ type: 'LOGIN', value: '42' });
  // Marks the launch link as used, so that it is not followed unless a test clears the flag.
  t.store.dispatch({ type: 'DEEPLINKING', value: true });
  const home = new AccueilConnecte(t.env);
  return { ...t, home };
}

/**
 * Gives one string for each reset, with its route names joined by commas, and drops the other
 * navigation calls.
 */
const resets = (t: ReturnType<typeof setup>) =>
  t.nav.calls.flatMap((c) => (c.op === 'reset' ? [c.routes.map((r) => r.name).join(',')] : []));

describe('AccueilConnecte load', () => {
  it('asks the member record, the digest of the salted e-mail, then the combined request', async () => {
    const t = setup();
    await t.home.onFocus();
    await settle();
    // The badge requests are left out because their place in the sequence is not what this test is
    // about.
    const order = t.asked().filter((k) => k !== 'utilitaire:badges_enabled' && k !== 'checkNewBadges');
    expect(order).toEqual(['getInfosPaneliste', 'utilitaire:sha1', MULTI]);
    // Found by its type field, because the badge check goes through the same `utilitaire` method.
    const sha1 = t.requests.find((r) => fieldsOf(r).includes('type=sha1'))!;
    expect(fieldsOf(sha1)).toContain('string=salt-ann@example.test');
    const multi = t.requests.find((r) => r.parts[1].value === MULTI)!;
    // The e-mail field now carries the digest from the previous step and not the address, which is
    // why the three requests cannot change places.
    expect(fieldsOf(multi)).toEqual([
      'id_paneliste=42',
      'multicall=1',
      'blackliste=non',
      'email=d1g3st',
      'temp_paneliste=T3MP',
      expect.stringMatching(/^version=/),
      'abo=1',
      'type=welcome_message',
    ]);
  });

  it('publishes the record and fills the dashboard from the combined answer', async () => {
    // The stored date is the clock's own day. With it the test expects no suggested questionnaire;
    // the next test stores none and expects one.
    const t = setup({ storage: { dateStorage: '15/1/2024' } });
    // Not awaited, so the date is read while the load is under way.
    void t.home.getDate();
    await t.home.onFocus();
    await settle();
    const s = t.home.state;
    expect(t.store.getState().infos).toMatchObject({ prenom: 'Ann' });
    expect(t.store.getState().popup).toBe(true);
    expect(t.store.getState().profil).toHaveLength(4);
    // The model does the formatting: 12345 becomes "12,345 points" and 14 becomes "14 ⭐".
    expect(t.home.card).toEqual({ prenom: 'Ann', points: '12,345 points', stars: '14 ⭐', showShop: true });
    // Without a link in the answer the url is '' and not null. The two differ on screen, because
    // EventTile leaves out the press area only for null.
    expect(s.events).toEqual([{ picture: 'a.png', url: '' }]);
    expect(s.funMonth).toEqual({ picture: 'f.png', url: '', politique: '' });
    // A draw with nothing but an ID still gives a tile, with a blank date and no prizes.
    expect(s.draw).toEqual({ date: '  ', prizes: [] });
    expect(t.home.pollShown).toBe('unanswered');
    // The question id arrives as the number 31 and is kept as text.
    expect(s.poll).toMatchObject({ id_question: '31', intitule: 'Tea or coffee?', nb_rep: 3 });
    expect(s.stats.map((x) => [x.label, x.nb])).toEqual([
      ['Tea', 2],
      ['Coffee', 1],
    ]);
    expect(s).toMatchObject({
      emailSha1: 'd1g3st',
      nbRecrutements: 1,
      // a questionnaire is left, but one was finished today: no suggestion
      nbProfil: 0,
      nbEtudes: 2,
      countProfil: 3,
      countProfilDispo: 1,
      messNonLu: true,
      qdjStatus: 'OK',
      eventStatus: 'OK',
      loaded: true,
      pollSending: false,
      refreshing: false,
    });
  });

  it('counts the suggested questionnaire among the surveys when none was finished today', async () => {
    const t = setup();
    await t.home.getDate();
    await t.home.methodes();
    // The two surveys and the one suggested questionnaire make 3.
    expect(t.home.state).toMatchObject({ nbProfil: 1, nbEtudes: 3 });
  });

  it('signs the member out on "KO" and goes no further', async () => {
    const t = setup({ answers: { getInfosPaneliste: { status_code: 'KO' } } });
    await t.home.methodes();
    expect(t.store.getState()).toMatchObject({ id_paneliste: '', infos: NO_MEMBER });
    // Signing out writes an empty id to storage and does not delete the key.
    expect(t.fake.keyValue.map.get('id_paneliste')).toBe('');
    expect(resets(t)).toEqual(['Login']);
    // The digest and the combined request must not follow a refused record.
    expect(t.asked()).toEqual(['getInfosPaneliste']);
  });

  it('stops at the maintenance reset', async () => {
    const t = setup({ answers: { getInfosPaneliste: { checkMaintenance: true } } });
    await t.home.methodes();
    expect(resets(t)).toEqual(['Maintenance']);
    // Compared by identity: the store still holds its initial value, so nothing was published.
    expect(t.store.getState().infos).toBe(NO_MEMBER);
  });

  // The suspended gate does not end the checks, so a second reset can follow it, and the last one
  // decides the screen. Between the postal request and the blocked account only the first is
  // applied. The last row shows that a gate needs the boolean true.
  it.each([
    { name: 'suspended', infos: { compte_suspendu: true }, resets: ['PanelisteBloque'] },
    { name: 'postal check due', infos: { demande_code_postal_check: true }, resets: ['DemandeCP'] },
    { name: 'blocked by codes', infos: { compte_bloque_postal_check: true }, resets: ['Bloque'] },
    {
      name: 'suspended and postal check: ends on DemandeCP',
      infos: { compte_suspendu: true, demande_code_postal_check: true },
      resets: ['PanelisteBloque', 'DemandeCP'],
    },
    {
      name: 'the postal request wins over the blocked account',
      infos: { demande_code_postal_check: true, compte_bloque_postal_check: true },
      resets: ['DemandeCP'],
    },
    { name: 'the text "true" is no gate', infos: { compte_suspendu: 'true' }, resets: [] },
  ])('gates: $name, and the load carries on', async ({ infos, resets: expected }) => {
    const t = setup({ infos });
    await t.home.methodes();
    expect(resets(t)).toEqual(expected);
    // A gate changes the screen but does not stop the load.
    expect(t.asked()).toContain(MULTI);
    // The record is still published for the gate's screen.
    expect(t.env.session.infos.prenom).toBe('Ann');
  });

  it('passes the tries left to DemandeCP', async () => {
    // One try differs from the fixture's 2, so a fixed number in the model would be noticed.
    const t = setup({
      infos: { demande_code_postal_check: true, tentatives_restantes_code_postal_check: 1 },
    });
    await t.home.methodes();
    expect(t.nav.calls[0]).toEqual({
      op: 'reset',
      routes: [{ name: 'DemandeCP', params: { tentative: 1 } }],
    });
  });

  it('stops quietly when a request brings no answer', async () => {
    // Null stands for a request without an answer. The digest is the second link of the chain, and
    // the combined request needs it.
    const t = setup({ answers: { 'utilitaire:sha1': null } });
    await t.home.methodes();
    await settle();
    expect(t.asked()).not.toContain(MULTI);
    expect(t.home.state.loaded).toBe(false);
  });

  it('survives a combined answer of the wrong shape', async () => {
    // A text, a number inside an object and a bare number stand where lists or objects belong.
    // Each block must fall back to zero or empty without stopping the load.
    const t = setup({
      answers: { [MULTI]: { getEtudes: 'x', getInfosProfil: { result: 7 }, utilitaire: 3 } },
    });
    await t.home.methodes();
    expect(t.home.state).toMatchObject({
      nbEtudes: 0,
      nbRecrutements: 0,
      countProfil: 0,
      loaded: true,
      events: [],
      draw: null,
    });
    // The store gets an empty list and not the 7 from the answer, so its readers can count on an
    // array.
    expect(t.store.getState().profil).toEqual([]);
  });
});

describe('AccueilConnecte welcome messages', () => {
  it('opens the dialog on the first load of the day, writes the date, and not again that day', async () => {
    const t = setup();
    await t.home.methodes();
    await settle();
    expect(t.home.state.welcomeVisible).toBe(true);
    expect(t.home.state.welcomeMessage.map((m) => m.message)).toEqual(['Welcome back']);
    // The stored text includes its own double quotes.
    expect(t.fake.keyValue.map.get('dateStorage')).toBe('"15/1/2024"');

    t.home.closeWelcome();
    // The store keeps the text 'true' here, not a boolean.
    expect(t.store.getState().openWelcomeMessage).toBe('true');
    expect(t.home.state.welcomeVisible).toBe(false);

    // The same messages come back, but the date written by the first load makes them no longer
    // due, so the list itself is emptied.
    await t.home.refresh();
    expect(t.home.state.welcomeMessage).toEqual([]);
    expect(t.home.state.welcomeVisible).toBe(false);
  });

  it('leaves the messages as they were when the answer has none', async () => {
    const t = setup();
    await t.home.methodes();
    // Replies are looked up when a request is made, so the second load gets this one.
    t.answers[MULTI] = combined({ utilitaire: { return: [] } });
    await t.home.methodes();
    // An empty answer leaves the list alone, unlike messages that arrive but are not due.
    expect(t.home.state.welcomeMessage).toHaveLength(1);
  });

  it('ignores key-value failures: the message is due', async () => {
    const t = setup();
    // A date that cannot be read counts as no date, so the member sees the message and the load
    // goes on.
    t.fake.keyValue.failReads = new Error('locked');
    t.fake.keyValue.failWrites = new Error('locked');
    await t.home.methodes();
    expect(t.home.state.welcomeVisible).toBe(true);
  });
});

describe('AccueilConnecte mini poll', () => {
  // Gives a dashboard that has finished loading, with an unanswered poll, as the starting point
  // for this group.
  async function loaded() {
    const t = setup();
    await t.home.methodes();
    await settle();
    return t;
  }

  it('shows the spinner while sending, then the statistics after the refresh', async () => {
    const t = await loaded();
    t.answers.setReponseQuestionDuJour = { status_code: 'OK' };
    // Tea rises from 2 to 3, so counts left over from the first load would fail the test.
    const stats = { 1: { intitule: 'Tea', nb: 3 }, 2: { intitule: 'Coffee', nb: 1 } };
    t.answers.getQuestionDuJour = { result: { stats } };
    // The refresh races the statistics request; both bring the new counts.
    t.answers[MULTI] = combined({
      getQuestionDuJour: { status_code: 'OK', result: { ...poll(true), stats } },
    });
    // Remembers how many requests the first load made; only those after it are examined.
    const before = t.asked().length;

    // Left unawaited, because the state checked next exists only while the answer is on its way.
    const sending = t.home.answerPoll('102');
    expect(t.home.state).toMatchObject({ answerDisabled: true, pollSending: true });
    expect(t.home.pollShown).toBe('sending');
    // The poll is marked as answered before the server replies, and the question stays readable
    // meanwhile.
    expect(t.home.state.poll).toMatchObject({ deja_repondu: true, intitule: 'Tea or coffee?' });
    await sending;
    await settle();

    const sent = t.requests.find((r) => r.parts[1].value === 'setReponseQuestionDuJour')!;
    // id_reponse is the choice's own id and id_question is the poll's 31.
    expect(fieldsOf(sent).slice(0, 3)).toEqual(['id_paneliste=42', 'id_question=31', 'id_reponse=102']);
    const after = t.asked().slice(before);
    expect(after).toContain('getInfosPaneliste');
    expect(after).toContain('getQuestionDuJour');
    // The buttons and the sending flag are back to normal, but the spinner's animation flag
    // outlives them until a timer ends.
    expect(t.home.state).toMatchObject({ answerDisabled: false, pollSending: false, animating: true });
    expect(t.home.pollShown).toBe('answered');
    expect(t.home.state.stats.map((x) => [x.label, x.nb])).toEqual([
      ['Tea', 3],
      ['Coffee', 1],
    ]);
    // The fake clock moves only when told; after 100 ms the flag is off.
    t.fake.clock.advance(100);
    expect(t.home.state.animating).toBe(false);
  });

  // A refusal and a lost request must end alike: the early "answered" mark is taken back, so the
  // member can try again.
  it.each([
    { name: 'refused', answer: { status_code: 'KO' } },
    { name: 'lost in transport', answer: null },
  ])('puts the buttons back when the answer is $name', async ({ answer }) => {
    const t = await loaded();
    t.answers.setReponseQuestionDuJour = answer;
    await t.home.answerPoll('101');
    expect(t.home.state).toMatchObject({ answerDisabled: false, pollSending: false });
    expect(t.home.pollShown).toBe('unanswered');
    // The statistics are asked for only after an accepted answer.
    expect(t.asked()).not.toContain('getQuestionDuJour');
  });

  it('applies the maintenance reset from the answer', async () => {
    const t = await loaded();
    t.answers.setReponseQuestionDuJour = { checkMaintenance: true };
    await t.home.answerPoll('101');
    expect(resets(t)).toEqual(['Maintenance']);
  });

  it('sends nothing more while an answer is on its way', async () => {
    const t = await loaded();
    t.answers.setReponseQuestionDuJour = { status_code: 'KO' };
    const first = t.home.answerPoll('101');
    // Returns without a request, since the first answer is still pending. The refusal set above
    // only lets the first call finish without a refresh.
    await t.home.answerPoll('102');
    await first;
    expect(t.asked().filter((k) => k === 'setReponseQuestionDuJour')).toHaveLength(1);
  });
});

describe('AccueilConnecte push and links', () => {
  it('registers the token with the version, device id and model', async () => {
    const t = setup();
    // No load has run, so no member record is there yet and the blackliste and abo fields go out
    // empty.
    t.home.onFirstShow();
    await settle();
    const save = t.requests.find((r) => r.parts[1].value === 'saveTokenDevice')!;
    expect(fieldsOf(save)).toEqual([
      'id_paneliste=42',
      'token=fake-push-token',
      'version=Android 1.0.0',
      'adresse_mac=fake-device-id',
      'modele=Google Pixel 8',
      'blackliste=',
      'abo=',
    ]);
    // The preference is sent when permission is refused, which is not the case here.
    expect(t.asked()).not.toContain('updatePreferenceNotification');
  });

  it('records the refusal and still registers the token', async () => {
    const t = setup();
    // Both the present permission and the reply to the prompt are set to denied, so asking again
    // does not help.
    t.fake.push.permission = 'denied';
    t.fake.push.requestAnswer = 'denied';
    // Loads the record first, which is why blackliste is 'non' in this request.
    await t.home.methodes();
    t.home.onFirstShow();
    await settle();
    const pref = t.requests.find((r) => r.parts[1].value === 'updatePreferenceNotification')!;
    expect(fieldsOf(pref)).toContain('preferences=false');
    expect(fieldsOf(pref)).toContain('blackliste=non');
    expect(t.asked()).toContain('saveTokenDevice');
  });

  it('without a token sends nothing', async () => {
    const t = setup();
    t.fake.push.token = null;
    t.home.onFirstShow();
    await settle();
    expect(t.asked()).not.toContain('saveTokenDevice');
  });

  it('signs a blocked device out from the alert', async () => {
    const t = setup({ answers: { saveTokenDevice: { status_code: 'BLOCKED' } } });
    t.home.onFirstShow();
    await settle();
    // The alert waits for a timer, so nothing is on screen until the clock has moved 50 ms.
    expect(t.alerts.shown).toHaveLength(0);
    t.fake.clock.advance(50);
    const [alert] = t.alerts.shown;
    expect(alert).toMatchObject({
      title: 'Error',
      message: 'Due tu suspicious activity, your account is temporarily blocked',
      options: { cancelable: false },
    });
    // Presses the alert's first button by hand; the sign-out hangs on that press, not on the alert
    // appearing.
    alert.buttons![0].onPress!();
    await settle();
    expect(t.fake.keyValue.map.get('id_paneliste')).toBe('');
    expect(resets(t)).toEqual(['Login']);
  });

  it('follows the launch link while it is unused, and later links either way', async () => {
    const t = setup();
    // Undoes the flag from setup, so the launch link counts as unused.
    t.store.dispatch({ type: 'DEEPLINKING', value: '' });
    // redirectSurvey becomes numero_questionnaire and redirectType becomes type, both still text.
    t.fake.links.launchURL = 'https://www.quorava.test/acces.php?temp=x&redirectSurvey=55555&redirectType=2';
    t.home.onFirstShow();
    await settle();
    expect(t.nav.calls).toContainEqual({
      op: 'navigate',
      name: 'QuestionsEtude',
      params: { numero_questionnaire: '55555', type: '2' },
    });
    // Following the link marks it as used.
    expect(t.store.getState().deeplinking).toBe(true);
    // A link that arrives while the app runs is followed even though the flag is now true.
    t.fake.links.emit('https://www.quorava.test/quorava/index.php?Part=monthly-draw');
    expect(t.nav.calls.at(-1)).toEqual({ op: 'navigate', name: 'Tirage' });

    // A second environment keeps the flag true: its launch link must lead nowhere, while a later
    // link still works.
    const used = setup();
    used.fake.links.launchURL = 'https://www.quorava.test/quorava/index.php?Part=how_it_works';
    used.home.onFirstShow();
    await settle();
    expect(used.nav.calls).toEqual([]);
    used.fake.links.emit('https://www.quorava.test/quorava/index.php?Part=monthly-draw');
    expect(used.nav.calls).toEqual([{ op: 'navigate', name: 'Tirage' }]);
  });
});
