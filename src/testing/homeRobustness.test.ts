// The member home's load and refresh fed hostile answers of every request they read.
// HOSTILE_SEED and HOSTILE_CASES replay or widen a run (see robustnessSuite.ts).

import { HOME_ANSWERS, homeRow } from './homeRows';
import { COMBINED, MULTI, RECORD_ANSWER } from './panelAnswers';
import { describeRobustness } from './robustnessSuite';

describeRobustness([
  homeRow('Member home load: the member record', 'getInfosPaneliste', RECORD_ANSWER, (m) => m.onFocus()),
  homeRow('Member home load: the e-mail digest', 'utilitaire:sha1', HOME_ANSWERS['utilitaire:sha1'], (m) =>
    m.onFocus(),
  ),
  homeRow('Member home load: the combined request', MULTI, COMBINED, (m) => m.onFocus()),
  homeRow('Member home refresh: the combined request', MULTI, COMBINED, (m) => m.refresh()),
]);
