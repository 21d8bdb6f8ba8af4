import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenEnv } from './env';
import { useAppEnv, useRouteHandle } from './navigation/context';
import { attachScreen, screenEnv } from './navigation/screenLifecycle';
import type { RouteParams } from './navigation/types';
import type { ScreenModel } from './screenModel';

export { AppEnvProvider, useAppEnv } from './navigation/context';
export { type ScreenHeaderOptions, useHeaderOptions } from './navigation/headerOptions';

type ModelClass<M> = new (env: ScreenEnv) => M;

/**
 * The model of the screen drawn for this route: built once per mounted route, redrawn at each
 * state change; `onFirstShow` once, `onFocus` at each focus (the first included), `onBlur` at
 * each blur, `onLeave` when the route goes. Failures of these go to the error log.
 */
export function useScreenModel<M extends ScreenModel<object>>(Model: ModelClass<M>): M {
  const app = useAppEnv();
  const { router, key, name } = useRouteHandle();
  const [model] = useState(() => new Model(screenEnv(app, router, key)));

  useSyncExternalStore(
    useCallback((listener: () => void) => model.subscribe(listener), [model]),
    () => model.state,
  );

  useEffect(() => attachScreen(model, router, key, name, app.log), [model, router, key, name, app.log]);

  return model;
}

/** The parameters of this screen's route, redrawn when a navigation merges new ones. */
export function useRouteParams(): RouteParams {
  const { router, key } = useRouteHandle();
  return useSyncExternalStore(
    useCallback((listener: () => void) => router.subscribe(listener), [router]),
    () => router.paramsOf(key),
  );
}

/** Whether this screen's route is the one shown. */
export function useIsFocused(): boolean {
  const { router, key } = useRouteHandle();
  return useSyncExternalStore(
    useCallback((listener: () => void) => router.subscribe(listener), [router]),
    () => router.isFocused(key),
  );
}
