// The member home's mini poll fed hostile answers: the answer sent and the statistics after it.
// HOSTILE_SEED and HOSTILE_CASES replay or widen a run (see robustnessSuite.ts).

import { expect } from 'vitest';
import type { AccueilConnecte } from '../screens/home/accueilConnecte';
import { homeRow } from './homeRows';
import { POLL } from './panelAnswers';
import { describeRobustness, inMaintenance, OK } from './robustnessSuite';
import { flush } from './screenRobustness';
import type { TestEnv } from './testEnv';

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

describeRobustness([
  homeRow('Member home mini poll answer', 'setReponseQuestionDuJour', OK, answerPoll, {
    usable: pollAnswersAgain,
  }),
  homeRow('Member home mini poll statistics', 'getQuestionDuJour', { ...OK, result: POLL }, answerPoll, {
    usable: pollAnswersAgain,
  }),
]);
