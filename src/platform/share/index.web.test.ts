/*
 * Runs the web share against a stub window with three navigators: none, one whose share rejects
 * and one whose share resolves. Each case must emit the same single event and resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { PLATFORM_EVENT } from '../web/platformEvent';
import { StubWindow } from '../web/stubWindow';
import { createWebShare } from './index.web';

describe('share on web', () => {
  it.each([
    { name: 'without a share sheet', nav: undefined },
    {
      name: 'with a share sheet that is dismissed',
      nav: { share: () => Promise.reject(new Error('AbortError')) },
    },
    { name: 'with a share sheet', nav: { share: () => Promise.resolve() } },
  ])('announces the text and resolves $name', async ({ nav }) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const win = new StubWindow();
    // Recording has to start before the share, since the listener sees only later events.
    const actions = win.record(PLATFORM_EVENT);
    await expect(
      createWebShare(win, nav).share('Join me: http://127.0.0.1:8080/referral/x1'),
    ).resolves.toBeUndefined();
    expect(actions).toEqual([{ action: 'share', text: 'Join me: http://127.0.0.1:8080/referral/x1' }]);
  });
});
