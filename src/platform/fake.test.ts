/*
 * Checks that the fake platform is wired together: what a test does through a handle such as
 * `fp.push` shows up at the matching port of `fp.platform`, and the reverse. The tests also cover
 * starting values, separation between two platforms, and failures switched on midway.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, jsonResponse, pushMessage } from './fake';

describe('fake platform', () => {
  it('drives the ports through the handles and applies the starting values', async () => {
    const fp = createFakePlatform({
      storage: { id_paneliste: '1234' },
      device: { systemName: 'iOS', appVersion: '1.9.0' },
      launchURL: 'http://127.0.0.1:8080/index.php?Part=password',
      permission: 'denied',
      now: new Date(2024, 5, 1),
    });
    const { platform } = fp;
    expect(await platform.keyValue.getItem('id_paneliste')).toBe('1234');
    await platform.keyValue.setItem('dateStorage', '1/6/2024');
    // The starting `id_paneliste` is missing from `writes`: only calls to `setItem` are recorded.
    expect(fp.keyValue.writes).toEqual([['dateStorage', '1/6/2024']]);
    expect(`${platform.device.systemName} ${platform.device.appVersion}`).toBe('iOS 1.9.0');
    expect(await platform.links.getLaunchURL()).toBe('http://127.0.0.1:8080/index.php?Part=password');
    expect(await platform.push.getPermission()).toBe('denied');
    // Months count from 0, so this is 1 June 2024, the day written as `1/6/2024` above.
    expect(fp.clock.now()).toEqual(new Date(2024, 5, 1));

    const received: string[] = [];
    // The listener must be in place before the message is emitted on the next line.
    platform.push.onMessage((m) => received.push(m.data.page ?? ''));
    fp.push.emitMessage(pushMessage({ page: 'contact' }));
    expect(received).toEqual(['contact']);

    // The answer is queued before the request that takes it.
    fp.http.queue.push(jsonResponse({ ok: 1 }));
    const answer = await platform.fetch('http://127.0.0.1:8080/panel_api.php', { method: 'POST' });
    expect(await answer.json()).toEqual({ ok: 1 });
    expect(fp.http.calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      'POST http://127.0.0.1:8080/panel_api.php',
    ]);
  });

  it('keeps each platform apart and lets a test replace a whole port', async () => {
    const share = { share: async () => undefined };
    const a = createFakePlatform({ platform: { share } });
    const b = createFakePlatform();
    await a.platform.keyValue.setItem('k', 'v');
    expect(await b.platform.keyValue.getItem('k')).toBeNull();
    // `toBe` checks identity: the given port is used as it is, neither wrapped nor copied.
    expect(a.platform.share).toBe(share);
  });

  it('fails captcha and key-value reads on demand', async () => {
    const fp = createFakePlatform();
    expect(await fp.platform.captcha.getToken()).toBe('fake-captcha-token');
    // Set after the platform was built and after one successful check, which shows that the answer
    // is read at each call.
    fp.captcha.answer = new Error('captcha error');
    fp.keyValue.failReads = new Error('disk');
    await expect(fp.platform.captcha.getToken()).rejects.toThrow('captcha error');
    await expect(fp.platform.keyValue.getItem('id_paneliste')).rejects.toThrow('disk');
  });
});
