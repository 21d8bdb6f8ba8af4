import { field } from '../answer';

/** `getPreferenceNotification`: "OK" gives the switch from `result`; the number 0 means off; anything else is a fault. */
export interface NotificationPreference {
  on: boolean;
  error: boolean;
}

export function readNotificationPreference(answer: unknown): NotificationPreference {
  const code = field(answer, 'status_code');
  if (code === 'OK') return { on: field(answer, 'result') !== '0', error: false };
  if (code === 0) return { on: false, error: false };
  return { on: false, error: true };
}
