import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { BackHandler, Dimensions } from 'react-native';
import { useAppEnv } from './context';
import { headerBarOffset } from './headerRules';
import { type Chrome, NavigatorView } from './NavigatorView';
import type { Router } from './router';

/**
 * Draws the whole navigation tree of `router`. Must sit inside an AppEnvProvider; the device's
 * back button goes back, and at the first route lets the system close the app.
 */
export function NavigationView({ router }: { router: Router }) {
  const env = useAppEnv();
  const state = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.getState(),
  );
  // The window height is measured once, when the tree first shows.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const systemName = env.platform.device.systemName;
  const chrome = useMemo<Chrome>(
    () => ({ router, alerts: env.alerts, headerOffset: headerBarOffset(systemName, windowHeight) }),
    [router, env.alerts, systemName, windowHeight],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => router.handleBackButton());
    return () => subscription.remove();
  }, [router]);

  return <NavigatorView nav={state} chrome={chrome} />;
}
