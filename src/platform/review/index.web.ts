import type { ReviewService } from '../types';
import type { BrowserWindow } from '../web/browserWindow';
import { emitPlatformAction, PlatformAction } from '../web/platformEvent';

/** No review prompt in a browser: the request is announced as a platform event. */
export function createWebReview(win: BrowserWindow): ReviewService {
  return {
    isAvailable: async () => true,
    requestReview: async () => emitPlatformAction(win, PlatformAction.requestReview),
  } satisfies ReviewService;
}
