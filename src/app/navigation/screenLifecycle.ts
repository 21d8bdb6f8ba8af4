import type { Logger } from '../../platform/types';
import type { AppEnv, ScreenEnv } from '../env';
import type { Router } from './router';
import type { RouteParams } from './types';

/** The lifecycle steps a screen model offers. */
export interface LifecycleModel {
  onFirstShow(): void | Promise<void>;
  onFocus(): void | Promise<void>;
  onBlur(): void;
  onLeave(): void;
}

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
function runStep(step: () => void | Promise<void>, log: Logger, what: string): void {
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
 * Ties a mounted screen's model to its route: `onFirstShow` now, `onFocus` now when the route
 * is shown and at each later focus, `onBlur` at each blur. The returned function, called when
 * the screen goes, drops the listeners and calls `onLeave`.
 */
export function attachScreen(
  model: LifecycleModel,
  router: Router,
  key: string,
  name: string,
  log: Logger,
): () => void {
  const step = (what: keyof LifecycleModel) => runStep(() => model[what](), log, `${name}: ${what} failed`);
  step('onFirstShow');
  // The focus that mounted the screen came before these listeners existed.
  if (router.isFocused(key)) step('onFocus');
  const offFocus = router.addListener(key, 'focus', () => step('onFocus'));
  const offBlur = router.addListener(key, 'blur', () => step('onBlur'));
  return () => {
    offFocus();
    offBlur();
    step('onLeave');
  };
}
