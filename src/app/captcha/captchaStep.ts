import { field } from '../../service/answer';
import type { ScreenEnv } from '../env';
import { isMaintenance } from '../screenModel';

/**
 * How the captcha step ended: go on to sign in (with a token when the server asked for one),
 * a captcha error, the maintenance reset (already applied), or no answer (stop silently).
 */
export type CaptchaOutcome =
  | { kind: 'ready'; token: string | undefined }
  | { kind: 'error' }
  | { kind: 'maintenance' }
  | { kind: 'noAnswer' };

/** Asks the server whether a sign-in needs a captcha token and, if so, gets one. */
export async function captchaStep(env: Pick<ScreenEnv, 'api' | 'nav' | 'platform'>): Promise<CaptchaOutcome> {
  const answer = await env.api.getUtilitaire('recaptcha_status');
  if (!answer) return { kind: 'noAnswer' };
  if (isMaintenance(answer)) {
    env.nav.reset([{ name: 'Maintenance' }]);
    return { kind: 'maintenance' };
  }
  if (field(answer, 'return') !== true) return { kind: 'ready', token: undefined };
  try {
    const token = await env.platform.captcha.getToken();
    return token ? { kind: 'ready', token } : { kind: 'error' };
  } catch {
    return { kind: 'error' };
  }
}
