import type { BrowserWindow } from './browserWindow';

/** Window event that stands for the phone actions a browser has no counterpart for. */
export const PLATFORM_EVENT = 'quorava:platform';

/** Names of the actions carried by PLATFORM_EVENT, for journeys that watch them. */
export const PlatformAction = {
  requestReview: 'requestReview',
  openSettings: 'openSettings',
  share: 'share',
  openDefaultBrowser: 'openDefaultBrowser',
} as const;
export type PlatformActionName = (typeof PlatformAction)[keyof typeof PlatformAction];

export function emitPlatformAction(
  win: Pick<BrowserWindow, 'dispatchEvent'>,
  action: PlatformActionName,
  args: Record<string, unknown> = {},
): void {
  const detail = { action, ...args };
  console.info(`[${PLATFORM_EVENT}] ${action}`, JSON.stringify(args));
  win.dispatchEvent(new CustomEvent(PLATFORM_EVENT, { detail }));
}
