import {
  fresh,
  type KeyMaker,
  mergeParams,
  type NavState,
  openEntry,
  type RouteState,
  type StackState,
  type TabsState,
} from './state';
import type { RouteParams } from './types';

/**
 * Resolves a route name in a navigator. Returns the navigator moved to it (the same object
 * when nothing had to change), or null when this navigator cannot take the name.
 */
export function navigateIn(
  nav: NavState,
  name: string,
  params: RouteParams | undefined,
  newKey: KeyMaker,
): NavState | null {
  return nav.kind === 'stack' ? inStack(nav, name, params, newKey) : inTabs(nav, name, params, newKey);
}

function inStack(
  stack: StackState,
  name: string,
  params: RouteParams | undefined,
  newKey: KeyMaker,
): StackState | null {
  const { routes, def } = stack;

  // 1. Nested navigators of the history, from the route shown down to the first.
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (!route.child) continue;
    const child = navigateIn(route.child, name, params, newKey);
    if (child) return showAt(stack, i, child === route.child ? route : { ...route, child });
  }

  // 2. An entry of that name: back to it when open, else on top.
  const entry = def.entries.find((e) => e.name === name);
  if (entry) {
    const i = lastIndexOf(routes, name);
    if (i >= 0) return showAt(stack, i, mergeParams(routes[i], params));
    return { ...stack, routes: [...routes, openEntry(entry, params, newKey)] };
  }

  // 3. The first entry whose nested navigator, started afresh, reaches the name.
  for (const candidate of def.entries) {
    if (!candidate.child) continue;
    const moved = navigateIn(fresh(candidate.child, newKey), name, params, newKey);
    if (moved) {
      const route: RouteState = { ...openEntry(candidate, undefined, newKey), child: moved };
      return { ...stack, routes: [...routes, route] };
    }
  }
  return null;
}

function inTabs(
  tabs: TabsState,
  name: string,
  params: RouteParams | undefined,
  newKey: KeyMaker,
): TabsState | null {
  const i = tabs.routes.findIndex((r) => r.name === name);
  if (i >= 0) return selectTab(tabs, i, mergeParams(tabs.routes[i], params));
  // The shown tab first, then the others in order.
  const order = [tabs.index, ...tabs.routes.keys()].filter((k, n, all) => all.indexOf(k) === n);
  for (const k of order) {
    const route = tabs.routes[k];
    if (!route.child) continue;
    const child = navigateIn(route.child, name, params, newKey);
    if (child) return selectTab(tabs, k, child === route.child ? route : { ...route, child });
  }
  return null;
}

/**
 * A keyed push: resolves the name as `navigateIn` does, but the stack with an entry of that name
 * opens one more route under `key` instead of going back to the one of that name, or goes back
 * to the route already open under `key`. Null when no stack can take the name.
 */
export function pushIn(
  nav: NavState,
  name: string,
  params: RouteParams,
  key: string,
  newKey: KeyMaker,
): NavState | null {
  return nav.kind === 'stack'
    ? pushInStack(nav, name, params, key, newKey)
    : pushInTabs(nav, name, params, key, newKey);
}

function pushInStack(
  stack: StackState,
  name: string,
  params: RouteParams,
  key: string,
  newKey: KeyMaker,
): StackState | null {
  const { routes, def } = stack;
  const open = routes.findLastIndex((r) => r.name === name && r.pushKey === key);
  if (open >= 0) return showAt(stack, open, mergeParams(routes[open], params));

  // Routes of the pushed name are left out: the new one goes beside them, not into their stack.
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (!route.child || route.name === name) continue;
    const child = pushIn(route.child, name, params, key, newKey);
    if (child) return showAt(stack, i, child === route.child ? route : { ...route, child });
  }

  const entry = def.entries.find((e) => e.name === name);
  if (entry) return { ...stack, routes: [...routes, { ...openEntry(entry, params, newKey), pushKey: key }] };

  for (const candidate of def.entries) {
    if (!candidate.child) continue;
    const moved = pushIn(fresh(candidate.child, newKey), name, params, key, newKey);
    if (moved) {
      const route: RouteState = { ...openEntry(candidate, undefined, newKey), child: moved };
      return { ...stack, routes: [...routes, route] };
    }
  }
  return null;
}

/** A tab bar cannot stack; it passes the push on to the navigators of its tabs, the shown one first. */
function pushInTabs(
  tabs: TabsState,
  name: string,
  params: RouteParams,
  key: string,
  newKey: KeyMaker,
): TabsState | null {
  const order = [tabs.index, ...tabs.routes.keys()].filter((k, n, all) => all.indexOf(k) === n);
  for (const k of order) {
    const route = tabs.routes[k];
    if (!route.child || route.name === name) continue;
    const child = pushIn(route.child, name, params, key, newKey);
    if (child) return selectTab(tabs, k, child === route.child ? route : { ...route, child });
  }
  return null;
}

/** Shows route `i` with its new value, closing those above it. */
function showAt(stack: StackState, i: number, route: RouteState): StackState {
  if (i === stack.routes.length - 1 && route === stack.routes[i]) return stack;
  return { ...stack, routes: [...stack.routes.slice(0, i), route] };
}

export function selectTab(tabs: TabsState, i: number, route: RouteState): TabsState {
  if (i === tabs.index && route === tabs.routes[i]) return tabs;
  const routes = tabs.routes.map((r, k) => (k === i ? route : r));
  return { ...tabs, routes, index: i };
}

function lastIndexOf(routes: readonly RouteState[], name: string): number {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].name === name) return i;
  return -1;
}

/**
 * Closes the route shown by the innermost stack on the shown path that has a route below it.
 * Null when no stack on that path has anything below.
 */
export function popInnermost(nav: NavState): NavState | null {
  const shownIndex = nav.kind === 'stack' ? nav.routes.length - 1 : nav.index;
  const shown = nav.routes[shownIndex];
  if (shown.child) {
    const child = popInnermost(shown.child);
    if (child) {
      const routes = nav.routes.map((r, k) => (k === shownIndex ? { ...shown, child } : r));
      return { ...nav, routes } as NavState;
    }
  }
  if (nav.kind === 'stack' && nav.routes.length > 1) return { ...nav, routes: nav.routes.slice(0, -1) };
  return null;
}
