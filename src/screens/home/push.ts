import type { ScreenEnv } from '../../app/env';
import { taken } from '../../app/screenModel';

/**
 * Asks for the push permission (recording a refusal with the panel), then registers the token.
 * Resolves true when the panel answers that the device is blocked.
 */
export async function registerPush(env: ScreenEnv): Promise<boolean> {
  const { push, device } = env.platform;
  let status = await push.getPermission();
  if (status !== 'granted') status = await push.requestPermission();
  if (status !== 'granted') {
    void env.panel.updatePreferenceNotification(env.session, false).then((reply) => taken(env.nav, reply));
  }
  const versionText = `${device.systemName} ${device.appVersion}`;
  const modele = `${device.brand} ${device.model}`;
  const uniqueId = await device.uniqueId();
  const token = await push.getToken();
  if (!token) return false;
  const saved = taken(
    env.nav,
    await env.panel.saveTokenDevice(env.session.id, token, versionText, uniqueId, modele),
  );
  return saved?.status_code === 'BLOCKED';
}
