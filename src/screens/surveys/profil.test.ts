/*
 * Drives the profile grid and the questionnaire web view as plain models in a fake environment.
 * The two meet in the store: finishing a questionnaire fetches the list again and publishes it,
 * and a new grid model reads it from there. Server answers are set by request name, and the tests
 * read back the requests, alerts, navigation calls and stored values that the fake recorded.
 */
import { describe, expect, it } from 'vitest';
import { surveyEnv } from '../../testing/surveyEnv';
import { settle } from '../../testing/testEnv';
import { Traduction } from '../../ui/traduction';
import { Profil, tileIconUrl } from './profil';
import { QuestionsProfil } from './questionsProfil';

/**
 * The image address already has a query string, which tileIconUrl relies on when it appends
 * "&c=white".
 */
const q = (id: string, status: string) => ({
  id,
  status,
  title: `Q${id}`,
  img: `https://i.test/p.svg?id=${id}`,
  length: '5',
});

describe('profile grid', () => {
  it('shows the store list and runs the badge check at each focus', async () => {
    const t = surveyEnv({ answers: { 'utilitaire:badges_enabled': { return: false } } });
    t.store.dispatch({ type: 'PROFIL', value: [q('1', '1'), q('2', '2')] });
    const model = new Profil(t.env);
    // Subscribes to the store. Without it the later dispatch of questionnaire 3 would not reach
    // the state, as no focus follows it.
    model.onFirstShow();
    await model.onFocus();
    await model.onFocus();
    expect(model.state.profil.map((p) => p.id)).toEqual(['1', '2']);
    expect(t.asked().filter((k) => k === 'utilitaire:badges_enabled')).toHaveLength(2);
    t.store.dispatch({ type: 'PROFIL', value: [q('3', '1')] });
    expect(model.state.profil.map((p) => p.id)).toEqual(['3']);
  });

  // Status 2 has its own message; an empty status shares the "not available" one with 3, so an
  // entry without a status still gets an alert.
  it.each([
    { status: '2', message: Traduction.Alert.Profil.msg_deja_rep },
    { status: '3', message: Traduction.Alert.Profil.msg_non_dispo },
    { status: '', message: Traduction.Alert.Profil.msg_non_dispo },
  ])('a tile of status "$status" explains why it cannot open', ({ status, message }) => {
    const t = surveyEnv();
    new Profil(t.env).pressTile(q('5', status));
    expect(t.alerts.shown).toEqual([expect.objectContaining({ title: 'Profile', message })]);
    expect(t.nav.calls).toEqual([]);
  });

  it('a tile of status "1" opens its questionnaire', () => {
    const t = surveyEnv();
    new Profil(t.env).pressTile(q('5', '1'));
    // Checked without waiting: the tile starts a refresh in the background and navigates within
    // the same call.
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'QuestionsProfil', params: { id: '5' } }]);
  });

  it('icons are drawn white', () => {
    expect(tileIconUrl(q('5', '1'))).toBe('https://i.test/p.svg?id=5&c=white');
  });
});

describe('profile questionnaire web view', () => {
  const FINISH = 'https://www.quorava.test/quorava/index.php?Part=my_profile';

  function open(answers = {}) {
    // Date counts months from 0, so this is 5 March 2024, and the day stored at the finish reads
    // 5/3/2024: day first, no padding zeros, no time.
    const t = surveyEnv({ params: { id: '12' }, answers, now: new Date(2024, 2, 5, 14) });
    const model = new QuestionsProfil(t.env);
    const stops: string[] = [];
    model.attachWebView({ stop: () => stops.push('stop'), goBack: () => {}, reload: () => {} });
    return { ...t, model, stops };
  }

  it('loads the questionnaire page of the member', () => {
    expect(open().model.state.url).toBe(
      'https://www.quorava.test/library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=12&id=4321',
    );
  });

  it('the spinner follows the loading state', async () => {
    const t = open();
    expect(t.model.state.loading).toBe(true);
    await t.model.onNavigation({ url: 'https://www.quorava.test/q?p=2', loading: false });
    expect(t.model.state.loading).toBe(false);
  });

  it.each([FINISH, FINISH.replace('https:', 'http:')])(
    'the finish page %s stores the bare date, refreshes the list and opens it',
    async (url) => {
      // The page is reported twice, while loading and once loaded, yet one stop, one list request
      // and one navigation are expected.
      const t = open({ getInfosProfil: { result: [q('12', '2')] } });
      await t.model.onNavigation({ url, loading: true });
      await t.model.onNavigation({ url, loading: false });
      await settle();
      expect(t.stops).toEqual(['stop']);
      expect(t.fake.keyValue.snapshot().dateStorage).toBe('5/3/2024');
      expect(t.asked()).toEqual(['getInfosProfil']);
      // A new grid takes its list from the store in its constructor, so this shows that the
      // fetched list was published there.
      expect(new Profil(t.env).state.profil).toEqual([q('12', '2')]);
      expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Profil' }]);
    },
  );

  it('the refreshed list reaches the grid read, whatever its entries hold', async () => {
    // Entries are normalised before they reach the store: the numbers 12 and 1 become strings and
    // null becomes an entry of empty strings. The string status matters because pressTile compares
    // it strictly with '1'.
    const t = open({ getInfosProfil: { result: [{ ...q('12', '2'), id: 12, status: 1 }, null] } });
    await t.model.onNavigation({ url: FINISH, loading: false });
    expect(new Profil(t.env).state.profil).toEqual([
      { ...q('12', '2'), status: '1' },
      { id: '', status: '', title: '', img: '', length: '' },
    ]);
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Profil' }]);
  });

  it('the finish address with more parameters is another page', async () => {
    const t = open();
    // The finish address is matched whole, so one extra parameter leaves the date unset and the
    // list unrequested.
    await t.model.onNavigation({ url: `${FINISH}&x=1`, loading: false });
    expect(t.asked()).toEqual([]);
    expect(t.fake.keyValue.snapshot().dateStorage).toBeUndefined();
  });

  it('maintenance in the refreshed list resets', async () => {
    const t = open({ getInfosProfil: { checkMaintenance: true } });
    await t.model.onNavigation({ url: FINISH, loading: false });
    // The reset is the sole navigation call: the grid must not be opened after it.
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
  });
});
