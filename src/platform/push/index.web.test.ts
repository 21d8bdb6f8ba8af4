/*
 * Covers the web push port and the local panel's event stream with a stub window, so neither a
 * browser nor a network is needed. The first group checks the stored token, the permission and
 * launch notification read from the query, and messages arriving as window events. The second
 * checks how one stream event becomes a window event or null, then that a connection dispatches
 * the result and can be closed.
 */
import { describe, expect, it } from 'vitest';
import { LINK_EVENT } from '../links/index.web';
import type { PushMessage } from '../types';
import { StubWindow } from '../web/stubWindow';
import { createWebPush, PUSH_EVENT, PUSH_OPENED_EVENT, WEB_PUSH_TOKEN_KEY } from './index.web';
import { connectWebPushStream, type EventStream, eventFromStream, webPushStreamUrl } from './stream';

const message: PushMessage = {
  notification: { title: 'New survey', body: 'Come and see' },
  data: { page: 'etudes', id: '812', type: '4' },
};

describe('push on web', () => {
  it('keeps one random token per browser, apart from the app keys', async () => {
    const win = new StubWindow();
    // Two ports over one window share its storage, so the second must read back the token that the
    // first one wrote.
    const first = await createWebPush(win).getToken();
    const again = await createWebPush(win).getToken();
    // 16 random bytes at two hex digits each give 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toBe(first);
    expect([...win.store.keys()]).toEqual([WEB_PUSH_TOKEN_KEY]);
    expect(await createWebPush(new StubWindow()).getToken()).not.toBe(first);
  });

  it.each([
    { search: '', status: 'granted' },
    { search: '?push=denied', status: 'denied' },
  ] as const)('answers $status for "$search", asked or requested', async ({ search, status }) => {
    // Nothing is prompted on web: both methods read the same query, so requesting cannot change
    // the answer.
    const push = createWebPush(new StubWindow(search));
    expect(await push.getPermission()).toBe(status);
    expect(await push.requestPermission()).toBe(status);
  });

  it('gives the launch notification once', async () => {
    // The launch message travels in the query as URL-encoded JSON.
    const push = createWebPush(
      new StubWindow(`?notification=${encodeURIComponent(JSON.stringify(message))}`),
    );
    expect(await push.getLaunchNotification()).toEqual(message);
    expect(await push.getLaunchNotification()).toBeNull();
  });

  it('reads foreground and tapped messages given as JSON text or object, separately', () => {
    const win = new StubWindow();
    const push = createWebPush(win);
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onMessage((m) => received.push(m));
    const stopOpened = push.onOpened((m) => opened.push(m));
    // Sent as JSON text here and as an object on the opened event below; both forms must give the
    // same message.
    win.dispatchEvent(new CustomEvent(PUSH_EVENT, { detail: JSON.stringify(message) }));
    // `toPushMessage` gives null for this text, so the handler is not called and `received` stays
    // at one entry.
    win.dispatchEvent(new CustomEvent(PUSH_EVENT, { detail: 'not json' }));
    win.dispatchEvent(new CustomEvent(PUSH_OPENED_EVENT, { detail: message }));
    stopOpened();
    // Comes after `stopOpened`, so it must not appear in `opened`.
    win.dispatchEvent(new CustomEvent(PUSH_OPENED_EVENT, { detail: message }));
    expect(received).toEqual([message]);
    expect(opened).toEqual([message]);
  });
});

describe('push stream of the local panel', () => {
  it('asks for the browser token on the push address', () => {
    expect(webPushStreamUrl('http://127.0.0.1:8080/push/events', 'abc123')).toBe(
      'http://127.0.0.1:8080/push/events?token=abc123',
    );
  });

  // `event` is the stream's event name, and `out` is the expected window event, or null when
  // nothing is to be dispatched. A `kind` inside the data wins over the event name; without one
  // the name decides, as in the two rows for named events.
  const cases = [
    {
      name: 'push message',
      event: 'message',
      data: JSON.stringify({ kind: 'push', message }),
      out: { type: PUSH_EVENT, detail: message },
    },
    {
      name: 'link',
      event: 'message',
      data: JSON.stringify({ kind: 'link', url: 'http://127.0.0.1:8080/referral/x1' }),
      out: { type: LINK_EVENT, detail: 'http://127.0.0.1:8080/referral/x1' },
    },
    {
      name: 'named link event with a link field',
      event: 'link',
      data: JSON.stringify({ link: 'http://127.0.0.1:8080/a' }),
      out: { type: LINK_EVENT, detail: 'http://127.0.0.1:8080/a' },
    },
    {
      name: 'named push event carrying the message itself',
      event: 'push',
      data: JSON.stringify(message),
      out: { type: PUSH_EVENT, detail: message },
    },
    { name: 'link without address', event: 'message', data: JSON.stringify({ kind: 'link' }), out: null },
    { name: 'unknown kind', event: 'message', data: JSON.stringify({ kind: 'other' }), out: null },
    { name: 'not JSON', event: 'message', data: 'hello', out: null },
  ] satisfies { name: string; event: string; data: string; out: { type: string; detail: unknown } | null }[];

  it.each(cases)('$name', ({ event, data, out }) => {
    const made = eventFromStream(event, data);
    // A null result passes through `&&` unchanged and is compared with a null `out`. Otherwise
    // only type and detail are compared, since the event object carries more than that.
    expect(made && { type: made.type, detail: made.detail }).toEqual(out);
  });

  it('dispatches what the stream brings and closes it', () => {
    // Keeps the listener for each event name, so the test can play the server by calling one
    // directly.
    const listeners = new Map<string, (e: MessageEvent) => void>();
    let closed = false;
    const stream: EventStream = {
      addEventListener: (type, l) => listeners.set(type, l),
      close: () => {
        closed = true;
      },
    };
    const win = new StubWindow();
    const links = win.record(LINK_EVENT);
    const opened: string[] = [];
    const close = connectWebPushStream(win, 'http://x/push?token=t', (url) => {
      opened.push(url);
      return stream;
    });
    // The event name is only 'message', so the `kind` in the data has to make this a link.
    listeners.get('message')?.(
      new MessageEvent('message', { data: JSON.stringify({ kind: 'link', url: 'http://x/l' }) }),
    );
    close();
    expect(opened).toEqual(['http://x/push?token=t']);
    expect(links).toEqual(['http://x/l']);
    expect(closed).toBe(true);
  });
});
