/*
 * Checks the page builder and the message parser without a browser. The inline script is cut out
 * of the generated HTML and run in a separate VM context against a fake `window`, so that the
 * widget calls and the posted messages can be inspected. The script address, the escaping and the
 * parser are tested directly on their return values.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { captchaConfig, captchaPageHtml, captchaScriptAddress, parseCaptchaMessage } from './captchaPage';

const settings = {
  captchaSiteKey: 'S'.repeat(40),
  siteUrl: 'https://www.quorava.test/',
  captchaScriptUrl: 'https://captcha.test/api.js?v=2',
};
const config = captchaConfig(settings);

/** Runs the page's inline script against a stand-in widget; gives what it rendered and posted. */
function runPage(widget: { fail?: boolean; token?: string; throws?: boolean }) {
  const html = captchaPageHtml(config, 7);
  // The pattern needs a bare `<script>` tag, so it finds the inline script; the loader's tag
  // carries attributes and doesn't match.
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const posted: unknown[] = [];
  const rendered: Record<string, unknown>[] = [];
  const executed: unknown[] = [];
  // With no `ReactNativeWebView` here, the script takes its web branch. That branch posts only
  // when `parent` is something other than the window itself, hence the separate object set below.
  const win: Record<string, unknown> = {
    origin: 'https://app.test',
    grecaptcha: {
      render(_el: string, options: Record<string, (t?: string) => void>) {
        if (widget.throws) throw new Error('bad key');
        rendered.push(options);
        // An arbitrary widget id. The script has to pass it on to `execute`, which is why the test
        // expects `[3, { action: 'submit_app' }]`.
        return 3;
      },
      execute(id: number, options: unknown) {
        executed.push([id, options]);
        const options0 = rendered[0] as Record<string, (t?: string) => void>;
        if (widget.fail) options0['error-callback']();
        else options0.callback(widget.token);
      },
    },
  };
  win.parent = { postMessage: (m: unknown, origin: string) => posted.push([m, origin]) };
  runInNewContext(inline, { window: win });
  // Running the script only defines its callbacks. This call plays the loader's `onload`: render,
  // execute and the post all happen synchronously inside it, so the arrays are filled when it
  // returns.
  (win.quoravaCaptchaLoaded as () => void)();
  return { rendered, executed, posted };
}

describe('captcha page', () => {
  it('renders the invisible widget with the settings and runs it with the action', () => {
    const { rendered, executed, posted } = runPage({ token: 'tok-1' });
    expect(rendered[0]).toMatchObject({ sitekey: 'S'.repeat(40), size: 'invisible', theme: 'light' });
    expect(executed).toEqual([[3, { action: 'submit_app' }]]);
    expect(posted).toEqual([[{ source: 'quorava-captcha', id: 7, token: 'tok-1' }, 'https://app.test']]);
  });

  it.each([
    { why: 'the widget reports an error', widget: { fail: true } },
    { why: 'the widget cannot start', widget: { throws: true } },
  ])('posts an error when $why', ({ widget }) => {
    const [[message]] = runPage(widget).posted as [Record<string, unknown>][];
    expect(message).toMatchObject({ source: 'quorava-captcha', id: 7 });
    expect(typeof message.error).toBe('string');
  });

  it('loads the script in English with the explicit render callback, origin without final slash', () => {
    expect(config.baseUrl).toBe('https://www.quorava.test');
    const address = new URL(captchaScriptAddress(config));
    expect(address.origin + address.pathname).toBe('https://captcha.test/api.js');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      v: '2',
      onload: 'quoravaCaptchaLoaded',
      render: 'explicit',
      hl: 'en',
    });
  });

  it('keeps a hostile setting from closing the script element', () => {
    const html = captchaPageHtml({ ...config, siteKey: '</script><script>alert(1)</script>' }, 1);
    // Both closing tags are the page's own, one for the inline script and one for the loader. The
    // key's `<` is written as an escape in the JSON, so it adds none.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
  });

  it.each([
    { why: 'a token', data: { source: 'quorava-captcha', id: 2, token: 't' }, want: { id: 2, token: 't' } },
    {
      why: 'a bridge text',
      data: '{"source":"quorava-captcha","id":2,"error":"x"}',
      want: { id: 2, error: 'x' },
    },
    {
      why: 'an empty token is an error',
      data: { source: 'quorava-captcha', id: 2, token: '' },
      want: { id: 2, error: 'captcha error' },
    },
    { why: 'another page', data: { source: 'other', id: 2, token: 't' }, want: null },
    { why: 'no id', data: { source: 'quorava-captcha', token: 't' }, want: null },
    { why: 'not JSON', data: 'hello', want: null },
  ])('reads $why', ({ data, want }) => {
    expect(parseCaptchaMessage(data)).toEqual(want);
  });
});
