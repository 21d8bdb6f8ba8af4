/*
 * Implements the links port with browser means: addresses open in a new tab, and running links
 * arrive as window events. Settings requests go out as platform actions, as a page has no system
 * settings to open.
 */
import type { LinkService } from '../types';
import { type BrowserWindow, eventDetail } from '../web/browserWindow';
import { emitPlatformAction, PlatformAction } from '../web/platformEvent';
import { launchLinkFrom } from '../web/query';
import { canOpenOnWeb, mayOpenOnWeb, SETTINGS_SCHEME, schemeOf } from '../web/schemes';

export const LINK_EVENT = 'quorava:link';

/**
 * Returns null for a detail of any other shape, which makes the listener skip the event.
 */
function urlOf(detail: unknown): string | null {
  if (typeof detail === 'string') return detail;
  if (detail !== null && typeof detail === 'object') {
    const url = (detail as { url?: unknown }).url;
    if (typeof url === 'string') return url;
  }
  return null;
}

/** Links on web: launch link from the query, running links as window events, window.open. */
export function createWebLinks(win: BrowserWindow): LinkService {
  return {
    getLaunchURL: async () => launchLinkFrom(win.location.search),
    onURL(handler) {
      const listener = (event: Event) => {
        const url = urlOf(eventDetail(event));
        if (url) handler(url);
      };
      win.addEventListener(LINK_EVENT, listener);
      // Removal needs the very same function object that was added, hence the `listener` constant.
      return () => win.removeEventListener(LINK_EVENT, listener);
    },
    async openURL(url) {
      // Checked before `mayOpenOnWeb`, so a settings address never reaches the scheme check or
      // `window.open`.
      if (schemeOf(url) === SETTINGS_SCHEME) {
        emitPlatformAction(win, PlatformAction.openSettings, { url });
        return;
      }
      // Because the method is async, this throw reaches the caller as a rejected promise.
      if (!mayOpenOnWeb(url)) throw new Error(`Cannot open address with scheme ${schemeOf(url) ?? '(none)'}`);
      win.open(url, '_blank', 'noopener');
    },
    canOpenURL: async (url) => canOpenOnWeb(url),
    openSettings: async () => emitPlatformAction(win, PlatformAction.openSettings),
  } satisfies LinkService;
}
