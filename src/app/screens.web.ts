import type { LaterScreen } from './laterScreens';
import { laterViews } from './laterViews';
import { ROUTE_NAMES, type RouteName } from './navigation/routeNames';
import type { ScreenViews } from './navigation/screenMap';
import { LoginScreen } from './startup/LoginScreen';

export type { RouteName, ScreenName } from './navigation/routeNames';
export type { ScreenMap, ScreenViews } from './navigation/screenMap';

// The first page draws only the start-up screen; the others come in a chunk of their own, which
// the root asks for while the loading view shows, so a screen is there by the time it opens.

/** Route names that are not a later screen: the start-up screen and the navigators. */
const NOT_LATER = ['Login', 'Bottom', 'PageMenu'] as const satisfies readonly Exclude<
  RouteName,
  LaterScreen
>[];
// Every such name is listed: a new navigator left out is a type error here.
const listed: [Exclude<RouteName, LaterScreen | (typeof NOT_LATER)[number]>] extends [never] ? true : never =
  true;
void listed;
const notLater = new Set<string>(NOT_LATER);
const LATER_SCREENS = ROUTE_NAMES.filter((name): name is LaterScreen => !notLater.has(name));

const later = laterViews(LATER_SCREENS, () => import('./laterScreens').then((m) => m.laterScreens));

export const screens: ScreenViews = Object.freeze({ Login: LoginScreen, ...later.views });

/** Loads the other screens' chunk; a failure is left to the screen that needs it, which asks again. */
export function prepareScreens(): void {
  later.prepare().catch(() => {});
}
