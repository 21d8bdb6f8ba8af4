import type { DefaultBrowserModule } from '../types';
import type { BrowserWindow } from '../web/browserWindow';
import { emitPlatformAction, PlatformAction } from '../web/platformEvent';

/** The Android module has no browser counterpart: announced as a platform event. */
export function createWebDefaultBrowser(win: BrowserWindow): DefaultBrowserModule {
  return {
    openUrl: (url) => emitPlatformAction(win, PlatformAction.openDefaultBrowser, { url }),
  } satisfies DefaultBrowserModule;
}
