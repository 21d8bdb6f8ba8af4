/*
 * Drives the queue by hand, with a fake clock and direct `report` calls in place of a page, and
 * checks how the head moves on and how the promises settle.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/fake';
import { CAPTCHA_TIMEOUT_MS, CaptchaHost } from './captchaHost';

describe('CaptchaHost', () => {
  it('serves requests one at a time, each in its own page, ignoring stale reports', async () => {
    const host = new CaptchaHost(new FakeClock());
    let changes = 0;
    host.subscribe(() => changes++);
    expect(host.current()).toBeNull();
    const first = host.getToken();
    const second = host.getToken();
    expect(host.current()).toBe(1);
    host.report({ id: 2, token: 'early' });
    host.report({ id: 1, token: 'tok-1' });
    await expect(first).resolves.toBe('tok-1');
    expect(host.current()).toBe(2);
    host.report({ id: 2, error: 'blocked' });
    await expect(second).rejects.toThrow('blocked');
    expect(host.current()).toBeNull();
    // Three notifications: request 1 starts, request 2 starts once 1 is finished, and the queue
    // empties. Queuing 2 behind 1 and the early report for 2 notify nobody.
    expect(changes).toBe(3);
  });

  it('gives an error when the page never reports', async () => {
    const clock = new FakeClock();
    const host = new CaptchaHost(clock);
    const token = host.getToken();
    clock.advance(CAPTCHA_TIMEOUT_MS - 1);
    expect(host.current()).toBe(1);
    clock.advance(1);
    await expect(token).rejects.toThrow('timed out');
    expect(clock.pendingCount).toBe(0);
  });
});
