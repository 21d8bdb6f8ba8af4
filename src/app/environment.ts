import type { Settings } from '../config/schema';
import type { Alerts, Clock, Logger, Platform } from '../platform/types';
import { createApiPanel } from '../service/apiPanel';
import type { AppEnv } from './env';
import type { Navigator } from './navigation/types';
import { RunningLinks } from './runningLinks';
import { NotificationHandlers } from './startup/notificationHandlers';
import { Store } from './store';

/** What lives as long as the process: a restart keeps these and builds the rest again. */
export interface ProcessServices {
  settings: Settings;
  platform: Platform;
  clock: Clock;
  log: Logger;
  alerts: Alerts;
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
