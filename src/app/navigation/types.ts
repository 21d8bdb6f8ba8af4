export type RouteParams = Record<string, unknown>;

export interface RouteSpec {
  name: string;
  params?: RouteParams;
}

/** What a screen model may ask of the navigation tree. */
export interface Navigator {
  /** Resolves the name through the tree; an unknown name does nothing. */
  navigate(name: string, params?: RouteParams): void;
  /**
   * Opens one more route of that name under `key` on the stack that holds the name, even when
   * one of that name is open already; goes back to the route open under `key` if there is one.
   * Fakes that never stack screens may leave it out.
   */
  push?(name: string, params: RouteParams, key: string): void;
  /** Replaces the whole top-level history. */
  reset(routes: RouteSpec[], index?: number): void;
  goBack(): void;
  /** The name of the leaf route now shown. */
  currentRouteName(): string;
}
