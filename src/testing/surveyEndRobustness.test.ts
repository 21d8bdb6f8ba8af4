// The survey web view's end fed hostile answers: the device report it sends, and the
// satisfaction prompt's answer.

import { expect } from 'vitest';
import { QuestionsEtude } from '../screens/surveys/questionsEtude';
import { SURVEY_ANSWERS } from './panelAnswers';
import { describeRobustness, inMaintenance, LOCAL_SETTINGS, OK, signedIn } from './robustnessSuite';
import { alertShows, type RobustnessRow, robustnessRow } from './screenRobustness';

/**
 * END('2') ends in `n=501&come=2&rq=1`; 501 is the `numero_questionnaire` of GOOD_ROUTE, so the
 * end address belongs to the survey that was opened.
 */
const END = (come: string) =>
  `${LOCAL_SETTINGS.siteUrl}quorava/index.php?Part=SurveyEnd&n=501&come=${come}&rq=1`;

// A route the list gives a finished card.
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

/** A row of the web view opened on a finished card's route. */
const endRow = (
  row: Pick<RobustnessRow<QuestionsEtude>, 'name' | 'operation' | 'act' | 'shows' | 'usable'>,
) =>
  robustnessRow<QuestionsEtude>({
    sample: OK,
    answers: SURVEY_ANSWERS,
    settings: LOCAL_SETTINGS,
    params: GOOD_ROUTE,
    setup: signedIn,
    model: (env) => new QuestionsEtude(env),
    ...row,
  });

describeRobustness([
  endRow({
    name: 'Survey web view: the device report at the end',
    operation: 'updateDeviceSurvey',
    // Nothing is awaited here. The report's request is given time by the runner, which flushes and
    // moves the clock on before it checks that the operation was asked.
    act: (m) => {
      m.onFirstShow();
      m.onNavigation({ url: END('2'), loading: false });
    },
    shows: (m, t) => [m.state.url, ...alertShows(t)],
    // Nothing is repeated with the good answer: the result and the return to the list must already
    // have come about under the hostile one, so neither may depend on what the report's answer
    // says.
    usable: (m, t) => {
      expect(m.state.resultShown).toBe(true);
      expect(t.nav.calls.at(-1)).toMatchObject({ op: 'navigate', name: 'Etudes' });
    },
  }),
  endRow({
    name: 'Satisfaction prompt answer',
    operation: 'reponsePopupSatisfaction',
    // Follows the member's order: a no, then the typed opinion, then sending it.
    act: async (m) => {
      m.onFirstShow();
      m.answerNo();
      m.setAvis('Too long');
      await m.sendAvis();
    },
    shows: (m, t) => [m.state.url, m.state.avis, ...alertShows(t)],
    // Takes the other branch this time. A yes with a good answer must leave both dialogs closed
    // and lead back to the list.
    usable: async (m, t) => {
      if (inMaintenance(t)) return;
      await m.answerYes();
      expect(m.state).toMatchObject({ isModalVisible: false, isModalAvisVisible: false });
      expect(t.nav.calls.at(-1)).toMatchObject({ op: 'navigate', name: 'Etudes' });
    },
  }),
]);
