import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppEnv, ScreenEnv } from './env';
import { useAppEnv, useRouteHandle } from './navigation/context';
import type { Router } from './navigation/router';
import type { RouteParams } from './navigation/types';
import type { ScreenModel } from './screenModel';

export { AppEnvProvider, useAppEnv } from './navigation/context';
export { type ScreenHeaderOptions, useHeaderOptions } from './navigation/headerOptions';

type ModelClass<M> = new (env: ScreenEnv) => M;

/** The shared environment plus the route's parameters, read live so merged ones are seen. */
export function screenEnv(app: AppEnv, router: Router, key: string): ScreenEnv {
  return {
    ...app,
    get params(): RouteParams {
      return router.paramsOf(key);
    },
  };
}

/** Runs a lifecycle step; neither a throw nor a rejected promise leaves the screen. */
function runStep(step: () => void | Promise<void>, log: AppEnv['log'], what: string): void {
  try {
    const result = step();
    if (result && typeof result.then === 'function') {
      result.then(undefined, (error: unknown) => log.error(what, error));
    }
  } catch (error) {
    log.error(what, error);
  }
}

/**
 * The model of the screen drawn for this route: built once per mounted route, redrawn at each
 * state change; `onFirstShow` once, `onFocus` at each focus (the first included), `onBlur` at
 * each blur, `onLeave` when the route goes.
 */
export function useScreenModel<M extends ScreenModel<object>>(Model: ModelClass<M>): M {
  const app = useAppEnv();
  const { router, key, name } = useRouteHandle();
  const [model] = useState(() => new Model(screenEnv(app, router, key)));

  useSyncExternalStore(
    useCallback((listener: () => void) => model.subscribe(listener), [model]),
    () => model.state,
  );

  useEffect(() => {
    const log = app.log;
    runStep(() => model.onFirstShow(), log, `${name}: onFirstShow failed`);
    // The focus that mounted the screen came before this listener existed.
    if (router.isFocused(key)) runStep(() => model.onFocus(), log, `${name}: onFocus failed`);
    const offFocus = router.addListener(key, 'focus', () =>
      runStep(() => model.onFocus(), log, `${name}: onFocus failed`),
    );
    const offBlur = router.addListener(key, 'blur', () =>
      runStep(() => model.onBlur(), log, `${name}: onBlur failed`),
    );
    return () => {
      offFocus();
      offBlur();
      runStep(() => model.onLeave(), log, `${name}: onLeave failed`);
    };
  }, [model, router, key, name, app.log]);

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
