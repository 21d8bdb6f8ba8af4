/*
 * Provides push in the browser without a system push service. Permission and launch notification
 * come from the page's query, the token from localStorage, and messages from window events, which
 * other code such as the panel's stream dispatches under the names exported here.
 */
import type { PushMessage, PushService, Unsubscribe } from '../types';
import { type BrowserWindow, eventDetail } from '../web/browserWindow';
import { launchNotificationFrom, pushPermissionFrom } from '../web/query';
import { toPushMessage } from './message';

export const PUSH_EVENT = 'quorava:push';
export const PUSH_OPENED_EVENT = 'quorava:push-opened';
/** Kept apart from the app's own keys. */
export const WEB_PUSH_TOKEN_KEY = 'quorava_web_push_token';

/**
 * The padding keeps two digits for bytes below 16, so 10 becomes '0a' and the token is always 32
 * characters long.
 */
function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The browser's stable push token: made once, then read back from localStorage. */
export function webPushToken(storage: Pick<Storage, 'getItem' | 'setItem'>): string {
  const known = storage.getItem(WEB_PUSH_TOKEN_KEY);
  // An empty stored value counts as missing and is replaced by a new token.
  if (known) return known;
  const token = randomToken();
  storage.setItem(WEB_PUSH_TOKEN_KEY, token);
  return token;
}

function listen(win: BrowserWindow, type: string, handler: (m: PushMessage) => void): Unsubscribe {
  // Details that cannot be read as a message are dropped here. The same function object must go to
  // both add and remove, or unsubscribing would have no effect.
  const listener = (event: Event) => {
    const message = toPushMessage(eventDetail(event));
    if (message) handler(message);
  };
  win.addEventListener(type, listener);
  return () => win.removeEventListener(type, listener);
}

/** Push on web: permission and launch notification from the query, messages as window events. */
export function createWebPush(win: BrowserWindow): PushService {
  let launchTaken = false;
  return {
    getPermission: async () => pushPermissionFrom(win.location.search),
    requestPermission: async () => pushPermissionFrom(win.location.search),
    getToken: async () => webPushToken(win.localStorage),
    async getLaunchNotification() {
      if (launchTaken) return null;
      // The flag is needed because the query still holds the notification after it has been read.
      launchTaken = true;
      return launchNotificationFrom(win.location.search);
    },
    onMessage: (handler) => listen(win, PUSH_EVENT, handler),
    onOpened: (handler) => listen(win, PUSH_OPENED_EVENT, handler),
  } satisfies PushService;
}
