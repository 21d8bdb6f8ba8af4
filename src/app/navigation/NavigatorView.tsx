/*
 * Turns navigation state into mounted views by recursion: a navigator draws its routes, a route
 * holding a nested navigator draws that one in turn, and a route without one ends in a ScreenHost.
 * Stack routes and tab routes differ in when they are mounted, but both hide what is not shown
 * through style, so hidden screens keep their React state. The same `chrome` object travels
 * unchanged through the levels.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Alerts } from '../../platform/types';
import { HeaderBar } from './HeaderBar';
import { HeaderSlotContext, type ScreenHeaderOptions } from './headerOptions';
import type { ScreenName } from './routeNames';
import type { Router } from './router';
import { ScreenHost } from './ScreenHost';
import type { NavState, RouteState, StackState, TabsState } from './state';
import { TabBar } from './TabBar';
import type { EntryDef } from './tree';

/** What every part of the drawn tree needs besides its own state. */
export interface Chrome {
  router: Router;
  alerts: Alerts;
  /**
   * Points every header bar is shifted up; 0 on systems other than iOS.
   */
  headerOffset: number;
}

export function NavigatorView({ nav, chrome }: { nav: NavState; chrome: Chrome }) {
  return nav.kind === 'stack' ? (
    <StackView stack={nav} chrome={chrome} />
  ) : (
    <TabsView tabs={nav} chrome={chrome} />
  );
}

/** Every route of the history stays mounted; only the last one is shown. */
function StackView({ stack, chrome }: { stack: StackState; chrome: Chrome }) {
  // With three routes this is 2, so the views at 0 and 1 get `display: 'none'` and stay mounted.
  const last = stack.routes.length - 1;
  return (
    <View style={styles.fill}>
      {stack.routes.map((route, i) => (
        <View key={route.key} style={[styles.fill, i !== last && styles.hidden]}>
          <StackRouteView route={route} entry={entryOf(stack, route)} chrome={chrome} />
        </View>
      ))}
    </View>
  );
}

/**
 * `own` is filled from below: a screen calls the setter found in HeaderSlotContext, and the new
 * state redraws the HeaderBar beside it.
 */
function StackRouteView({ route, entry, chrome }: { route: RouteState; entry: EntryDef; chrome: Chrome }) {
  const [own, setOwnState] = useState<ScreenHeaderOptions>({});
  // Keeping the previous object when both sides are identical spares a redraw. The empty
  // dependency list matters too: useHeaderOptions lists this setter in its effects, so a new
  // function per draw would clear and set the header again.
  const setOwn = useCallback(
    (next: ScreenHeaderOptions) =>
      setOwnState((prev) => (prev.left === next.left && prev.right === next.right ? prev : next)),
    [],
  );
  return (
    <HeaderSlotContext.Provider value={setOwn}>
      {entry.header && (
        <HeaderBar
          layout={entry.header}
          params={chrome.router.paramsOf(route.key)}
          own={own}
          router={chrome.router}
          alerts={chrome.alerts}
          offset={chrome.headerOffset}
        />
      )}
      <View style={styles.fill}>
        <RouteContent route={route} screen={entry.screen} chrome={chrome} />
      </View>
    </HeaderSlotContext.Provider>
  );
}

/** Tabs are mounted the first time they are shown and kept while the tab bar lives. */
function TabsView({ tabs, chrome }: { tabs: TabsState; chrome: Chrome }) {
  // Index `i` is used for both `routes` and `def.tabs`, so the two lists must keep the same order.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {tabs.routes.map((route, i) =>
          tabs.visited.includes(route.key) ? (
            <View key={route.key} style={[styles.fill, i !== tabs.index && styles.hidden]}>
              <RouteContent route={route} screen={tabs.def.tabs[i].screen} chrome={chrome} />
            </View>
          ) : null,
        )}
      </View>
      <TabBar tabs={tabs} router={chrome.router} />
    </View>
  );
}

function RouteContent({ route, screen, chrome }: { route: RouteState; screen?: ScreenName; chrome: Chrome }) {
  if (route.child) return <NavigatorView nav={route.child} chrome={chrome} />;
  // Without an explicit `screen`, the route name doubles as the registry name.
  return (
    <ScreenHost
      router={chrome.router}
      routeKey={route.key}
      name={route.name}
      screen={screen ?? (route.name as ScreenName)}
    />
  );
}

function entryOf(stack: StackState, route: RouteState): EntryDef {
  const entry = stack.def.entries.find((e) => e.name === route.name);
  // The state and its definition must agree, since a route without an entry has neither header nor
  // screen to draw.
  if (!entry) throw new Error(`Navigation: ${route.name} is no entry of its stack`);
  return entry;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
