// The member home's push registration fed hostile answers: the device token, and the
// preference it sends when notifications are refused.
// HOSTILE_SEED and HOSTILE_CASES replay or widen a run (see robustnessSuite.ts).

import { homeRow, homeSetup } from './homeRows';
import { describeRobustness, OK } from './robustnessSuite';

describeRobustness([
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
]);
