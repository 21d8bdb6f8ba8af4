// The member home's badge check fed hostile answers: the switch and the new badges.
// HOSTILE_SEED and HOSTILE_CASES replay or widen a run (see robustnessSuite.ts).

import { homeRow } from './homeRows';
import { BADGES_ON, NEW_BADGES } from './panelAnswers';
import { describeRobustness } from './robustnessSuite';

describeRobustness([
  homeRow('Member home badge check: badges switched on', 'utilitaire:badges_enabled', BADGES_ON, (m) =>
    m.onFocus(),
  ),
  homeRow('Member home badge check: the new badges', 'checkNewBadges', NEW_BADGES, (m) => m.onFocus()),
]);
