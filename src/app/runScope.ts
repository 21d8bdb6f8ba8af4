import type { Platform, Unsubscribe } from '../platform/types';

/**
 * The platform as one run sees it. Handlers a run installs for pushes, links and app-state
 * changes stay for the rest of that run, but a restart must not leave them behind: the next run
 * installs its own, and the old ones would answer every message a second time.
 */
export function scopePlatform(platform: Platform): { platform: Platform; dispose: () => void } {
  const live = new Set<Unsubscribe>();
  const track = (unsubscribe: Unsubscribe): Unsubscribe => {
    live.add(unsubscribe);
    return () => {
      live.delete(unsubscribe);
      unsubscribe();
    };
  };
  const scoped: Platform = {
    ...platform,
    push: {
      ...platform.push,
      getPermission: () => platform.push.getPermission(),
      requestPermission: () => platform.push.requestPermission(),
      getToken: () => platform.push.getToken(),
      getLaunchNotification: () => platform.push.getLaunchNotification(),
      onMessage: (handler) => track(platform.push.onMessage(handler)),
      onOpened: (handler) => track(platform.push.onOpened(handler)),
    },
    links: {
      ...platform.links,
      getLaunchURL: () => platform.links.getLaunchURL(),
      openURL: (url) => platform.links.openURL(url),
      canOpenURL: (url) => platform.links.canOpenURL(url),
      openSettings: () => platform.links.openSettings(),
      onURL: (handler) => track(platform.links.onURL(handler)),
    },
    appState: {
      current: () => platform.appState.current(),
      onChange: (handler) => track(platform.appState.onChange(handler)),
    },
  };
  return {
    platform: scoped,
    dispose: () => {
      for (const unsubscribe of live) unsubscribe();
      live.clear();
    },
  };
}
