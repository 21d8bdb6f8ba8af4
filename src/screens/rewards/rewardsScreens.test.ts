/*
 * Drives the rewards screen models without rendering them: each test builds a fake environment
 * with canned server answers, calls the screen's entry points, and checks the resulting state,
 * requests, navigation calls and alerts. The answers object stays mutable, so a test swaps an
 * answer between two calls to imitate the server changing its mind. Order matters throughout: a
 * screen has to load before its state means anything, and an alert can be read only after the fake
 * clock has been moved forward.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { readInfos } from '../../service/readers/member';
import { createTestEnv, settle } from '../../testing/testEnv';
import { Gagnant } from './gagnant';
import { Historique } from './historique';
import { HistoriqueEtoiles } from './historiqueEtoiles';
import { Tirage } from './tirage';

/**
 * Handed to the environment as `surveySalt` and used again to build the expected digest, so both
 * sides of that comparison share one value.
 */
const SALT = 'salt012345';
const PARTICIPATION = 'https://cloud.test/ModuleTirageCadeau/participation.php';

/**
 * Signs a member in and stores a member record before any screen is built, because the screens
 * read both from the session. Without overrides the member is `1234` with 150 stars, enough for
 * the draw entry to be active.
 */
function env(answers: Record<string, unknown>, member: { id?: string; stars?: unknown } = {}) {
  const t = createTestEnv({
    answers,
    settings: { surveySalt: SALT, drawRegisterUrl: 'https://register.quorava.test/draw' },
  });
  // `??` lets an empty id through, which is how a test gets a visitor; `||` would turn it back
  // into `1234`.
  t.store.dispatch({ type: 'LOGIN', value: member.id ?? '1234' });
  t.store.dispatch({
    type: 'INFOS',
    value: readInfos({
      blackliste: '0',
      abo: '1',
      temp: 'tmp9',
      // A member given `stars: undefined` has a record without a balance.
      nbEtoiles: 'stars' in member ? member.stars : 150,
    }),
  });
  return t;
}

describe('points history', () => {
  // The same NO_HISTORY answer is read twice. The pull-down takes the balance and months from it
  // but leaves `noHistory` false; only the following focus turns the flag on.
  it('focus sets the no-history line, balance and months; pull-down only balance and months', async () => {
    const t = env({ getHistorique: { status_code: 'OK', solde_points: 2500, result: [{ Mois: '3-2025' }] } });
    const screen = new Historique(t.env);
    await screen.onFocus();
    expect(screen.state).toMatchObject({ noHistory: false, point: 2500, loaded: true });
    expect(screen.state.months.map((m) => m.mois)).toEqual(['3-2025']);
    t.answers.getHistorique = { status_code: 'NO_HISTORY', solde_points: 0, result: [] };
    await screen.pullRefresh();
    expect(screen.state).toMatchObject({ noHistory: false, point: 0, months: [], refreshing: false });
    await screen.onFocus();
    expect(screen.state.noHistory).toBe(true);
  });

  // A null answer must leave `loaded` false, since that flag is what ends the waiting state.
  it('keeps the spinner when no answer comes', async () => {
    const screen = new Historique(env({ getHistorique: null }).env);
    await screen.onFocus();
    expect(screen.state.loaded).toBe(false);
  });
});

describe('stars history', () => {
  // The status code can arrive at either of two depths, and both have to raise the same flag.
  it.each([
    { why: 'inside result', answer: { result: { status_code: 'NO_HISTORY' } } },
    { why: 'beside result', answer: { status_code: 'NO_HISTORY', result: [] } },
  ])('"There is no history!" when NO_HISTORY is $why', async ({ answer }) => {
    const screen = new HistoriqueEtoiles(env({ getHistoriqueEtoiles: answer }).env);
    await screen.onFocus();
    expect(screen.state).toMatchObject({ noHistory: true, entries: [] });
  });

  // A missing `result` is not the same as NO_HISTORY: the list is empty but the flag stays down.
  // The second answer shows the reader's normalising, where the number 5 becomes the text '5' and
  // absent fields become empty texts.
  it('an answer without result is an empty list; entries are kept in order', async () => {
    const t = env({ getHistoriqueEtoiles: {} });
    const screen = new HistoriqueEtoiles(t.env);
    await screen.onFocus();
    expect(screen.state).toMatchObject({ noHistory: false, entries: [] });
    t.answers.getHistoriqueEtoiles = { result: [{ type: 'A', nb_etoiles: 5 }, { type: 'B' }] };
    await screen.pullRefresh();
    expect(screen.state.entries).toEqual([
      { type: 'A', date: '', nb_etoiles: '5', solde: '' },
      { type: 'B', date: '', nb_etoiles: '', solde: '' },
    ]);
    screen.openDraw();
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Tirage' }]);
  });
});

describe('winners list', () => {
  // An empty text in place of the list counts as no list, yet the screen is still loaded. The
  // later pull-down must clear the error line as well as fill the winners.
  it('the empty text for result shows the error line; a list shows its winners', async () => {
    const t = env({ getDerniersGagnants: { result: '' } });
    const screen = new Gagnant(t.env);
    await screen.onFocus();
    expect(screen.state).toMatchObject({ noList: true, winners: [], loaded: true });
    t.answers.getDerniersGagnants = { result: [{ prenom: 'Sam', age: 30 }] };
    await screen.pullRefresh();
    expect(screen.state).toMatchObject({ noList: false, refreshing: false });
    expect(screen.state.winners.map((w) => [w.prenom, w.age])).toEqual([['Sam', '30']]);
    // Part names are compared as an ordered list, so adding, dropping or moving a part fails here.
    // No member id is among them.
    expect(t.requests[0]?.parts.map((p) => p.name)).toEqual([
      'prov',
      'method',
      'version',
      'blackliste',
      'abo',
    ]);
  });
});

describe('monthly draw', () => {
  // Builds a running draw with no prizes and two winners, oldest first. `entered` is written at
  // both levels of the answer so that the two copies cannot disagree.
  const draw = (entered: boolean) => ({
    status_code: 'OK',
    result_tirage: {
      infos_tirage: { ID: '12', json_lots_a_gagner: {}, paneliste_participation: entered },
      paneliste_participation: entered,
      liste_gagnants: [{ date_tirage: '2025-01-31' }, { date_tirage: '2025-02-28' }],
    },
  });

  it('loads once per screen, as a member, with winners reversed', async () => {
    const t = env({ getEventEnCours: draw(false) });
    const screen = new Tirage(t.env);
    await screen.onFirstShow();
    expect(t.asked()).toEqual(['getEventEnCours']);
    // The member id and the `temp` value are picked by position, as the third and fourth parts of
    // the request.
    expect(t.requests[0]?.parts.slice(2, 4).map((p) => p.value)).toEqual(['1234', 'tmp9']);
    expect(screen.state.listeGagnants).toEqual([
      { date_tirage: '2025-02-28', gagnant: null },
      { date_tirage: '2025-01-31', gagnant: null },
    ]);
    // The record keeps the order sent.
    expect(screen.state.tirage?.liste_gagnants?.map((w) => w.date_tirage)).toEqual([
      '2025-01-31',
      '2025-02-28',
    ]);
    // With 150 stars and no entry yet, the button is active and no line accompanies it.
    expect(screen.entry).toEqual({ button: 'enter', active: true, line: null });
  });

  // The text '100' has to count as a number of stars. In the second case the key is present with
  // an undefined value, so the `in` test in `env` passes it on instead of falling back to 150.
  it.each([
    { why: 'a balance sent as the text "100"', stars: '100', active: true },
    { why: 'a record without a balance', stars: undefined, active: false },
  ])('$why: the entry is active $active', async ({ stars, active }) => {
    const screen = new Tirage(env({ getEventEnCours: draw(false) }, { stars }).env);
    await screen.onFirstShow();
    expect(screen.entry.active).toBe(active);
  });

  it('shows the prizes in key order, sent as a JSON text too, and the way to the winners', async () => {
    const answer = draw(false);
    // The prizes replace the empty object as a JSON text. Integer-like keys are enumerated in
    // ascending order, so that text lists 1 before 2 although the literal starts with 2.
    answer.result_tirage.infos_tirage.json_lots_a_gagner = JSON.stringify({
      2: { image: 'b.png', titre: 'A&nbsp;pen', valeur: 5 },
      1: { image: 'a.png', titre: 'A TV', valeur: 300 },
    });
    const screen = new Tirage(env({ getEventEnCours: answer }).env);
    await screen.onFirstShow();
    const cloud = screen.cloudUrl;
    // Picture addresses are made from the cloud address, the draw id 12 and the image name. Values
    // are matched only at their end, which leaves the currency prefix open.
    expect(screen.prizes).toEqual([
      {
        key: '1',
        picture: `${cloud}ModuleTirageCadeau/12/a.png`,
        title: 'A TV',
        value: expect.stringMatching(/300$/),
      },
      {
        key: '2',
        picture: `${cloud}ModuleTirageCadeau/12/b.png`,
        title: 'A pen',
        value: expect.stringMatching(/5$/),
      },
    ]);
    // The heading carries the number of prizes, here two.
    expect(screen.heading).toContain('2');
    expect(screen.hasWinners).toBe(true);
  });

  // The stars stay at 150, so it is the empty id alone that changes the button from enter to
  // register.
  it('a visitor asks the same operation with an empty id and gets the Register button', async () => {
    const t = env({ getEventEnCours: draw(false) }, { id: '' });
    const screen = new Tirage(t.env);
    await screen.onFirstShow();
    expect(t.asked()).toEqual(['getEventEnCours']);
    expect(screen.entry.button).toBe('register');
    screen.register();
    expect(t.nav.calls).toEqual([
      { op: 'navigate', name: 'Inscription', params: { url: 'https://register.quorava.test/draw' } },
    ]);
  });

  // `load` writes `tirage` only when the answer holds a draw, so after a refusal the initial null
  // and empty list remain while `loaded` still becomes true.
  it('an answer that is not OK leaves no draw and no winners', async () => {
    const screen = new Tirage(env({ getEventEnCours: { status_code: 'NO_EVENT' } }).env);
    await screen.onFirstShow();
    expect(screen.state).toMatchObject({ loaded: true, tirage: null, listeGagnants: [] });
  });

  it('an entry sends the salted draw id, reloads, confirms, and greys the button', async () => {
    const t = env({ getEventEnCours: draw(false) });
    const screen = new Tirage(t.env);
    await screen.onFirstShow();
    // Swapped after the first load and before the entry, so the reload inside `participer` is the
    // first request to see the member as entered.
    t.answers.getEventEnCours = draw(true);
    await screen.participer();
    // Request 0 was the first load, request 1 is the entry itself, and the reload follows as
    // number 2.
    const entry = t.requests[1];
    expect(entry?.url).toBe(PARTICIPATION);
    expect(entry?.parts.map((p) => `${p.name}=${p.value}`)).toEqual([
      `p=${t.env.settings.appKey}`,
      'i=1234',
      `t=${md5(`${SALT}12`)}`,
      'version=Android 1.0.0',
      'blackliste=0',
      'abo=1',
    ]);
    expect(t.asked()[2]).toBe('getEventEnCours');
    // `participer` hands its alert to `alertLater`, so the clock must advance before the alert can
    // be looked up.
    t.fake.clock.advance(50);
    const alert = t.alerts.shown[0];
    expect(alert).toMatchObject({ title: '⭐ DRAW', message: 'Your participation to the draw is confirmed' });
    expect(screen.state.entering).toBe(true);
    // Closing the alert is what clears `entering`. The button then stays inactive for another
    // reason: the reloaded record says the member has entered.
    alert?.buttons?.[0]?.onPress?.();
    expect(screen.state.entering).toBe(false);
    expect(screen.entry).toEqual({
      button: 'enter',
      active: false,
      line: { text: 'Your participation to the draw is confirmed', color: 'black' },
    });
  });

  // The answer is left at `draw(false)`, so the reload after the entry still shows the member as
  // not entered and the failure message is chosen. `entry` does not read `entering`; it is active
  // here because of that record and the 150 stars.
  it('an entry not taken says so and the button comes back', async () => {
    const t = env({ getEventEnCours: draw(false) });
    const screen = new Tirage(t.env);
    await screen.onFirstShow();
    await screen.participer();
    t.fake.clock.advance(50);
    expect(t.alerts.shown[0]?.message).toBe('Your participation was not registered');
    t.alerts.shown[0]?.buttons?.[0]?.onPress?.();
    expect(screen.entry.active).toBe(true);
  });

  // The status is OK but the draw is an empty text, which is read as no draw. Unlike `load`,
  // `participer` writes `tirage` even when it is null, so the old draw leaves the page.
  it('a draw closed meanwhile shows the no-draw state rather than breaking', async () => {
    const t = env({ getEventEnCours: draw(false) });
    const screen = new Tirage(t.env);
    await screen.onFirstShow();
    t.answers.getEventEnCours = { status_code: 'OK', result_tirage: '' };
    await screen.participer();
    t.fake.clock.advance(50);
    expect(screen.state.tirage).toBeNull();
    expect(t.alerts.shown[0]?.message).toBe('Your participation was not registered');
  });

  // With the entry call replaced by one that yields nothing, `participer` returns before the
  // reload. Settling and advancing the clock by 100, twice what the other tests need, gives a
  // stray request or alert time to appear.
  it('an entry that brings no answer stops there, button still disabled', async () => {
    const t = env({ getEventEnCours: draw(false) });
    const screen = new Tirage(t.env);
    await screen.onFirstShow();
    t.env.api.setParticipation = async () => undefined;
    await screen.participer();
    await settle();
    t.fake.clock.advance(100);
    expect(t.asked()).toEqual(['getEventEnCours']);
    expect(t.alerts.shown).toEqual([]);
    expect(screen.state.entering).toBe(true);
  });

  // Nothing is loaded first: the rules dialog and its links work without a draw.
  it('rules links close the dialog first', () => {
    const t = env({});
    const screen = new Tirage(t.env);
    screen.toggleRules();
    screen.openFromRules('Parrainage');
    expect(screen.state.rulesVisible).toBe(false);
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Parrainage' }]);
  });
});
