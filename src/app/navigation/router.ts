import { navigateIn, popInnermost, pushIn, selectTab } from './resolve';
import {
  focusedPath,
  fresh,
  markShown,
  mergeParams,
  type NavState,
  openEntry,
  type RouteState,
  replaceNav,
  type StackState,
  walk,
} from './state';
import { type PressContext, topLevel } from './tree';
import type { Navigator, RouteName, RouteParams, RouteTarget } from './types';

export type RouteEvent = 'focus' | 'blur';

export interface RouterOptions extends PressContext {
  /** Where a listener's failure goes; it never stops the others. */
  onError?: (message: string, error: unknown) => void;
}

const EMPTY: RouteParams = Object.freeze({});

/**
 * The navigation tree without any drawing: the top-level stack and its nested navigators, the
 * name resolution, resets, back, tab presses, and focus events of the leaf route shown.
 */
export class Router implements Navigator {
  private root: StackState;
  private counter = 0;
  private readonly viewListeners = new Set<() => void>();
  private readonly routeListeners = new Map<string, Set<{ type: RouteEvent; fn: () => void }>>();
  private readonly paramsCache = new Map<string, { sources: RouteParams[]; value: RouteParams }>();
  private focused: string;
  private syncing = false;
  private resync = false;

  constructor(private readonly options: RouterOptions) {
    this.root = markShown(fresh(topLevel, this.newKey)) as StackState;
    this.focused = this.focusedRouteKey();
  }

  private readonly newKey = (name: string) => `${name}-${++this.counter}`;

  getState(): StackState {
    return this.root;
  }

  /** For the view: called after every change of the tree. */
  subscribe(listener: () => void): () => void {
    this.viewListeners.add(listener);
    return () => {
      this.viewListeners.delete(listener);
    };
  }

  navigate(name: RouteName, params?: RouteParams): void {
    const next = navigateIn(this.root, name, params, this.newKey);
    if (next) this.commit(next as StackState);
  }

  push(name: RouteName, params: RouteParams, key: string): void {
    const next = pushIn(this.root, name, params, key, this.newKey);
    if (next) this.commit(next as StackState);
  }

  reset(routes: RouteTarget[], index?: number): void {
    const entries = routes.map((r) => topLevel.entries.find((e) => e.name === r.name));
    // Only top-level routes can be reset to; a list naming anything else is refused whole.
    if (entries.length === 0 || entries.some((e) => e === undefined)) return;
    const last = routes.length - 1;
    const shown = index === undefined ? last : Math.min(Math.max(0, Math.trunc(index)), last);
    const history = routes.slice(0, shown + 1).map((r, i) => openEntry(entries[i]!, r.params, this.newKey));
    this.commit({ ...this.root, routes: history });
  }

  goBack(): void {
    const next = popInnermost(this.root);
    if (next) this.commit(next as StackState);
  }

  /** The device's back button: true when handled, false when the app should close. */
  handleBackButton(): boolean {
    const next = popInnermost(this.root);
    if (!next) return false;
    this.commit(next as StackState);
    return true;
  }

  /** A press on a tab of the tab bar `tabsKey`: sets the tab's press parameters, then selects it. */
  pressTab(tabsKey: string, tabName: string): void {
    const next = replaceNav(this.root, tabsKey, (nav) => {
      if (nav.kind !== 'tabs') return nav;
      const i = nav.routes.findIndex((r) => r.name === tabName);
      if (i < 0) return nav;
      const press = nav.def.tabs[i].pressParams?.({ siteUrl: this.options.siteUrl });
      return selectTab(nav, i, mergeParams(nav.routes[i], press));
    });
    this.commit(next as StackState);
  }

  currentRouteName(): RouteName {
    return this.leaf().name;
  }

  focusedRouteKey(): string {
    return this.leaf().key;
  }

  isFocused(key: string): boolean {
    return this.focusedRouteKey() === key;
  }

  /** Focus and blur of the route `key` when it is the leaf shown. */
  addListener(key: string, type: RouteEvent, fn: () => void): () => void {
    let set = this.routeListeners.get(key);
    if (!set) {
      set = new Set();
      this.routeListeners.set(key, set);
    }
    const entry = { type, fn };
    set.add(entry);
    return () => {
      const current = this.routeListeners.get(key);
      current?.delete(entry);
      if (current?.size === 0) this.routeListeners.delete(key);
    };
  }

  /** How many focus and blur listeners are held; none should outlive their screens. */
  listenerCount(): number {
    let n = 0;
    for (const set of this.routeListeners.values()) n += set.size;
    return n;
  }

  /**
   * The parameters a screen reads: those of its route over those of the routes that hold it,
   * so parameters given to a top-level route reach the screen of its nested stack.
   */
  paramsOf(key: string): RouteParams {
    for (const [route, above] of walk(this.root)) {
      if (route.key !== key) continue;
      const sources = [...above, route].map((r) => r.params).filter((p) => Object.keys(p).length > 0);
      if (sources.length === 0) return EMPTY;
      if (sources.length === 1) return sources[0];
      const cached = this.paramsCache.get(key);
      if (cached && sameList(cached.sources, sources)) return cached.value;
      const value = Object.freeze(Object.assign({}, ...sources)) as RouteParams;
      this.paramsCache.set(key, { sources, value });
      return value;
    }
    return EMPTY;
  }

  /** The route of that key, if it is still in the tree. */
  route(key: string): RouteState | undefined {
    for (const [route] of walk(this.root)) if (route.key === key) return route;
    return undefined;
  }

  private leaf(): RouteState {
    const path = focusedPath(this.root);
    return path[path.length - 1];
  }

  private commit(proposed: StackState): void {
    const next = markShown(proposed) as StackState;
    if (next === this.root) return;
    this.root = next;
    this.dropGone();
    for (const listener of [...this.viewListeners]) this.guard('navigation view listener', listener);
    this.syncFocus();
  }

  /** Blur of the leaf that was shown, then focus of the one now shown; safe against re-entry. */
  private syncFocus(): void {
    if (this.syncing) {
      this.resync = true;
      return;
    }
    this.syncing = true;
    try {
      do {
        this.resync = false;
        const next = this.focusedRouteKey();
        if (next === this.focused) continue;
        const previous = this.focused;
        this.focused = next;
        this.emit(previous, 'blur');
        if (this.focusedRouteKey() === next) this.emit(next, 'focus');
      } while (this.resync);
    } finally {
      this.syncing = false;
    }
  }

  private emit(key: string, type: RouteEvent): void {
    const set = this.routeListeners.get(key);
    if (!set) return;
    for (const entry of [...set]) if (entry.type === type) this.guard(`route ${type} listener`, entry.fn);
  }

  /** Forgets cached parameters of routes that are gone (their listeners go with their screens). */
  private dropGone(): void {
    const alive = new Set<string>();
    for (const [route] of walk(this.root)) alive.add(route.key);
    for (const key of this.paramsCache.keys()) if (!alive.has(key)) this.paramsCache.delete(key);
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this.options.onError?.(`Navigation: ${what} failed`, error);
    }
  }
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** The navigation tree of the app, on its first route `Login`. */
export function createRouter(options: RouterOptions): Router {
  return new Router(options);
}

export type { NavState, RouteState, StackState };
