/*
 * Checks that, with the recaptcha_status switch on, a correct password is not enough: sign-in also
 * needs a fresh, unused captcha token.
 */
import { describe, expect, it } from 'vitest';
import { panelPerTest, signIn } from '../../testSupport';
import { issueCaptchaToken } from '../rules/captcha';

const panel = panelPerTest();
const login = (email: string, pass: string, token?: string) => signIn(panel.app, email, pass, token);

describe('verifConnexion while the captcha check is on', () => {
  it('asks for a captcha token while the check is on, and takes each token once', async () => {
    panel.app.panel.switches.set('recaptcha_status', 'true');
    // Email and password are right, so the missing token is what causes the refusal.
    expect((await login('demo@quorava.test', 'Demo1234')).body.status_code).toBe('INVALID_CAPTCHA');
    const token = issueCaptchaToken(panel.app.panel);
    expect((await login('demo@quorava.test', 'Demo1234', token)).body.status_code).toBe('CONNEXION_OK');
    expect((await login('demo@quorava.test', 'Demo1234', token)).body.status_code).toBe('INVALID_CAPTCHA');
    const late = issueCaptchaToken(panel.app.panel);
    // This token was never used, so its age of three minutes is the sole ground for refusing it.
    panel.clock.now = new Date(panel.clock.now.getTime() + 3 * 60_000);
    expect((await login('demo@quorava.test', 'Demo1234', late)).body.status_code).toBe('INVALID_CAPTCHA');
  });
});
