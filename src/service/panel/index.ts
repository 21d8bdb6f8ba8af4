import type { ApiPanel } from '../apiPanel';
import { accessPanel } from './access';
import { accountPanel } from './account';
import { badgesPanel } from './badges';
import { homePanel } from './home';
import { memberPanel } from './member';
import { referralPanel } from './referral';
import { rewardsPanel } from './rewards';
import { surveysPanel } from './surveys';

/**
 * The typed client the screens use: each operation sends its request through the wire client
 * and gives its reader's record, or the problem that stopped it.
 */
export function createPanel(api: ApiPanel) {
  return {
    ...memberPanel(api),
    ...accessPanel(api),
    ...homePanel(api),
    ...surveysPanel(api),
    ...rewardsPanel(api),
    ...accountPanel(api),
    ...referralPanel(api),
    ...badgesPanel(api),
  };
}

export type Panel = ReturnType<typeof createPanel>;
