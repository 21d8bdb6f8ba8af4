/*
 * Builds one run's environment on fake platform services, but with the real client, store and root
 * model, then drives it through app-state changes, queued HTTP replies and store actions.
 * Navigation and restart are spies, so the effect of a server answer is read from their calls,
 * from the alert queue and from the fake storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform, flushPromises, jsonResponse } from '../platform/fake';
import { readForm, testSettings } from '../testing/transport';
import { createAlerts } from '../ui/alerts/index.web';
import { buildAppEnv } from './environment';
import type { Navigator } from './navigation/types';
import { LOADING_MS, RootModel } from './root';

// The root's wiring: the stored member reaches the real panel client, and its answers reach
// the navigation and the alerts.
function launch(stored: Record<string, string>) {
  const fake = createFakePlatform({ storage: stored });
  // The web variant keeps its alerts in a `queue`, which lets a test read them and press their
  // buttons with no system dialog.
  const alerts = createAlerts();
  const nav: Navigator = {
    navigate: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    currentRouteName: () => 'Login',
  };
  const restart = vi.fn();
  const services = {
    settings: testSettings,
    platform: fake.platform,
    clock: fake.clock,
    log: fake.logger,
    alerts,
  };
  const env = buildAppEnv(services, nav, restart);
  const root = new RootModel({
    clock: fake.clock,
    appState: fake.platform.appState,
    stored: env.stored,
    panel: env.panel,
    nav,
    log: fake.logger,
  });
  root.start();
  fake.clock.advance(LOADING_MS);
  return { fake, alerts, nav, restart, env };
}

describe('the root wired to the panel client', () => {
  it('reports the stored member with saveLogin and obeys the maintenance reset', async () => {
    const { fake, nav } = launch({ id_paneliste: '1234' });
    // The reply is queued before the state change that leads to the request. The count of one call
    // below covers everything since `launch`, so start-up itself has sent nothing.
    fake.http.replyJson({ checkMaintenance: true });
    fake.appState.set('background');
    fake.appState.set('active');
    // The request begins in reaction to the state change and leaves the test no promise to await,
    // so it polls until the answer has reached the navigator.
    await vi.waitFor(() => expect(nav.reset).toHaveBeenCalled());
    expect(fake.http.calls).toHaveLength(1);
    const parts = await readForm(fake.http.calls[0].init?.body as FormData);
    expect(parts.map((p) => [p.name, p.value])).toEqual([
      ['prov', testSettings.appKey],
      ['method', 'saveLogin'],
      ['id_paneliste', '1234'],
    ]);
    expect(nav.reset).toHaveBeenCalledExactlyOnceWith([{ name: 'Maintenance' }]);
  });

  it('a server failure shows the relaunch alert, whose button restarts the app', async () => {
    const { fake, alerts, restart } = launch({ id_paneliste: '1234' });
    fake.http.queue.push(jsonResponse({}, 500));
    fake.appState.set('background');
    fake.appState.set('active');
    await vi.waitFor(() => expect(alerts.queue?.alerts()).toHaveLength(1));
    const [shown] = alerts.queue?.alerts() ?? [];
    expect(shown.cancelable).toBe(false);
    alerts.queue?.press(shown.id, 0);
    expect(restart).toHaveBeenCalledOnce();
    expect(alerts.queue?.alerts()).toEqual([]);
  });

  it('a LOGIN through the env store lands in the platform key-value store', async () => {
    const { fake, env } = launch({});
    env.store.dispatch({ type: 'LOGIN', value: '77' });
    // `dispatch` isn't awaited, so pending promises get their turn before the storage is read.
    await flushPromises();
    expect(fake.keyValue.snapshot()).toEqual({ id_paneliste: '77' });
  });
});
