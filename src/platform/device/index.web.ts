import type { DeviceInfo } from '../types';
import type { BrowserWindow } from '../web/browserWindow';
import { deviceFrom } from '../web/query';

/** Kept apart from the app's own keys. */
export const WEB_DEVICE_ID_KEY = 'quorava_web_device_id';

/** Device on web: what the query says (`device`, `tablet`, `osVersion`, `appVersion`, `model`). */
export function createWebDevice(win: BrowserWindow, defaultAppVersion: string): DeviceInfo {
  return {
    ...deviceFrom(win.location.search, defaultAppVersion),
    async uniqueId() {
      const storage = win.localStorage;
      const known = storage.getItem(WEB_DEVICE_ID_KEY);
      if (known) return known;
      const id = crypto.randomUUID();
      storage.setItem(WEB_DEVICE_ID_KEY, id);
      return id;
    },
  } satisfies DeviceInfo;
}
