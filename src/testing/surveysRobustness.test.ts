// The survey list, the survey web view (its route values come from the list), the satisfaction
// prompt and the profile questionnaires fed hostile answers of every request they read.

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
import { Profil, tileIconUrl } from '../screens/surveys/profil';
import { QuestionsEtude } from '../screens/surveys/questionsEtude';
import { QuestionsProfil } from '../screens/surveys/questionsProfil';
import type { SurveyRecord } from '../service/readers/surveys';
import { countText } from '../ui/countText';
import type { Json } from './hostileAnswers';
import { PROFILES, SURVEYS } from './panelAnswers';
import { describeRobustness, inMaintenance, LOCAL_SETTINGS, OK, signedIn } from './robustnessSuite';
import { flush, robustnessRow } from './screenRobustness';
import type { TestEnv } from './testEnv';

const ANSWERS = {
  getPreferenceNotification: { ...OK, result: '1' },
  getEtudes: SURVEYS,
  updateDeviceSurvey: OK,
  reponsePopupSatisfaction: OK,
  getInfosProfil: PROFILES,
  'utilitaire:badges_enabled': { ...OK, return: true },
  checkNewBadges: { ...OK, result: { badges: [] } },
};

/** Every alert the screens put up, as shown. */
const alertShows = (t: TestEnv) => t.alerts.shown.flatMap((a) => [a.title, a.message ?? null]);

// The survey list

const cardShows = (m: Etudes, s: SurveyRecord) => {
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

const areaShows = (m: Etudes, area: Area) =>
  area.kind === 'text'
    ? [area.text]
    : [
        ...(area.profile
          ? [area.profile.title, `${area.profile.img}${blackParam}`, area.profile.length]
          : []),
        ...area.surveys.slice(0, 50).flatMap((s) => cardShows(m, s)),
      ];

const listShows = (m: Etudes, t: TestEnv) => [
  ...countText(m.state.nbEtudes, m.state.nbRecrutements).flatMap((line) => line.map((p) => p.text)),
  ...areaShows(m, m.recruitments()),
  ...areaShows(m, m.onlineSurveys()),
  ...alertShows(t),
];

/** The cards a member would press: each opens the survey or explains where to take it. */
const cardsOf = (area: Area): SurveyRecord[] => (area.kind === 'cards' ? area.surveys.slice(0, 3) : []);

const pressCards = (m: Etudes) => {
  for (const s of [...cardsOf(m.recruitments()), ...cardsOf(m.onlineSurveys())]) {
    m.pressCard(s);
    if (m.state.explained) m.openWebsite(m.state.explained.survey);
  }
};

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
    answers: ANSWERS,
    settings: LOCAL_SETTINGS,
    setup: signedIn,
    model: (env) => new Etudes(env),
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

interface FromList {
  list: Etudes;
  views: QuestionsEtude[];
}

/** Opens every card's survey and ends each with another result code. */
const endSurveys = async (m: FromList, t: TestEnv) => {
  await m.list.onFocus();
  const before = t.nav.calls.length;
  for (const s of [...cardsOf(m.list.onlineSurveys()), ...cardsOf(m.list.recruitments())])
    m.list.displayQuestion(s);
  const routes = t.nav.calls
    .slice(before)
    .flatMap((c) => (c.op === 'navigate' && c.name === 'QuestionsEtude' ? [c.params as RouteParams] : []));
  m.views = routes.map((params, i) => {
    const view = new QuestionsEtude({ ...t.env, params });
    view.onFirstShow();
    view.shouldStartLoad(view.state.url, true);
    view.onNavigation({ url: END(['2', '4', '9', '3'][i % 4] as string), loading: false });
    return view;
  });
};

const webViewShows = (m: FromList, t: TestEnv) => [
  ...m.views.flatMap((v) => [v.state.url, v.deviceDescription()]),
  ...alertShows(t),
];

// The satisfaction prompt

const GOOD_ROUTE = {
  numero_questionnaire: '501',
  type: '1',
  points_finalise: '50',
  points_filtre: '5',
  points_quotafull: '2',
  message_retour: '',
  reference_dys: '',
  duree: '12',
};

// The profile questionnaires

interface Profiles {
  questionnaire: QuestionsProfil;
  grid: Profil;
}

const FINISH = `${LOCAL_SETTINGS.siteUrl}quorava/index.php?Part=my_profile`;

const finishQuestionnaire = async (m: Profiles) => {
  await m.questionnaire.onNavigation({ url: 'about:blank', loading: true });
  await m.questionnaire.onNavigation({ url: FINISH, loading: false });
  await flush();
  for (const q of m.grid.state.profil.slice(0, 3)) m.grid.pressTile(q);
};

const profileShows = (m: Profiles, t: TestEnv) => [
  m.questionnaire.state.url,
  ...m.grid.state.profil.slice(0, 50).flatMap((q) => [q.id, q.title, q.status, tileIconUrl(q), q.length]),
  ...alertShows(t),
];

const profileRow = (name: string, operation: string, sample: Json, act: (m: Profiles) => Promise<void>) =>
  robustnessRow<Profiles>({
    name,
    operation,
    sample,
    answers: ANSWERS,
    settings: LOCAL_SETTINGS,
    params: { id: '11' },
    setup: (t) => {
      signedIn(t);
      t.store.dispatch({ type: 'PROFIL', value: PROFILES.result });
    },
    model: (env) => {
      const grid = new Profil(env);
      grid.onFirstShow();
      return { questionnaire: new QuestionsProfil(env), grid };
    },
    act,
    shows: profileShows,
    usable: async (m) => {
      await finishQuestionnaire(m);
      await m.grid.onFocus();
      expect(m.grid.state.profil.map((q) => q.title)).toEqual(['Household', 'Health', 'Travel']);
    },
  });

describeRobustness([
  listRow(
    'Survey list load: the notification preference',
    'getPreferenceNotification',
    ANSWERS.getPreferenceNotification,
    (m) => m.onFocus(),
  ),
  listRow('Survey list load: the surveys and recruitments', 'getEtudes', SURVEYS, (m) => m.onFocus()),
  listRow('Survey list refresh: the surveys and recruitments', 'getEtudes', SURVEYS, (m) => m.refresh()),
  robustnessRow<FromList>({
    name: 'Survey web view opened from a hostile list, then ended',
    operation: 'getEtudes',
    sample: SURVEYS,
    answers: ANSWERS,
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
      expect(m.views).toHaveLength(6);
      expect(m.views[0]?.state).toMatchObject({ resultShown: true, url: expect.stringMatching(/^http/) });
    },
  }),
  robustnessRow<QuestionsEtude>({
    name: 'Survey web view: the device report at the end',
    operation: 'updateDeviceSurvey',
    sample: OK,
    answers: ANSWERS,
    settings: LOCAL_SETTINGS,
    params: GOOD_ROUTE,
    setup: signedIn,
    model: (env) => new QuestionsEtude(env),
    act: (m) => {
      m.onFirstShow();
      m.onNavigation({ url: END('2'), loading: false });
    },
    shows: (m, t) => [m.state.url, ...alertShows(t)],
    usable: (m, t) => {
      expect(m.state.resultShown).toBe(true);
      expect(t.nav.calls.at(-1)).toMatchObject({ op: 'navigate', name: 'Etudes' });
    },
  }),
  robustnessRow<QuestionsEtude>({
    name: 'Satisfaction prompt answer',
    operation: 'reponsePopupSatisfaction',
    sample: OK,
    answers: ANSWERS,
    settings: LOCAL_SETTINGS,
    params: GOOD_ROUTE,
    setup: signedIn,
    model: (env) => new QuestionsEtude(env),
    act: async (m) => {
      m.onFirstShow();
      m.answerNo();
      m.setAvis('Too long');
      await m.sendAvis();
    },
    shows: (m, t) => [m.state.url, m.state.avis, ...alertShows(t)],
    usable: async (m, t) => {
      if (inMaintenance(t)) return;
      await m.answerYes();
      expect(m.state).toMatchObject({ isModalVisible: false, isModalAvisVisible: false });
      expect(t.nav.calls.at(-1)).toMatchObject({ op: 'navigate', name: 'Etudes' });
    },
  }),
  profileRow(
    'Profile questionnaire end: the refreshed list',
    'getInfosProfil',
    PROFILES,
    finishQuestionnaire,
  ),
  profileRow('Profile grid: the badge check', 'checkNewBadges', ANSWERS.checkNewBadges, (m) =>
    m.grid.onFocus(),
  ),
]);
