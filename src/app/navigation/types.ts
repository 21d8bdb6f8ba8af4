import type { RouteName } from './routeNames';

export type { RouteName } from './routeNames';

export type RouteParams = Record<string, unknown>;

/** One route of a reset, or where a link leads: a name of the tree and its parameters. */
export interface RouteTarget {
  name: RouteName;
  params?: RouteParams;
}

/** What a screen model may ask of the navigation tree. */
export interface Navigator {
  /** Resolves the name through the tree, from the route shown outwards. */
  navigate(name: RouteName, params?: RouteParams): void;
  /**
   * Opens one more route of that name under `key` on the stack that holds the name, even when
   * one of that name is open already; goes back to the route open under `key` if there is one.
   * Fakes that never stack screens may leave it out.
   */
  push?(name: RouteName, params: RouteParams, key: string): void;
  /** Replaces the whole top-level history. */
  reset(routes: RouteTarget[], index?: number): void;
  goBack(): void;
  /** The name of the leaf route now shown. */
  currentRouteName(): RouteName;
}
