import type { Settings } from '../config/schema';
import type { Alerts, Clock, Logger, Platform } from '../platform/types';
import { type ApiPanel, createApiPanel } from '../service/apiPanel';
import { createPanel } from '../service/panel';
import type { AppEnv } from './env';
import type { Navigator } from './navigation/types';
import { RunningLinks } from './runningLinks';
import { Session } from './session';
import { NotificationHandlers } from './startup/notificationHandlers';
import { Store } from './store';
import { StoredKeys } from './storedKeys';

/** What lives as long as the process: a restart keeps these and builds the rest again. */
export interface ProcessServices {
  settings: Settings;
  platform: Platform;
  clock: Clock;
  log: Logger;
  alerts: Alerts;
}

/** The typed client, the stored values and the session of one run, around its wire client and store. */
export function memberServices(api: ApiPanel, store: Store, nav: Navigator, platform: Platform, log: Logger) {
  const stored = new StoredKeys(platform.keyValue, log);
  return { panel: createPanel(api), stored, session: new Session(store, stored, nav) };
}

/** One run's environment: a fresh store and client around the process's services. */
export function buildAppEnv(services: ProcessServices, nav: Navigator, restart: () => void): AppEnv {
  const { settings, platform, clock, log, alerts } = services;
  const store = new Store(platform.keyValue, (error) => log.error('Could not store the member id', error));
  const api = createApiPanel({
    settings,
    fetch: platform.fetch,
    device: platform.device,
    alerts,
    restart,
    log,
  });
  const runningLinks = new RunningLinks(platform.links);
  const notificationHandlers = new NotificationHandlers(platform.push, alerts);
  return {
    api,
    ...memberServices(api, store, nav, platform, log),
    store,
    nav,
    alerts,
    platform,
    clock,
    settings,
    log,
    restart,
    runningLinks,
    notificationHandlers,
  };
}
