import * as Notifications from 'expo-notifications';
import { Platform as RNPlatform } from 'react-native';
import type { PermissionStatus, PushMessage, PushService } from '../types';
import { pushMessageOf } from './message';

function messageOf(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return pushMessageOf({ title: content.title, body: content.body }, content.data);
}

function statusOf(answer: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.status === 'denied' ? 'denied' : 'undetermined';
}

/** expo-notifications: device (FCM/APNs) token, foreground messages and taps. */
export function createNativePush(): PushService {
  // The app shows its own alert for foreground messages, so the system shows none.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  if (RNPlatform.OS === 'android') {
    void Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
    }).catch(() => undefined);
  }
  let launchTaken = false;

  return {
    getPermission: async () => statusOf(await Notifications.getPermissionsAsync()),
    requestPermission: async () => statusOf(await Notifications.requestPermissionsAsync()),
    async getToken() {
      try {
        const token = await Notifications.getDevicePushTokenAsync();
        return typeof token.data === 'string' && token.data !== '' ? token.data : null;
      } catch {
        return null;
      }
    },
    async getLaunchNotification() {
      if (launchTaken) return null;
      launchTaken = true;
      const response = Notifications.getLastNotificationResponse();
      return response ? messageOf(response.notification) : null;
    },
    onMessage(handler) {
      const subscription = Notifications.addNotificationReceivedListener((n) => handler(messageOf(n)));
      return () => subscription.remove();
    },
    onOpened(handler) {
      const subscription = Notifications.addNotificationResponseReceivedListener((r) =>
        handler(messageOf(r.notification)),
      );
      return () => subscription.remove();
    },
  } satisfies PushService;
}
