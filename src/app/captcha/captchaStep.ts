import type { ScreenEnv } from '../env';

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
export async function captchaStep(
  env: Pick<ScreenEnv, 'panel' | 'nav' | 'platform'>,
): Promise<CaptchaOutcome> {
  const reply = await env.panel.getUtilitaire('recaptcha_status');
  if (reply.kind === 'no-answer') return { kind: 'noAnswer' };
  if (reply.kind === 'maintenance') {
    env.nav.reset([{ name: 'Maintenance' }]);
    return { kind: 'maintenance' };
  }
  if (!reply.value.on) return { kind: 'ready', token: undefined };
  try {
    const token = await env.platform.captcha.getToken();
    return token ? { kind: 'ready', token } : { kind: 'error' };
  } catch {
    return { kind: 'error' };
  }
}
