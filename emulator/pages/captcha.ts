/*
 * Serves a small browser script that imitates the captcha API, and the endpoint that gives it
 * tokens. The script posts a site key to the token address built into it; the endpoint compares
 * that key with the panel's settings and issues a token, which the script stores on the widget and
 * passes to the page's callback. Both routes derive from one configured script address, so they
 * move together.
 */
import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context';
import { issueCaptchaToken, verifyCaptchaToken } from '../service/rules/captcha';

/**
 * Passed on unchanged, so that importers of this module reach the check beside the routes.
 */
export { verifyCaptchaToken };

/**
 * The part of the reCAPTCHA script the app's hidden page uses: `ready`, `render` (an invisible
 * widget with `sitekey`, `callback`, `error-callback`), `execute` (by widget, or v3 style by site
 * key with an `action`, answering a promise), `getResponse` and `reset`. Tokens come from the
 * panel, which accepts each once, shortly after it was issued.
 */
export function captchaScript(tokenUrl: string): string {
  // JSON.stringify writes the address as a quoted JavaScript literal. A widget's id is its index
  // in the list, so the first is 0, which is also the default when no id is given. A run stores
  // the token before it calls the callback, so the callback can already read it with getResponse.
  // The empty catch in execute only keeps an ignored failure from being reported as unhandled; the
  // returned promise still rejects.
  return `(function () {
  'use strict';
  var TOKEN_URL = ${JSON.stringify(tokenUrl)};
  var widgets = [];
  function named(fn) {
    if (typeof fn === 'function') return fn;
    if (typeof fn === 'string' && typeof window[fn] === 'function') return window[fn];
    return function () {};
  }
  function issue(sitekey, action) {
    return fetch(TOKEN_URL, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify({ sitekey: String(sitekey || ''), action: String(action || '') })
    }).then(function (r) {
      if (!r.ok) throw new Error('captcha refused the site key');
      return r.json();
    }).then(function (b) { return b.token; });
  }
  function run(id, action) {
    var w = widgets[id];
    if (!w) return Promise.reject(new Error('no captcha widget ' + id));
    return issue(w.params.sitekey, action || w.params.action).then(function (token) {
      w.response = token;
      named(w.params.callback)(token);
      return token;
    }, function (err) {
      named(w.params['error-callback'])(err);
      throw err;
    });
  }
  var grecaptcha = {
    ready: function (cb) { setTimeout(cb, 0); },
    render: function (container, params) {
      params = params || {};
      var id = widgets.push({ params: params, response: '' }) - 1;
      var el = typeof container === 'string' ? document.getElementById(container) : container;
      if (el && params.size !== 'invisible') {
        var b = document.createElement('button');
        b.type = 'button';
        b.textContent = 'I am not a robot';
        b.onclick = function () { run(id).catch(function () {}); };
        el.appendChild(b);
      }
      return id;
    },
    execute: function (idOrKey, options) {
      if (typeof idOrKey === 'string') return issue(idOrKey, options && options.action);
      var p = run(typeof idOrKey === 'number' ? idOrKey : 0, options && options.action);
      p.catch(function () {});
      return p;
    },
    getResponse: function (id) { var w = widgets[id || 0]; return w ? w.response : ''; },
    reset: function (id) { var w = widgets[id || 0]; if (w) w.response = ''; }
  };
  grecaptcha.enterprise = grecaptcha;
  window.grecaptcha = grecaptcha;
  var script = document.currentScript;
  var onload = script && script.src ? new URL(script.src).searchParams.get('onload') : null;
  if (onload && typeof window[onload] === 'function') setTimeout(window[onload], 0);
})();
`;
}

/**
 * Accepts a text body, as the script sends it, or one already parsed. The result can always be
 * destructured, so bad input ends as a missing site key and a 400.
 */
function readBody(body: unknown): { sitekey?: unknown; action?: unknown } {
  if (typeof body === 'string') {
    try {
      // The text "null" is valid JSON and would break the destructuring without this fallback.
      return JSON.parse(body) ?? {};
    } catch {
      return {};
    }
  }
  return body !== null && typeof body === 'object' ? body : {};
}

/** The captcha stand-in: its script at `captchaScriptUrl` and the token it asks for beside it. */
export function registerCaptcha(app: FastifyInstance, ctx: PanelContext): void {
  const scriptUrl = new URL(ctx.settings.captchaScriptUrl);
  // Resolved relative to the script: /captcha/api.js gives /captcha/token.
  const tokenUrl = new URL('token', scriptUrl);
  const script = captchaScript(tokenUrl.toString());
  app.get(scriptUrl.pathname, (_req, reply) =>
    reply
      .header('content-type', 'text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(script),
  );
  app.post(tokenUrl.pathname, (req, reply) => {
    const { sitekey } = readBody(req.body);
    // Set before the key is checked, so a page on another origin can read the refusal as well as
    // the token.
    reply.header('access-control-allow-origin', '*').header('cache-control', 'no-store');
    if (sitekey !== ctx.settings.captchaSiteKey) {
      return reply.code(400).send({ error: 'sitekey: not the site key of this panel' });
    }
    return reply.send({ token: issueCaptchaToken(ctx) });
  });
}
