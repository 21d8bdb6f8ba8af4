// The survey list, and the survey web view its cards open, fed hostile answers of every request
// they read.

import { expect } from 'vitest';
import type { RouteParams } from '../app/navigation/types';
import {
  blackParam,
  cardIconUrl,
  durationText,
  meetingReward,
  rewardLine,
} from '../screens/surveys/cardText';
import { deviceCodes, devicePicture } from '../screens/surveys/deviceCodes';
import { Etudes } from '../screens/surveys/etudes';
import { explain } from '../screens/surveys/explanation';
import type { Area } from '../screens/surveys/listContent';
import { QuestionsEtude } from '../screens/surveys/questionsEtude';
import type { SurveyRecord } from '../service/readers/surveys';
import { countText } from '../ui/countText';
import type { Json } from './hostileAnswers';
import { SURVEY_ANSWERS, SURVEYS } from './panelAnswers';
import { describeRobustness, LOCAL_SETTINGS, signedIn } from './robustnessSuite';
import { alertShows, robustnessRow } from './screenRobustness';
import type { TestEnv } from './testEnv';

// The survey list

const cardShows = (m: Etudes, s: SurveyRecord) => {
  // Runs the readers the card uses on one record, so a bad field shows up as a made-up text or as
  // a throw. The dialog is worked out for cards nobody pressed too.
  const codes = deviceCodes(s.type_supports);
  const dialog = explain(s, m.device.isTablet);
  return [
    s.titre,
    cardIconUrl(s, m.civilite()),
    s.type_reunion,
    meetingReward(s),
    rewardLine(s),
    durationText(s.duree),
    ...codes.map((c) => devicePicture(c, m.device.systemName)),
    dialog.message,
    dialog.website,
  ];
};

/**
 * An area is either a plain text or cards with an optional profile entry. Fifty cards are enough
 * to show a bad reading and keep a huge hostile list from slowing the case.
 */
const areaShows = (m: Etudes, area: Area) =>
  area.kind === 'text'
    ? [area.text]
    : [
        ...(area.profile
          ? [area.profile.title, `${area.profile.img}${blackParam}`, area.profile.length]
          : []),
        ...area.surveys.slice(0, 50).flatMap((s) => cardShows(m, s)),
      ];

/**
 * `countText` gives lines made of parts, hence the nested walk to reach the texts.
 */
const listShows = (m: Etudes, t: TestEnv) => [
  ...countText(m.state.nbEtudes, m.state.nbRecrutements).flatMap((line) => line.map((p) => p.text)),
  ...areaShows(m, m.recruitments()),
  ...areaShows(m, m.onlineSurveys()),
  ...alertShows(t),
];

/** The cards a member would press: each opens the survey or explains where to take it. */
const cardsOf = (area: Area): SurveyRecord[] => (area.kind === 'cards' ? area.surveys.slice(0, 3) : []);

const pressCards = (m: Etudes) => {
  // At most three cards per area, so six presses. The list is built before the first press, and
  // what a press changes in the model does not alter it.
  for (const s of [...cardsOf(m.recruitments()), ...cardsOf(m.onlineSurveys())]) {
    m.pressCard(s);
    // Where the state holds an explanation after the press, its website button is tried as well.
    if (m.state.explained) m.openWebsite(m.state.explained.survey);
  }
};

/**
 * Focusing again must bring back the counts of the good answers, 3 and 3, and must not leave
 * `refreshing` on after a load that went wrong.
 */
const listLoads = async (m: Etudes) => {
  await m.onFocus();
  expect(m.state).toMatchObject({
    nbEtudes: 3,
    nbRecrutements: 3,
    recruitmentsLoaded: true,
    refreshing: false,
  });
  expect(m.onlineSurveys()).toMatchObject({ kind: 'cards' });
};

const listRow = (name: string, operation: string, sample: Json, act: (m: Etudes) => Promise<void>) =>
  robustnessRow<Etudes>({
    name,
    operation,
    sample,
    answers: SURVEY_ANSWERS,
    settings: LOCAL_SETTINGS,
    setup: signedIn,
    model: (env) => new Etudes(env),
    // The row's own load runs between the first show and the presses, so the cards pressed come
    // from the answer under test.
    act: async (m) => {
      await m.onFirstShow();
      await act(m);
      pressCards(m);
    },
    shows: listShows,
    usable: listLoads,
  });

// The survey web view, opened from the list's cards

const END = (come: string) =>
  `${LOCAL_SETTINGS.siteUrl}quorava/index.php?Part=SurveyEnd&n=501&come=${come}&rq=1`;

/**
 * `views` starts empty and is replaced on each run of `endSurveys`, so the checks see the web
 * views of the latest run.
 */
interface FromList {
  list: Etudes;
  views: QuestionsEtude[];
}

/** Opens every card's survey and ends each with another result code. */
const endSurveys = async (m: FromList, t: TestEnv) => {
  await m.list.onFocus();
  // The navigator keeps the calls of earlier runs. Counting them first lets the second run, in
  // `usable`, take just the routes it opened itself.
  const before = t.nav.calls.length;
  for (const s of [...cardsOf(m.list.onlineSurveys()), ...cardsOf(m.list.recruitments())])
    m.list.displayQuestion(s);
  // Read straight after the loop with no wait, so `displayQuestion` has to navigate at once for
  // its route to be picked up. Navigations to other routes are dropped.
  const routes = t.nav.calls
    .slice(before)
    .flatMap((c) => (c.op === 'navigate' && c.name === 'QuestionsEtude' ? [c.params as RouteParams] : []));
  m.views = routes.map((params, i) => {
    // The views share the list's store, navigator and alerts; only the route's params differ.
    const view = new QuestionsEtude({ ...t.env, params });
    view.onFirstShow();
    // The returned value is not looked at: this call is here to catch a throw on an address built
    // from hostile fields.
    view.shouldStartLoad(view.state.url, true);
    // The codes repeat after four, so six views end with 2, 4, 9, 3, 2 and 4.
    view.onNavigation({ url: END(['2', '4', '9', '3'][i % 4] as string), loading: false });
    return view;
  });
};

const webViewShows = (m: FromList, t: TestEnv) => [
  ...m.views.flatMap((v) => [v.state.url, v.deviceDescription()]),
  ...alertShows(t),
];

describeRobustness([
  listRow(
    'Survey list load: the notification preference',
    'getPreferenceNotification',
    SURVEY_ANSWERS.getPreferenceNotification,
    (m) => m.onFocus(),
  ),
  listRow('Survey list load: the surveys and recruitments', 'getEtudes', SURVEYS, (m) => m.onFocus()),
  listRow('Survey list refresh: the surveys and recruitments', 'getEtudes', SURVEYS, (m) => m.refresh()),
  robustnessRow<FromList>({
    name: 'Survey web view opened from a hostile list, then ended',
    operation: 'getEtudes',
    sample: SURVEYS,
    answers: SURVEY_ANSWERS,
    settings: LOCAL_SETTINGS,
    setup: (t) => {
      signedIn(t);
      t.store.dispatch({ type: 'POPUP', value: true });
    },
    model: (env) => ({ list: new Etudes(env), views: [] }),
    act: endSurveys,
    shows: webViewShows,
    usable: async (m, t) => {
      await endSurveys(m, t);
      // Three online surveys and three recruitments, the most `cardsOf` takes from each area, make
      // six views when the list is good.
      expect(m.views).toHaveLength(6);
      // The first view ended with code 2. It must show its result and hold an address that starts
      // with http.
      expect(m.views[0]?.state).toMatchObject({ resultShown: true, url: expect.stringMatching(/^http/) });
    },
  }),
]);
