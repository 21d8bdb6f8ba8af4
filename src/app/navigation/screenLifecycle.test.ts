/*
 * Checks how attachScreen turns a router's focus and blur events into model steps, and how
 * screenEnv reads parameters. A recording model notes each step and can be told to fail in chosen
 * ones. The tests navigate a real router and compare the recorded order straight away, so they
 * rely on its events arriving synchronously.
 */
import { describe, expect, it } from 'vitest';
import type { AppEnv } from '../env';
import { createRouter, type Router } from './router';
import { attachScreen, type LifecycleModel, screenEnv } from './screenLifecycle';

class Recorder implements LifecycleModel {
  calls: string[] = [];
  constructor(private readonly failing: Partial<Record<keyof LifecycleModel, 'throw' | 'reject'>> = {}) {}
  /**
   * The call is recorded before it fails, so a failing step still shows in `calls`.
   */
  private step(name: keyof LifecycleModel): undefined | Promise<void> {
    this.calls.push(name);
    if (this.failing[name] === 'throw') throw new Error(`${name} threw`);
    if (this.failing[name] === 'reject') return Promise.reject(new Error(`${name} rejected`));
    return undefined;
  }
  onFirstShow() {
    return this.step('onFirstShow');
  }
  onFocus() {
    return this.step('onFocus');
  }
  onBlur() {
    this.step('onBlur');
  }
  onLeave() {
    this.step('onLeave');
  }
}

function setup(failing?: ConstructorParameters<typeof Recorder>[0]) {
  const router: Router = createRouter({ siteUrl: 'http://127.0.0.1:8080/' });
  router.reset([{ name: 'AccueilConnecte' }]);
  const errors: string[] = [];
  const log = { error: (message: string) => errors.push(message), debug: () => {} };
  const model = new Recorder(failing);
  // Read after the reset, which replaces the whole top-level history and the keys in it.
  const key = router.focusedRouteKey();
  const detach = attachScreen(model, router, key, 'AccueilConnecte', log);
  return { router, model, detach, errors, key };
}

describe('screen lifecycle', () => {
  it('first show and focus at mount, then blur and focus at each visit, leave at the end', () => {
    const { router, model, detach } = setup();
    router.navigate('Tirage');
    router.goBack();
    router.navigate('Etudes');
    detach();
    // Attaching gives the first two steps, Tirage the blur, going back the second focus, Etudes
    // the second blur; detaching adds `onLeave` without a further blur.
    expect(model.calls).toEqual(['onFirstShow', 'onFocus', 'onBlur', 'onFocus', 'onBlur', 'onLeave']);
    expect(router.listenerCount()).toBe(0);
  });

  it('a screen mounted beneath the route shown gets no focus until it is shown', () => {
    const router = createRouter({ siteUrl: 'http://127.0.0.1:8080/' });
    router.navigate('Connexion');
    // The top-level stack starts on Login, so Connexion opens above it and index 0 is the covered
    // route.
    const login = router.getState().routes[0].key;
    const model = new Recorder();
    attachScreen(model, router, login, 'Login', { error: () => {}, debug: () => {} });
    expect(model.calls).toEqual(['onFirstShow']);
    router.goBack();
    expect(model.calls).toEqual(['onFirstShow', 'onFocus']);
  });

  it('no event after the screen has gone', () => {
    const { router, model, detach } = setup();
    detach();
    router.navigate('Tirage');
    router.goBack();
    expect(model.calls).toEqual(['onFirstShow', 'onFocus', 'onLeave']);
  });

  it('a throw or a rejection goes to the error log and the next steps still run', async () => {
    const { router, model, errors } = setup({ onFirstShow: 'reject', onFocus: 'throw' });
    router.navigate('Tirage');
    // The rejection handler was queued while attaching, so one microtask turn is enough for it to
    // run.
    await Promise.resolve();
    expect(model.calls).toEqual(['onFirstShow', 'onFocus', 'onBlur']);
    // `onFocus` is logged first although it ran second: a throw is caught at once, a rejection
    // only in a later microtask.
    expect(errors).toEqual(['AccueilConnecte: onFocus failed', 'AccueilConnecte: onFirstShow failed']);
  });

  it('reads the route parameters live, with those merged later', () => {
    const router = createRouter({ siteUrl: 'http://127.0.0.1:8080/' });
    router.navigate('Etudes', { id: '1' });
    const env = screenEnv({} as AppEnv, router, router.focusedRouteKey());
    expect(env.params).toEqual({ id: '1' });
    // Navigating to the route already shown merges into it, so the key held by `env` stays valid.
    router.navigate('Etudes', { id: '2', type: '3' });
    expect(env.params).toEqual({ id: '2', type: '3' });
  });
});
