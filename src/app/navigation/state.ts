import type { EntryDef, NavigatorDef, StackDef, TabsDef } from './tree';
import type { RouteName, RouteParams } from './types';

export interface RouteState {
  /** Unique for the life of the route; screens and their listeners are tied to it. */
  readonly key: string;
  readonly name: RouteName;
  readonly params: RouteParams;
  /** The key a keyed push opened the route under; a second push under it comes back here. */
  readonly pushKey?: string;
  /** The nested navigator the route holds, if any. */
  readonly child?: NavState;
}

export interface StackState {
  readonly kind: 'stack';
  readonly key: string;
  readonly def: StackDef;
  /** The history; the last one is shown. */
  readonly routes: readonly RouteState[];
}

export interface TabsState {
  readonly kind: 'tabs';
  readonly key: string;
  readonly def: TabsDef;
  /** One route per tab, in tab order. */
  readonly routes: readonly RouteState[];
  readonly index: number;
  /** Keys of the tabs shown at least once (`markShown`): their screens stay mounted. */
  readonly visited: readonly string[];
}

export type NavState = StackState | TabsState;

export type KeyMaker = (name: string) => string;

const EMPTY: RouteParams = Object.freeze({});

/** A navigator as it starts: a stack on its first entry, a tab bar on its initial tab. */
export function fresh(def: NavigatorDef, newKey: KeyMaker): NavState {
  if (def.kind === 'stack') {
    return {
      kind: 'stack',
      key: newKey('stack'),
      def,
      routes: [openEntry(def.entries[0], undefined, newKey)],
    };
  }
  const routes = def.tabs.map((tab) => ({ key: newKey(tab.name), name: tab.name, params: EMPTY }));
  const index = Math.max(
    0,
    def.tabs.findIndex((tab) => tab.name === def.initial),
  );
  // Not shown yet: a navigation may move it to another tab before it is ever drawn.
  return { kind: 'tabs', key: newKey('tabs'), def, routes, index, visited: [] };
}

export function openEntry(entry: EntryDef, params: RouteParams | undefined, newKey: KeyMaker): RouteState {
  const route: RouteState = {
    key: newKey(entry.name),
    name: entry.name,
    params: params ? { ...params } : EMPTY,
  };
  return entry.child ? { ...route, child: fresh(entry.child, newKey) } : route;
}

/** The same route when the parameters add nothing new, so an idle navigation changes nothing. */
export function mergeParams(route: RouteState, params: RouteParams | undefined): RouteState {
  if (!params) return route;
  const changed = Object.keys(params).some((k) => !Object.is(route.params[k], params[k]));
  return changed ? { ...route, params: { ...route.params, ...params } } : route;
}

/** The tree with every tab on the path now shown counted as shown, the same object when none is new. */
export function markShown(nav: NavState): NavState {
  const at = nav.kind === 'stack' ? nav.routes.length - 1 : nav.index;
  const route = nav.routes[at];
  const child = route.child ? markShown(route.child) : undefined;
  const routes =
    child === route.child ? nav.routes : nav.routes.map((r, i) => (i === at ? { ...route, child } : r));
  if (nav.kind === 'stack') return routes === nav.routes ? nav : { ...nav, routes };
  const seen = nav.visited.includes(route.key);
  if (seen && routes === nav.routes) return nav;
  return { ...nav, routes, visited: seen ? nav.visited : [...nav.visited, route.key] };
}

/** The routes from the top-level route down to the leaf now shown. */
export function focusedPath(nav: NavState): RouteState[] {
  const path: RouteState[] = [];
  let current: NavState | undefined = nav;
  while (current) {
    const route: RouteState =
      current.kind === 'stack' ? current.routes[current.routes.length - 1] : current.routes[current.index];
    path.push(route);
    current = route.child;
  }
  return path;
}

/** Every route of the tree with the routes that hold it, outermost first. */
export function* walk(nav: NavState, above: RouteState[] = []): Generator<[RouteState, RouteState[]]> {
  for (const route of nav.routes) {
    yield [route, above];
    if (route.child) yield* walk(route.child, [...above, route]);
  }
}

/** Replaces the navigator of the given key anywhere in the tree. */
export function replaceNav(nav: NavState, key: string, update: (n: NavState) => NavState): NavState {
  if (nav.key === key) return update(nav);
  let changed = false;
  const routes = nav.routes.map((route) => {
    if (!route.child) return route;
    const child = replaceNav(route.child, key, update);
    if (child === route.child) return route;
    changed = true;
    return { ...route, child };
  });
  return changed ? ({ ...nav, routes } as NavState) : nav;
}
