/*
 * Checks the push stream over real HTTP connections, and the hub alone with sinks that collect
 * text in arrays. `serve` gives a test its own hub, in-memory database and server on a free port;
 * tests that leave streams open hand the server to `running`, which is closed after each test. The
 * hub learns of opened and closed connections at its own pace, so the tests poll its state with
 * `waitFor` before they rely on it.
 */
import { readFileSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { validateSettings } from '../../src/config/schema';
import type { PushPayload } from '../context';
import { openDatabase } from '../db/open';
import { createPushHub, registerPush, type StreamCaps, WebPushHub } from './index';

const settings = validateSettings(JSON.parse(readFileSync('settings/local.json', 'utf8')));
/**
 * Derived the same way as in `registerPush`, so the tests follow the setting when its path
 * changes.
 */
const path = new URL(settings.webPushUrl).pathname;

const notification: PushPayload = {
  kind: 'push',
  message: {
    notification: { title: 'New survey', body: 'A "short" one <3' },
    data: { page: 'etudes', id: '812', type: '4', reference_dys: '' },
  },
};

/**
 * `device-B` must stay out of this list: one test needs it to be a token that no device
 * registered.
 */
const REGISTERED = ['device-A', 'device-C', 'device-D', 'device-E'];

async function serve(caps?: StreamCaps): Promise<{ app: FastifyInstance; hub: WebPushHub; base: string }> {
  // The cast holds because `createPushHub` returns a `WebPushHub`; it gives the tests the methods
  // of the class.
  const hub = caps ? new WebPushHub(15_000, caps) : (createPushHub() as WebPushHub);
  // Event streams stay open, so leftover connections are cut on close and do not hold up the end
  // of a test.
  const app = Fastify({ forceCloseConnections: true });
  const db = openDatabase(':memory:');
  const device = db.prepare("INSERT INTO devices (token, updated_at) VALUES (?, '2025-05-15T10:00:00Z')");
  for (const token of REGISTERED) device.run(token);
  app.addHook('onClose', async () => db.close());
  registerPush(app, { settings, push: hub, db });
  // Port 0 lets the system pick a free port; the returned address holds the real one.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, hub, base };
}

/** Reads the stream until `count` data events have come. */
async function readEvents(body: ReadableStream<Uint8Array>, count: number): Promise<unknown[]> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const events: unknown[] = [];
  while (events.length < count) {
    const { value, done } = await reader.read();
    // A stream that ends early gives fewer events than asked for, which the caller's comparison
    // then reports.
    if (done) break;
    // `stream: true` holds back a character whose bytes are split between two chunks.
    text += decoder.decode(value, { stream: true });
    // A chunk may hold half an event or several, so only blocks closed by a blank line are taken
    // and the rest waits in `text`.
    let end = text.indexOf('\n\n');
    while (end >= 0) {
      const block = text.slice(0, end);
      text = text.slice(end + 2);
      // The opening `retry:` line and the comment lines are passed over, so they do not count
      // towards `count`.
      for (const line of block.split('\n'))
        if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)));
      end = text.indexOf('\n\n');
    }
  }
  // The server would keep the stream open, so the reader has to let go of it.
  await reader.cancel();
  return events;
}

async function waitFor(check: () => boolean): Promise<void> {
  // Up to 100 waits of 10 ms, about one second; the check after the loop turns a timeout into a
  // failure.
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

let running: FastifyInstance | null = null;
afterEach(async () => {
  await running?.close();
  running = null;
});

describe('web push stream', () => {
  it('delivers notifications and links to the device of the token, in order', async () => {
    const { app, hub, base } = await serve();
    running = app;
    const response = await fetch(`${base}${path}?token=device-A`);
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    await waitFor(() => hub.connected().includes('device-A'));
    // Without an open stream `send` returns false and keeps nothing for later.
    expect(hub.send('device-B', notification)).toBe(false);
    expect(hub.send('device-A', notification)).toBe(true);
    expect(hub.send('device-A', { kind: 'link', url: `${settings.siteUrl}index.php?Part=password` })).toBe(
      true,
    );
    const events = await readEvents(response.body!, 2);
    expect(events).toEqual([
      notification,
      { kind: 'link', url: `${settings.siteUrl}index.php?Part=password` },
    ]);
  });

  it('forgets a device once its stream closes', async () => {
    const { app, hub, base } = await serve();
    running = app;
    const controller = new AbortController();
    const response = await fetch(`${base}${path}?token=device-C`, { signal: controller.signal });
    await waitFor(() => hub.connected().includes('device-C'));
    controller.abort();
    // Cancelling a body whose request was aborted can reject; that error is expected here and is
    // swallowed.
    await response.body?.cancel().catch(() => {});
    await waitFor(() => !hub.connected().includes('device-C'));
    expect(hub.send('device-C', notification)).toBe(false);
  });

  it('gives a token no device registered an empty stream that ends with a retry delay', async () => {
    const { app, hub } = await serve();
    // `inject` answers only once the response has ended, so getting here at all shows that the
    // stream was not held open.
    const response = await app.inject({ method: 'GET', url: `${path}?token=device-B` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/event-stream');
    expect(response.body).toMatch(/^retry: 3000\n/);
    expect(hub.size()).toBe(0);
    await app.close();
  });

  it('ends the oldest stream of a device past its cap, and refuses any stream past the total with 429', async () => {
    const { app, hub, base } = await serve({ perToken: 2, total: 3 });
    running = app;
    const first = await fetch(`${base}${path}?token=device-A`);
    await fetch(`${base}${path}?token=device-A`);
    await waitFor(() => hub.size() === 2);
    // The third stream passes the total check (2 < 3) and brings the device to 3, over its cap of
    // 2, so the hub ends the oldest and the count returns to 2.
    await fetch(`${base}${path}?token=device-A`);
    // The first stream is over: its reader comes to the end after the opening lines.
    const reader = first.body!.getReader();
    // Reads to the end and drops the content; if the server did not end the stream, this would
    // wait until the test timed out.
    while (!(await reader.read()).done);
    expect(hub.size()).toBe(2);
    await fetch(`${base}${path}?token=device-C`);
    await waitFor(() => hub.size() === 3);
    // Three streams are open and `device-D` holds none, so neither condition of `hasRoom` is met.
    const refused = await fetch(`${base}${path}?token=device-D`);
    expect(refused.status).toBe(429);
    expect(hub.connected().sort()).toEqual(['device-A', 'device-C']);
    // A device at its own cap still gets its newest stream, in place of its oldest.
    const again = await fetch(`${base}${path}?token=device-A`);
    expect(again.status).toBe(200);
    // The count goes to 4 for a moment inside `open`, then back to 3 when the oldest stream of
    // `device-A` is ended.
    await waitFor(() => hub.size() === 3);
  });

  it.each([
    { name: 'no token', query: '' },
    { name: 'an empty token', query: '?token=' },
    { name: 'a token with a space', query: '?token=a%20b' },
  ])('refuses $name with 400', async ({ query }) => {
    const { app } = await serve();
    // `%20` is decoded to a space before the token pattern is tested, and the pattern starts just
    // above the space.
    const response = await app.inject({ method: 'GET', url: `${path}${query}` });
    expect(response.statusCode).toBe(400);
  });
});

describe('push hub', () => {
  it('writes heartbeat comments while a stream is open and stops after close', async () => {
    // A 5 ms beat leaves room for several heartbeats in the 30 ms wait below.
    const hub = new WebPushHub(5);
    const chunks: string[] = [];
    const close = hub.open('t', { write: (c) => chunks.push(c), end: () => {} });
    await new Promise((r) => setTimeout(r, 30));
    close();
    const beats = chunks.length;
    expect(beats).toBeGreaterThan(0);
    expect(chunks.every((c) => c === ': heartbeat\n\n')).toBe(true);
    // Four more beats would fit in this wait, so an interval left running would show up in the
    // count.
    await new Promise((r) => setTimeout(r, 20));
    expect(chunks.length).toBe(beats);
    expect(hub.connected()).toEqual([]);
  });

  it('sends one event to every stream of the same device', () => {
    const hub = new WebPushHub();
    const a: string[] = [];
    const b: string[] = [];
    const closeA = hub.open('t', { write: (c) => a.push(c), end: () => {} });
    const closeB = hub.open('t', { write: (c) => b.push(c), end: () => {} });
    hub.send('t', { kind: 'link', url: 'http://127.0.0.1:8080/referral/ab12' });
    // Closing one stream must leave the device's other stream in place: the second event reaches
    // only `b`.
    closeA();
    hub.send('t', { kind: 'link', url: 'http://127.0.0.1:8080/' });
    closeB();
    expect(a).toHaveLength(1);
    expect(b).toHaveLength(2);
    // Compares the exact text sent, including the blank line that ends an event.
    expect(b[0]).toBe('data: {"kind":"link","url":"http://127.0.0.1:8080/referral/ab12"}\n\n');
  });
});
