import type { Alerts, PushMessage, PushService } from '../../platform/types';
import { Traduction } from '../../ui/traduction';

/** Routes a message; `clearing` is true for the foreground "Ok" and the launch notification. */
export type NotificationRoute = (message: PushMessage, clearing: boolean) => void;

/**
 * Installs the three notification paths. They are never removed: they serve the rest of the
 * run, whichever screen is shown.
 */
export function installNotificationHandlers(
  push: PushService,
  alerts: Alerts,
  route: NotificationRoute,
): void {
  push.onMessage((message) => {
    alerts.alert(
      message.notification?.title ?? '',
      message.notification?.body,
      [
        { text: Traduction.Alert.txt_quitter, style: 'cancel' },
        { text: Traduction.Alert.txt_ok, onPress: () => route(message, true) },
      ],
      { cancelable: false },
    );
  });
  push.onOpened((message) => route(message, false));
  push
    .getLaunchNotification()
    .then((message) => {
      if (message) route(message, true);
    })
    .catch(() => {});
}
