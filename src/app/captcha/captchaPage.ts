import type { Settings } from '../../config/schema';

/** Marks the messages of our captcha page among whatever else a frame may post. */
export const CAPTCHA_MESSAGE_SOURCE = 'quorava-captcha';

export interface CaptchaConfig {
  siteKey: string;
  /** The page origin the key is registered for: `siteUrl` without its final slash. */
  baseUrl: string;
  scriptUrl: string;
  language: 'en';
  action: 'submit_app';
  size: 'invisible';
  theme: 'light';
}

export function captchaConfig(
  settings: Pick<Settings, 'captchaSiteKey' | 'siteUrl' | 'captchaScriptUrl'>,
): CaptchaConfig {
  return {
    siteKey: settings.captchaSiteKey,
    baseUrl: settings.siteUrl.replace(/\/$/, ''),
    scriptUrl: settings.captchaScriptUrl,
    language: 'en',
    action: 'submit_app',
    size: 'invisible',
    theme: 'light',
  };
}

/** What the page reports for one request: a token, or an error text. */
export type CaptchaReport = { id: number; token: string } | { id: number; error: string };

/** Reads a message posted by the captcha page; anything else gives null. */
export function parseCaptchaMessage(data: unknown): CaptchaReport | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  if (m.source !== CAPTCHA_MESSAGE_SOURCE || typeof m.id !== 'number') return null;
  if (typeof m.token === 'string' && m.token !== '') return { id: m.id, token: m.token };
  return { id: m.id, error: typeof m.error === 'string' ? m.error : 'captcha error' };
}

/** The address of the captcha script with the explicit-render callback and the language. */
export function captchaScriptAddress(config: CaptchaConfig): string {
  const url = new URL(config.scriptUrl);
  url.searchParams.set('onload', 'quoravaCaptchaLoaded');
  url.searchParams.set('render', 'explicit');
  url.searchParams.set('hl', config.language);
  return url.toString();
}

// JSON inside a script element: "<" is escaped so no value can close the element.
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The hidden page that runs one invisible check and posts its outcome to the app: to the parent
 * window on web, through the web view's bridge on native. Transparent, so only a challenge the
 * widget decides to show is seen.
 */
export function captchaPageHtml(config: CaptchaConfig, id: number): string {
  const setup = scriptJson({
    id,
    source: CAPTCHA_MESSAGE_SOURCE,
    sitekey: config.siteKey,
    size: config.size,
    theme: config.theme,
    action: config.action,
  });
  return `<!DOCTYPE html>
<html lang="${config.language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body { margin: 0; background: transparent; }</style>
</head>
<body>
<div id="captcha"></div>
<script>
(function () {
  var setup = ${setup};
  var done = false;
  function report(outcome) {
    if (done) return;
    done = true;
    var message = { source: setup.source, id: setup.id };
    if (outcome.token) message.token = outcome.token; else message.error = outcome.error || 'captcha error';
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
    else if (window.parent && window.parent !== window) window.parent.postMessage(message, window.origin && window.origin !== 'null' ? window.origin : '*');
  }
  window.quoravaCaptchaFailed = function () { report({ error: 'script failed to load' }); };
  window.quoravaCaptchaLoaded = function () {
    try {
      var widget = window.grecaptcha.render('captcha', {
        sitekey: setup.sitekey,
        size: setup.size,
        theme: setup.theme,
        callback: function (token) { report({ token: token }); },
        'error-callback': function () { report({ error: 'captcha error' }); },
        'expired-callback': function () { report({ error: 'captcha expired' }); }
      });
      window.grecaptcha.execute(widget, { action: setup.action });
    } catch (e) {
      report({ error: String(e && e.message || e) });
    }
  };
})();
</script>
<script src="${escapeAttribute(captchaScriptAddress(config))}" async defer onerror="quoravaCaptchaFailed()"></script>
</body>
</html>`;
}
