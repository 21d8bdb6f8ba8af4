/*
 * Assembles the browser version of the platform from the web factories, giving them the window,
 * document, navigator or local storage they work on. Before the ports are built, it tries to open
 * a push stream, whose failure leaves the rest of the platform usable. Its port names match those
 * of the native platform, so callers need not know which one they hold.
 */
import Constants from 'expo-constants';
import type { Settings } from '../config/schema';
import { createWebAppState } from './appState/index.web';
import { createCaptcha } from './captcha/index.web';
import { createSystemClock } from './clock/index.web';
import { createWebDefaultBrowser } from './defaultBrowser/index.web';
import { createWebDevice } from './device/index.web';
import { createGlobalFetch } from './fetch/index.web';
import type { createPlatform as NativeCreatePlatform } from './index';
import { createWebKeyValue } from './keyValue/index.web';
import { createWebLinks } from './links/index.web';
import { createConsoleLogger } from './logger/index.web';
import { createWebPhotos } from './photos/index.web';
import { createWebPush, webPushToken } from './push/index.web';
import { connectWebPushStream, webPushStreamUrl } from './push/stream';
import { createWebReview } from './review/index.web';
import { createWebShare } from './share/index.web';
import { createStoreVersion } from './storeVersion/index.web';
import type { Platform } from './types';
import { browserWindow } from './web/browserWindow';

export { createConsoleLogger, createSystemClock };

/**
 * Needs the browser's `window`; the stream address is made from the configured push URL and the
 * token that `webPushToken` derives from local storage.
 */
function startPushStream(settings: Settings): void {
  // `typeof` is used because naming an undeclared global directly would throw a ReferenceError.
  if (typeof EventSource === 'undefined') return;
  // The whole setup sits in the try block, so a throw from storage access, address building or the
  // connection is logged and `createPlatform` carries on.
  try {
    const url = webPushStreamUrl(settings.webPushUrl, webPushToken(window.localStorage));
    connectWebPushStream(window, url, (address) => new EventSource(address));
  } catch (error) {
    console.error('Web push stream could not start:', error);
  }
}

/**
 * The browser playing the phone. Built once per page: it also opens the local panel's push
 * stream, which turns pushes and links sent to this browser into window events.
 */
export const createPlatform = ((settings: Settings): Platform => {
  // Each call runs `startPushStream` again, so a second platform on the same page would attempt a
  // second stream.
  const win = browserWindow();
  const fetchFn = createGlobalFetch();
  startPushStream(settings);
  return {
    keyValue: createWebKeyValue(win.localStorage),
    push: createWebPush(win),
    device: createWebDevice(win, Constants.expoConfig?.version ?? '1.0.0'),
    links: createWebLinks(win),
    storeVersion: createStoreVersion(fetchFn, settings.storeLookupUrl),
    review: createWebReview(win),
    share: createWebShare(win, navigator),
    photos: createWebPhotos(document),
    defaultBrowser: createWebDefaultBrowser(win),
    appState: createWebAppState(document),
    captcha: createCaptcha(),
    fetch: fetchFn,
  };
}) satisfies typeof NativeCreatePlatform;
