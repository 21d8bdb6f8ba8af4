import type { ScreenEnv } from '../../app/env';
import { readInfos } from '../../service/readers/member';
import { CallNewBadge as oldBadgeCheck } from '../badges/callNewBadge';

// Stands in for the badge check's new signature until that change lands; then the home imports
// `CallNewBadge` from the badges folder and this file goes.
export function CallNewBadge(
  env: Pick<ScreenEnv, 'panel' | 'session' | 'nav'> & Pick<ScreenEnv, 'api'>,
  setBadgeEnabled?: (on: boolean) => void,
): Promise<void> {
  return oldBadgeCheck(
    env.api,
    env.session.id,
    env.nav,
    (action) => {
      if (action.type === 'INFOS') env.session.keep(readInfos(action.value));
    },
    setBadgeEnabled && ((flag) => setBadgeEnabled(flag === true)),
  );
}
