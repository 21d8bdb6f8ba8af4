import { laterScreens } from './laterScreens';
import type { ScreenViews } from './navigation/screenMap';
import { LoginScreen } from './startup/LoginScreen';

export type { RouteName, ScreenName } from './navigation/routeNames';
export type { ScreenMap, ScreenViews } from './navigation/screenMap';

/** Every screen view of the tree: the start-up screen (`Login`) and the rest, under their screen names. */
export const screens: ScreenViews = Object.freeze({ Login: LoginScreen, ...laterScreens });

/** Phones load every screen with the app: nothing to prepare. */
export function prepareScreens(): void {}
