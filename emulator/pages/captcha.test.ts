import { describe, expect, it } from 'vitest';
import { verifyCaptchaToken } from '../service/rules/captcha';
import { captchaScript } from './captcha';
import { pagesPerTest } from './testing';

const { panel, get } = pagesPerTest();

describe('captcha stand-in', () => {
  // Sends JSON labelled as plain text, just as the script does, so the route has to parse the text
  // itself.
  const tokenFor = (sitekey: string) =>
    panel.app.inject({
      method: 'POST',
      url: '/captcha/token',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: JSON.stringify({ sitekey, action: 'submit_app' }),
    });

  it('serves the script with the API the hidden page calls', async () => {
    const script = await get('/captcha/api.js');
    expect(script.headers['content-type']).toContain('javascript');
    for (const name of ['ready:', 'render:', 'execute:', 'getResponse:', 'reset:', "'error-callback'"])
      expect(script.body).toContain(name);
    expect(script.body).toContain('"http://127.0.0.1:8080/captcha/token"');
  });

  it('issues tokens for the site key that the service accepts once', async () => {
    const res = await tokenFor(panel.ctx.settings.captchaSiteKey);
    const { token } = res.json() as { token: string };
    // The order matters: the first check uses the token up, so the same call then answers false.
    expect(verifyCaptchaToken(panel.ctx, token)).toBe(true);
    expect(verifyCaptchaToken(panel.ctx, token)).toBe(false);
    expect(verifyCaptchaToken(panel.ctx, 'qc_made-up')).toBe(false);
  });

  it('refuses another site key', async () => {
    expect((await tokenFor('6Lc-another-key')).statusCode).toBe(400);
  });

  it('runs in a page: an invisible widget gets its token through the callback', async () => {
    // This real token is fetched beforehand; the fake fetch hands it over whatever address and
    // body the script passes.
    const res = await tokenFor(panel.ctx.settings.captchaSiteKey);
    const calls: string[] = [];
    const fakeWindow: Record<string, unknown> = {};
    const fakeFetch = async () => ({ ok: true, json: async () => res.json() });
    // The three parameters shadow the globals of the same names, so the script runs without a
    // browser. A null currentScript skips its onload step.
    new Function('window', 'document', 'fetch', captchaScript('http://x/token'))(
      fakeWindow,
      { currentScript: null },
      fakeFetch,
    );
    const g = fakeWindow.grecaptcha as {
      render(el: unknown, p: object): number;
      execute(id: number): Promise<string>;
      getResponse(id: number): string;
    };
    const id = g.render(null, {
      sitekey: panel.ctx.settings.captchaSiteKey,
      size: 'invisible',
      callback: (t: string) => calls.push(t),
    });
    const token = await g.execute(id);
    // Comparing the whole list also proves that the callback ran exactly once.
    expect(calls).toEqual([token]);
    expect(g.getResponse(id)).toBe(token);
  });
});
