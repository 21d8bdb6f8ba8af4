import type { Settings } from '../config/schema';
import type { Alerts, Clock, Logger, Platform } from '../platform/types';
import type { ApiPanel } from '../service/apiPanel';
import type { Panel } from '../service/panel';
import type { Navigator, RouteParams } from './navigation/types';
import type { RunningLinks } from './runningLinks';
import type { Session } from './session';
import type { NotificationHandlers } from './startup/notificationHandlers';
import type { Store } from './store';
import type { StoredKeys } from './storedKeys';

/** What every screen model is given. Built once per run by the root; fakes in tests. */
export interface AppEnv {
  /** The wire client: requests as the panel receives them. Screens use `panel`. */
  api: ApiPanel;
  /** The typed client: every operation gives its decoded record or a problem. */
  panel: Panel;
  /** The signed-in member: id, record, sign-out. */
  session: Session;
  /** The values kept between runs. */
  stored: StoredKeys;
  store: Store;
  nav: Navigator;
  alerts: Alerts;
  platform: Platform;
  clock: Clock;
  settings: Settings;
  log: Logger;
  /** Links opened while the app runs, handed to the screen whose table handles them. */
  runningLinks: RunningLinks;
  /** The run's notification paths, installed by the start-up screen and the login form. */
  notificationHandlers: NotificationHandlers;
  /** Rebuilds the whole app from the root with a new store. */
  restart(): void;
}

/** A screen's own view of the environment: the shared one plus its route's parameters. */
export interface ScreenEnv extends AppEnv {
  params: RouteParams;
}
