import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { onBackButton } from '../../ui/backButton';
import { useAppEnv } from './context';
import { headerBarOffset } from './headerRules';
import { type Chrome, NavigatorView } from './NavigatorView';
import type { Router } from './router';

/**
 * Draws the whole navigation tree of `router`. Must sit inside an AppEnvProvider; the device's
 * back button (the browser's Back on web) goes back, and at the first route lets the system close
 * the app.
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

  useEffect(() => onBackButton(() => router.handleBackButton()), [router]);

  return <NavigatorView nav={state} chrome={chrome} />;
}
