// What the root and the screens use from the navigation tree.
export { AppEnvProvider, useAppEnv } from './context';
export { type ScreenHeaderOptions, useHeaderOptions } from './headerOptions';
export { NavigationView } from './NavigationView';
export type { RouteName, ScreenName } from './routeNames';
export { createRouter, type Router, type RouterOptions } from './router';
export type { ScreenMap } from './screenMap';
export type { Navigator, RouteParams, RouteTarget } from './types';
