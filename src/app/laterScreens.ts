import { screens as access } from '../screens/access';
import { screens as account } from '../screens/account';
import { screens as badges } from '../screens/badges';
import { screens as home } from '../screens/home';
import { screens as info } from '../screens/info';
import { screens as referral } from '../screens/referral';
import { screens as rewards } from '../screens/rewards';
import { screens as surveys } from '../screens/surveys';
import { MenuScreen } from './menu/MenuScreen';
import type { ScreenName } from './navigation/routeNames';
import type { ScreenViews } from './navigation/screenMap';

/** Every screen but the start-up one, which the first page shows. */
export type LaterScreen = Exclude<ScreenName, 'Login'>;

/** The views of every screen the app shows after the start-up one, by screen name. */
export const laterScreens: Readonly<Record<LaterScreen, ScreenViews[LaterScreen]>> = Object.freeze({
  Plus: MenuScreen,
  ...access,
  ...home,
  ...surveys,
  ...rewards,
  ...referral,
  ...badges,
  ...account,
  ...info,
});
