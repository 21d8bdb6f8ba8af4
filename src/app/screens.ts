import { screens as access } from '../screens/access';
import { screens as account } from '../screens/account';
import { screens as badges } from '../screens/badges';
import { screens as home } from '../screens/home';
import { screens as info } from '../screens/info';
import { screens as referral } from '../screens/referral';
import { screens as rewards } from '../screens/rewards';
import { screens as surveys } from '../screens/surveys';
import { MenuScreen } from './menu/MenuScreen';
import type { ScreenMap, ScreenViews } from './navigation/screenMap';
import { LoginScreen } from './startup/LoginScreen';

export type { RouteName, ScreenName } from './navigation/routeNames';
export type { ScreenMap, ScreenViews } from './navigation/screenMap';

// The shell's own screens: the start-up screen (`Login`) and the main menu (`Plus`).
const app = { Login: LoginScreen, Plus: MenuScreen } satisfies ScreenMap;

/** Every screen view of the tree, each subsystem's under its screen names. */
export const screens: ScreenViews = Object.freeze({
  ...app,
  ...access,
  ...home,
  ...surveys,
  ...rewards,
  ...referral,
  ...badges,
  ...account,
  ...info,
});
