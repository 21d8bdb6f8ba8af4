import { toPushMessage } from '../push/message';
import type { PushMessage } from '../types';

// The app page's query parameters play the phone's launch state on web.

function params(search: string): URLSearchParams {
  return new URLSearchParams(search.startsWith('?') ? search.slice(1) : search);
}

/** Query parameter `link`: the link that started the app (URLSearchParams decodes it). */
export function launchLinkFrom(search: string): string | null {
  const link = params(search).get('link');
  return link ? link : null;
}

/** Query parameter `notification`: the JSON of the notification whose tap started the app. */
export function launchNotificationFrom(search: string): PushMessage | null {
  const raw = params(search).get('notification');
  return raw ? toPushMessage(raw) : null;
}

/** Query parameter `push`: "denied" refuses notifications; anything else grants them. */
export function pushPermissionFrom(search: string): 'granted' | 'denied' {
  return params(search).get('push') === 'denied' ? 'denied' : 'granted';
}

export interface WebDeviceFields {
  systemName: string;
  systemVersion: string;
  appVersion: string;
  brand: string;
  model: string;
  isTablet: boolean;
}

const SYSTEMS: Record<string, { systemName: string; brand: string; model: string }> = {
  android: { systemName: 'Android', brand: 'Google', model: 'Pixel 8' },
  ios: { systemName: 'iOS', brand: 'Apple', model: 'iPhone 15' },
};
const PLAIN_BROWSER = { systemName: 'Web', brand: 'Browser', model: 'Web' };

/** Device information from `device`, `tablet`, `osVersion`, `appVersion`, `model` (and `brand`). */
export function deviceFrom(search: string, defaultAppVersion: string): WebDeviceFields {
  const q = params(search);
  const system = SYSTEMS[(q.get('device') ?? '').toLowerCase()] ?? PLAIN_BROWSER;
  return {
    systemName: system.systemName,
    systemVersion: q.get('osVersion') ?? '',
    appVersion: q.get('appVersion') || defaultAppVersion,
    brand: q.get('brand') || system.brand,
    model: q.get('model') || system.model,
    isTablet: q.get('tablet') === '1',
  };
}
