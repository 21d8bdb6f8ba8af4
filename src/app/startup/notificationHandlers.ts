import type { Alerts, PushMessage, PushService } from '../../platform/types';
import { Traduction } from '../../ui/traduction';

/** Routes a message; `clearing` is true for the foreground "Ok" and the launch notification. */
export type NotificationRoute = (message: PushMessage, clearing: boolean) => void;

/**
 * The three notification paths of a run. The start-up screen installs them, and the login form
 * again after a sign-in; each install stays for the rest of the run, but the run listens once:
 * a message shows one alert and opens one target, routed by the newest install.
 */
export class NotificationHandlers {
  private route: NotificationRoute | null = null;

  constructor(
    private readonly push: PushService,
    private readonly alerts: Alerts,
  ) {}

  /** `ready`: what the launch notification's routing waits for (who is signed in, for one). */
  install(route: NotificationRoute, ready: Promise<unknown> = Promise.resolve()): void {
    if (this.route === null) {
      this.push.onMessage((message) => this.showForeground(message));
      this.push.onOpened((message) => this.route?.(message, false));
    }
    this.route = route;
    // Asked at each install: after a sign-in the launch notification reaches what it names.
    Promise.all([this.push.getLaunchNotification(), ready.catch(() => undefined)])
      .then(([message]) => {
        if (message) route(message, true);
      })
      .catch(() => {});
  }

  private showForeground(message: PushMessage): void {
    this.alerts.alert(
      message.notification?.title ?? '',
      message.notification?.body,
      [
        { text: Traduction.Alert.txt_quitter, style: 'cancel' },
        { text: Traduction.Alert.txt_ok, onPress: () => this.route?.(message, true) },
      ],
      { cancelable: false },
    );
  }
}
