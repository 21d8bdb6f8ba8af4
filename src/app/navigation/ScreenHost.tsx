import { memo, Suspense, useMemo } from 'react';
import { screens } from '../screens';
import { RouteContext, useAppEnv } from './context';
import type { ScreenName } from './routeNames';
import type { Router } from './router';
import { ScreenBoundary } from './ScreenBoundary';

interface Props {
  router: Router;
  routeKey: string;
  name: string;
  screen: ScreenName;
}

/** One mounted screen: its view from the registry, tied to its route, inside its own boundary. */
export const ScreenHost = memo(function ScreenHost({ router, routeKey, name, screen }: Props) {
  const { log } = useAppEnv();
  const handle = useMemo(() => ({ router, key: routeKey, name }), [router, routeKey, name]);
  const View = screens[screen];
  return (
    <RouteContext.Provider value={handle}>
      <ScreenBoundary name={name} log={log}>
        {/* A view whose code is still loading draws nothing until it is there. */}
        <Suspense fallback={null}>
          <View />
        </Suspense>
      </ScreenBoundary>
    </RouteContext.Provider>
  );
});
