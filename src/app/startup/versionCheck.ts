import type { ScreenEnv } from '../env';
import { taken } from '../screenModel';
import { isNewerVersion } from './versionCompare';

export const ANDROID_STORE_URL = 'market://details?id=com.velmora.quorava';
const ANDROID_TRIES = 5;

/** Go on to the opening steps, open the update screen on `url`, or stop where we are. */
export type VersionCheck = { kind: 'continue' } | { kind: 'update'; url: string } | { kind: 'stop' };

type Env = Pick<ScreenEnv, 'panel' | 'nav' | 'platform' | 'settings' | 'log'>;

async function checkAndroid({ platform, log }: Env): Promise<VersionCheck> {
  try {
    let latest = '';
    for (let i = 0; i < ANDROID_TRIES && !latest; i++) {
      latest = await platform.storeVersion.latestAndroidVersion();
    }
    const installed = platform.device.appVersion;
    if (latest && installed && isNewerVersion(latest, installed))
      return { kind: 'update', url: ANDROID_STORE_URL };
    return { kind: 'continue' };
  } catch (error) {
    log.error('Error checking app version:', error);
    return { kind: 'stop' };
  }
}

async function checkIos({ panel, nav, platform, settings }: Env): Promise<VersionCheck> {
  const installed = platform.device.appVersion;
  let needed = false;
  try {
    needed = await platform.storeVersion.iosUpdateNeeded('gb', installed);
  } catch {
    // No answer from the store: the server's forced version decides.
  }
  if (needed === true) return { kind: 'update', url: settings.iosStoreUrl };
  const answer = taken(nav, await panel.getUtilitaire('force_update'));
  if (!answer) return { kind: 'stop' };
  const forcedText = answer.forced.IOS;
  if (forcedText !== '' && forcedText !== '0' && isNewerVersion(forcedText, installed)) {
    return { kind: 'update', url: settings.iosStoreUrl };
  }
  return { kind: 'continue' };
}

/** The store check that runs when the server turns on automatic updates. */
export function checkVersion(env: Env): Promise<VersionCheck> {
  const system = env.platform.device.systemName;
  if (system === 'Android') return checkAndroid(env);
  if (system === 'iOS') return checkIos(env);
  return Promise.resolve({ kind: 'continue' });
}
