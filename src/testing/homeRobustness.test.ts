// The member home and the visitor home fed hostile answers of every request they read; the
// event and fun-month pages fed hostile route values (they take the home's texts).

import { describe, expect, it } from 'vitest';
import { Accueil } from '../screens/home/accueil';
import { AccueilConnecte } from '../screens/home/accueilConnecte';
import type { DrawTileData } from '../screens/home/draw';
import { Event } from '../screens/home/event';
import { FunMonth } from '../screens/home/funMonth';
import { resultShare } from '../screens/home/poll';
import { profilePercent, profileUpToDate } from '../screens/home/profileProgress';
import type { PollRecord, PollStat } from '../service/readers/home';
import { surveyCountText } from '../ui/countText';
import { number_format } from '../ui/numberFormat';
import { hostileAnswers, type Json } from './hostileAnswers';
import { BADGES_ON, COMBINED, EVENTS, MULTI, NEW_BADGES, POLL, RECORD_ANSWER } from './panelAnswers';
import { describeRobustness, inMaintenance, LOCAL_SETTINGS, OK, SEED, signedIn } from './robustnessSuite';
import { flush, type RobustnessRow, robustnessRow } from './screenRobustness';
import type { TestEnv } from './testEnv';
import { createTestEnv } from './testEnv';

/** Good answers of everything the member home asks. */
const HOME_ANSWERS = {
  getInfosPaneliste: RECORD_ANSWER,
  'utilitaire:sha1': { ...OK, return: 'd1g3st' },
  'utilitaire:badges_enabled': BADGES_ON,
  checkNewBadges: NEW_BADGES,
  [MULTI]: COMBINED,
  saveTokenDevice: OK,
  updatePreferenceNotification: OK,
  setReponseQuestionDuJour: OK,
  getQuestionDuJour: { ...OK, result: POLL },
};

const drawShows = (draw: DrawTileData | null) =>
  draw ? [draw.date, ...draw.prizes.flatMap((p) => [p.key, p.picture, p.title])] : [];

const pollShows = (poll: PollRecord, stats: PollStat[]) => [
  poll.intitule,
  ...poll.modalites.flatMap((a) => [a.key, a.id, a.label]),
  ...stats.flatMap((s) => [s.key, s.label, s.nb, resultShare(s.nb, poll.nb_rep)]),
  number_format(poll.nb_rep, 0, '.', ','),
];

/** What the dashboard draws, as its view takes it from the model. */
const homeShows = (m: AccueilConnecte) => {
  const s = m.state;
  const card = m.card;
  const body = m.pollShown;
  return [
    card.prenom,
    card.points,
    card.stars,
    card.showShop,
    surveyCountText(s.nbEtudes, s.nbRecrutements),
    ...drawShows(s.draw),
    ...s.events.flatMap((e) => [e.picture, e.url]),
    ...(s.funMonth ? [s.funMonth.picture, s.funMonth.url, s.funMonth.politique] : []),
    ...(body && s.poll ? [body, ...pollShows(s.poll, s.stats)] : []),
    profilePercent(s.countProfil, s.countProfilDispo),
    profileUpToDate(s.countProfil, s.countProfilDispo),
    s.messNonLu,
    ...s.welcomeMessage.flatMap((w) => [w.frequency, w.image, w.message]),
  ];
};

/** A new focus with good answers fills the whole dashboard. */
const homeLoads = async (m: AccueilConnecte) => {
  await m.onFocus();
  await flush();
  expect(m.state).toMatchObject({
    loaded: true,
    refreshing: false,
    emailSha1: 'd1g3st',
    nbRecrutements: 1,
    countProfil: 2,
    eventStatus: 'OK',
  });
};

const homeSetup = (t: TestEnv) => {
  signedIn(t);
  // Links are another table's business.
  t.store.dispatch({ type: 'DEEPLINKING', value: true });
};

const homeRow = (
  name: string,
  operation: string,
  sample: Json,
  act: (m: AccueilConnecte) => unknown,
  extra: Partial<RobustnessRow<AccueilConnecte>> = {},
) =>
  robustnessRow<AccueilConnecte>({
    name,
    operation,
    sample,
    answers: HOME_ANSWERS,
    settings: LOCAL_SETTINGS,
    setup: homeSetup,
    model: (env) => new AccueilConnecte(env),
    act: async (m) => {
      await act(m);
    },
    shows: homeShows,
    usable: homeLoads,
    ...extra,
  });

/** After the poll answer the buttons come back, and a good answer shows the new statistics. */
const pollAnswersAgain = async (m: AccueilConnecte, t: TestEnv) => {
  if (inMaintenance(t)) return;
  await flush();
  expect(m.state.answerDisabled).toBe(false);
  await m.answerPoll('102');
  await flush();
  t.fake.clock.advance(200);
  expect(m.state).toMatchObject({ answerDisabled: false, pollSending: false });
  expect(m.state.stats.map((s) => s.nb)).toEqual(Object.values(POLL.stats).map((s) => s.nb));
};

const answerPoll = async (m: AccueilConnecte) => {
  await m.onFocus();
  await m.answerPoll('101');
};

// The visitor home

const visitorShows = (m: Accueil) => [
  m.showsPoll,
  ...(m.showsPoll ? [m.pollQuestion, number_format(m.pollTotal, 0, '.', ',')] : []),
  ...m.pollResults.flatMap((s) => [s.key, s.label, s.nb, resultShare(s.nb, m.pollTotal)]),
  ...drawShows(m.draw),
  ...m.events.flatMap((e) => [e.picture, e.url]),
  ...(m.funMonthTile ? [m.funMonthTile.picture, m.funMonthTile.url, m.funMonthTile.politique] : []),
];

const visitorRow = (name: string, operation: string, sample: Json) =>
  robustnessRow<Accueil>({
    name,
    operation,
    sample,
    answers: { getQuestionDuJour: { ...OK, result: POLL }, getEventEnCours: EVENTS },
    settings: LOCAL_SETTINGS,
    model: (env) => new Accueil(env),
    act: (m) => m.onFirstShow(),
    shows: visitorShows,
    usable: async (m) => {
      await m.refresh();
      expect(m.state).toMatchObject({ loaded: true, refreshing: false, eventStatus: 'OK' });
      expect(m.pollQuestion).toBe(POLL.intitule);
      expect(m.draw?.prizes).toHaveLength(1);
    },
  });

describeRobustness([
  homeRow('Member home load: the member record', 'getInfosPaneliste', RECORD_ANSWER, (m) => m.onFocus()),
  homeRow('Member home load: the e-mail digest', 'utilitaire:sha1', HOME_ANSWERS['utilitaire:sha1'], (m) =>
    m.onFocus(),
  ),
  homeRow('Member home load: the combined request', MULTI, COMBINED, (m) => m.onFocus()),
  homeRow('Member home refresh: the combined request', MULTI, COMBINED, (m) => m.refresh()),
  homeRow('Member home badge check: badges switched on', 'utilitaire:badges_enabled', BADGES_ON, (m) =>
    m.onFocus(),
  ),
  homeRow('Member home badge check: the new badges', 'checkNewBadges', NEW_BADGES, (m) => m.onFocus()),
  homeRow('Member home push token', 'saveTokenDevice', OK, (m) => m.onFirstShow()),
  homeRow(
    'Member home push refused: notifications off',
    'updatePreferenceNotification',
    OK,
    (m) => m.onFirstShow(),
    {
      setup: (t) => {
        homeSetup(t);
        t.fake.push.permission = 'denied';
        t.fake.push.requestAnswer = 'denied';
      },
    },
  ),
  homeRow('Member home mini poll answer', 'setReponseQuestionDuJour', OK, answerPoll, {
    usable: pollAnswersAgain,
  }),
  homeRow('Member home mini poll statistics', 'getQuestionDuJour', { ...OK, result: POLL }, answerPoll, {
    usable: pollAnswersAgain,
  }),
  visitorRow('Visitor home: the mini poll', 'getQuestionDuJour', { ...OK, result: POLL }),
  visitorRow('Visitor home: the events', 'getEventEnCours', EVENTS),
]);

// The event and fun-month pages take their addresses from the home's route values.
describe('event and fun-month pages with hostile route values', () => {
  const sample = {
    url: 'http://127.0.0.1:8080/event/a',
    politique: 'http://127.0.0.1:8080/event/terms',
    AccueilConnecte: true,
  };
  const cases = hostileAnswers(sample, { seed: SEED, count: 60 });

  it.each(cases)('$name', async ({ answer }) => {
    const t = createTestEnv({ params: answer as never, settings: LOCAL_SETTINGS });
    const event = new Event(t.env);
    const fun = new FunMonth(t.env);
    for (const shown of [event.url, fun.url, fun.politique ?? ''])
      expect(shown).not.toMatch(/NaN|undefined|\[object /);
    expect(typeof event.shouldLoad(event.url)).toBe('boolean');
    event.onNavigation({ url: event.url, loading: false } as never);
    fun.onNavigation({ url: `${LOCAL_SETTINGS.siteUrl}index.php?event=fun-month`, loading: false } as never);
    fun.openTerms();
    await flush(2);
    expect(t.nav.calls.at(-1)).toMatchObject({ op: 'navigate' });
  });
});
