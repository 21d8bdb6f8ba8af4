/*
 * Keeps the route history in a closure and connects it to React. Each change swaps in a new array
 * before telling the subscribers, so the view reads the new name when it is notified.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppEnv } from './env';
import type { Navigator, RouteParams, RouteSpec } from './navigation/types';

// Stand-in until the navigation tree lands: a flat history that shows the current route's name.

export interface RootNavigator extends Navigator {
  subscribe(listener: () => void): () => void;
}

export function createRootNavigator(): RootNavigator {
  let history: RouteSpec[] = [{ name: 'Login' }];
  const listeners = new Set<() => void>();
  const changed = (next: RouteSpec[]) => {
    history = next;
    for (const l of listeners) l();
  };
  return {
    navigate: (name: string, params?: RouteParams) => changed([...history, { name, params }]),
    // Keeps the routes up to and including `index`, so that one is shown: of three routes with
    // index 1, the first two stay. Without an index all are kept.
    reset: (routes: RouteSpec[], index?: number) =>
      changed(routes.slice(0, (index ?? routes.length - 1) + 1).filter(Boolean)),
    goBack: () => {
      // The last route is never removed, so going back cannot empty the history.
      if (history.length > 1) changed(history.slice(0, -1));
    },
    currentRouteName: () => history[history.length - 1]?.name ?? '',
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function RootNavigationView({ env, navigator }: { env: AppEnv; navigator: RootNavigator }) {
  // Both functions can be passed unbound because they use the closure, not `this`. The snapshot is
  // a string, so an unchanged name causes no redraw.
  const name = useSyncExternalStore(navigator.subscribe, navigator.currentRouteName);
  return (
    <View style={styles.screen} aria-label={`${name} screen`}>
      <Text style={styles.title}>{name}</Text>
      <Text>{env.settings.siteUrl}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold' },
});
