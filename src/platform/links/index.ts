/*
 * Adapts expo-linking to the `LinkService` port, unwrapping URL events into plain strings and
 * subscriptions into an unsubscribe function.
 */
import * as Linking from 'expo-linking';
import type { LinkService } from '../types';

export function createNativeLinks(): LinkService {
  return {
    getLaunchURL: () => Linking.getInitialURL(),
    onURL(handler) {
      const subscription = Linking.addEventListener('url', (event) => handler(event.url));
      return () => subscription.remove();
    },
    // Being async, it turns a synchronous throw into a rejection and drops the library's result.
    openURL: async (url) => {
      await Linking.openURL(url);
    },
    canOpenURL: (url) => Linking.canOpenURL(url),
    openSettings: () => Linking.openSettings(),
  } satisfies LinkService;
}
