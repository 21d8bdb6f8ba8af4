// The profile questionnaires and their grid fed hostile answers: the refreshed list at a
// questionnaire's end, and the grid's badge check.

import { expect } from 'vitest';
import { Profil, tileIconUrl } from '../screens/surveys/profil';
import { QuestionsProfil } from '../screens/surveys/questionsProfil';
import type { Json } from './hostileAnswers';
import { PROFILES, SURVEY_ANSWERS } from './panelAnswers';
import { describeRobustness, LOCAL_SETTINGS, signedIn } from './robustnessSuite';
import { alertShows, flush, robustnessRow } from './screenRobustness';
import type { TestEnv } from './testEnv';

/**
 * Both models are built on one env, so a list refreshed through the questionnaire can be checked
 * on the grid.
 */
interface Profiles {
  questionnaire: QuestionsProfil;
  grid: Profil;
}

/**
 * Nothing is put between the two pieces, so siteUrl has to end with a slash.
 */
const FINISH = `${LOCAL_SETTINGS.siteUrl}quorava/index.php?Part=my_profile`;

/**
 * Reports a page starting to load, then the finish address loaded. The flush lets pending work
 * settle before up to three tiles are pressed, so the presses act on whatever list the answer left
 * behind.
 */
const finishQuestionnaire = async (m: Profiles) => {
  await m.questionnaire.onNavigation({ url: 'about:blank', loading: true });
  await m.questionnaire.onNavigation({ url: FINISH, loading: false });
  await flush();
  for (const q of m.grid.state.profil.slice(0, 3)) m.grid.pressTile(q);
};

/**
 * Stops at 50 profiles, so an overlong list can't swell the values to check.
 */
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
    answers: SURVEY_ANSWERS,
    settings: LOCAL_SETTINGS,
    params: { id: '11' },
    setup: (t) => {
      signedIn(t);
      // Gives the store the bare array, without the status keys around it in PROFILES.
      t.store.dispatch({ type: 'PROFIL', value: PROFILES.result });
    },
    model: (env) => {
      const grid = new Profil(env);
      grid.onFirstShow();
      return { questionnaire: new QuestionsProfil(env), grid };
    },
    act,
    shows: profileShows,
    // Runs the whole ending again with a badge check after it, then expects the three good titles
    // in their order.
    usable: async (m) => {
      await finishQuestionnaire(m);
      await m.grid.onFocus();
      expect(m.grid.state.profil.map((q) => q.title)).toEqual(['Household', 'Health', 'Travel']);
    },
  });

describeRobustness([
  profileRow(
    'Profile questionnaire end: the refreshed list',
    'getInfosProfil',
    PROFILES,
    finishQuestionnaire,
  ),
  profileRow('Profile grid: the badge check', 'checkNewBadges', SURVEY_ANSWERS.checkNewBadges, (m) =>
    m.grid.onFocus(),
  ),
]);
