// The library's parts one by one: its index brings scheduling, channels' groups, categories,
// badges, topics, background tasks and Expo's own push service, none of which the app uses.
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import type { NotificationPermissionsStatus } from 'expo-notifications/build/NotificationPermissions.types';
import type { Notification } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform as RNPlatform } from 'react-native';
import type { PermissionStatus, PushMessage, PushService } from '../types';
import { pushMessageOf } from './message';

/**
 * Passes on only the title, body and data; `pushMessageOf` then leaves out null texts and turns
 * numeric ids into text.
 */
function messageOf(notification: Notification): PushMessage {
  const content = notification.request.content;
  return pushMessageOf({ title: content.title, body: content.body }, content.data);
}

/**
 * `granted` is tested first, so an answer with granted true and status 'undetermined' still counts
 * as granted. Without it, any status other than 'denied' reads as 'undetermined'.
 */
function statusOf(answer: NotificationPermissionsStatus): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.status === 'denied' ? 'denied' : 'undetermined';
}

/** expo-notifications: device (FCM/APNs) token, foreground messages and taps. */
export function createNativePush(): PushService {
  // The app shows its own alert for foreground messages, so the system shows none.
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  // Channels exist only on Android. The call is not awaited because this function is synchronous,
  // and the catch keeps a refused channel from becoming an unhandled rejection.
  if (RNPlatform.OS === 'android') {
    void setNotificationChannelAsync('default', {
      name: 'default',
      importance: AndroidImportance.MAX,
    }).catch(() => undefined);
  }
  // Kept per port, so a newly created port looks for the launch notification again.
  let launchTaken = false;

  return {
    getPermission: async () => statusOf(await getPermissionsAsync()),
    requestPermission: async () => statusOf(await requestPermissionsAsync()),
    async getToken() {
      try {
        const token = await getDevicePushTokenAsync();
        // Only a non-empty string counts as a token: '' and {} both give null. A rejection, for
        // example without a network, ends as null too, so callers need no catch of their own.
        return typeof token.data === 'string' && token.data !== '' ? token.data : null;
      } catch {
        return null;
      }
    },
    async getLaunchNotification() {
      if (launchTaken) return null;
      // Set before the read, so later calls give null even when the first one found no response.
      launchTaken = true;
      const response = getLastNotificationResponse();
      return response ? messageOf(response.notification) : null;
    },
    onMessage(handler) {
      const subscription = addNotificationReceivedListener((n) => handler(messageOf(n)));
      return () => subscription.remove();
    },
    onOpened(handler) {
      // The action identifier is not looked at, so any response to a notification counts as
      // opening it.
      const subscription = addNotificationResponseReceivedListener((r) => handler(messageOf(r.notification)));
      return () => subscription.remove();
    },
  } satisfies PushService;
}
