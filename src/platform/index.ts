/*
 * Assembles the native platform by calling one factory per port and returning the results as a
 * single `Platform` object. Settings supply only the address for the store version lookup, and the
 * app version comes from the Expo config. The logger and clock factories are re-exported
 * separately, since they are not ports of that object.
 */
import Constants from 'expo-constants';
import type { Settings } from '../config/schema';
import { createNativeAppState } from './appState';
import { createCaptcha } from './captcha';
import { createSystemClock } from './clock';
import { createNativeDefaultBrowser } from './defaultBrowser';
import { createNativeDevice } from './device';
import { createGlobalFetch } from './fetch';
import { createNativeKeyValue } from './keyValue';
import { createNativeLinks } from './links';
import { createConsoleLogger } from './logger';
import { createNativePhotos } from './photos';
import { createNativePush } from './push';
import { createNativeReview } from './review';
import { createNativeShare } from './share';
import { createStoreVersion } from './storeVersion';
import type { Platform } from './types';

export { createConsoleLogger, createSystemClock };

/** The phone's services. Built once per run by the root. */
export function createPlatform(settings: Settings): Platform {
  // One function serves both the store version lookup and the `fetch` port, so both take the same
  // route to the network.
  const fetchFn = createGlobalFetch();
  return {
    keyValue: createNativeKeyValue(),
    push: createNativePush(),
    device: createNativeDevice(Constants.expoConfig?.version ?? ''),
    links: createNativeLinks(),
    storeVersion: createStoreVersion(fetchFn, settings.storeLookupUrl),
    review: createNativeReview(),
    share: createNativeShare(),
    photos: createNativePhotos(),
    defaultBrowser: createNativeDefaultBrowser(),
    appState: createNativeAppState(),
    captcha: createCaptcha(),
    fetch: fetchFn,
  };
}
