export type RouteParams = Record<string, unknown>;

export interface RouteSpec {
  name: string;
  params?: RouteParams;
}

/** What a screen model may ask of the navigation tree. */
export interface Navigator {
  /** Resolves the name through the tree; an unknown name does nothing. */
  navigate(name: string, params?: RouteParams): void;
  /** Replaces the whole top-level history. */
  reset(routes: RouteSpec[], index?: number): void;
  goBack(): void;
  /** The name of the leaf route now shown. */
  currentRouteName(): string;
}
