import type { Alerts } from '../../platform/types';
import type { AlertQueue } from './alertQueue';

/** The alerts port as the root holds it. */
export interface AppAlerts extends Alerts {
  /** The stack that AlertHost draws; null where the system draws its own alerts. */
  readonly queue: AlertQueue | null;
  /** Closes whatever is open, before the app starts again. */
  clear(): void;
}
