// The member home's robustness rows: the answers it asks, what its dashboard shows and when it
// is usable again; each table of the home adds its own rows (see screenRobustness.ts).

import { expect } from 'vitest';
import { AccueilConnecte } from '../screens/home/accueilConnecte';
import type { DrawTileData } from '../screens/home/draw';
import { resultShare } from '../screens/home/poll';
import { profilePercent, profileUpToDate } from '../screens/home/profileProgress';
import type { PollRecord, PollStat } from '../service/readers/home';
import { surveyCountText } from '../ui/countText';
import { number_format } from '../ui/numberFormat';
import type { Json } from './hostileAnswers';
import { BADGES_ON, COMBINED, MULTI, NEW_BADGES, POLL, RECORD_ANSWER } from './panelAnswers';
import { LOCAL_SETTINGS, OK, signedIn } from './robustnessSuite';
import { flush, type RobustnessRow, robustnessRow } from './screenRobustness';
import type { TestEnv } from './testEnv';

/** Good answers of everything the member home asks. */
export const HOME_ANSWERS = {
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

export const drawShows = (draw: DrawTileData | null) =>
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

export const homeSetup = (t: TestEnv) => {
  signedIn(t);
  // Links are another table's business.
  t.store.dispatch({ type: 'DEEPLINKING', value: true });
};

export const homeRow = (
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
