import type { ShareService } from '../types';
import type { BrowserWindow } from '../web/browserWindow';
import { emitPlatformAction, PlatformAction } from '../web/platformEvent';

type ShareNavigator = { share?: (data: { text: string }) => Promise<void> };

/** The platform event, then the browser's own share sheet where it has one. */
export function createWebShare(win: BrowserWindow, nav: ShareNavigator | undefined): ShareService {
  return {
    async share(text) {
      emitPlatformAction(win, PlatformAction.share, { text });
      if (typeof nav?.share !== 'function') return;
      try {
        await nav.share({ text });
      } catch {
        // dismissed, or refused without a user gesture: as on a phone, nothing to report
      }
    },
  } satisfies ShareService;
}
