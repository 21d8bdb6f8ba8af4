/*
 * Checks the attack run's watch against a small HTTP server on a loopback port whose paths fail in
 * different ways. The server shares the test's process, so its busy wait holds the very event loop
 * the watch measures. Inputs are fired one after another, then the watch is stopped, and only then
 * are its lists and phase report read.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Watch } from './watch';

// A stand-in server: each path answers as a faulty panel could.
let server: Server;
let port = 0;
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/boom') return res.writeHead(500).end('failed');
    if (req.url === '/drop') return req.socket.destroy();
    // Spins without yielding for 300 ms, leaving some room above the 250 ms that the test asks the
    // histogram to show.
    if (req.url === '/block') {
      const until = performance.now() + 300;
      while (performance.now() < until);
    }
    res.writeHead(200).end('ok');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const get = (label: string, path: string, expected?: number[]) => ({
  label,
  method: 'GET' as const,
  path,
  expected,
});

describe('the attack run watch', () => {
  it('counts a 5xx, a dropped connection and a refusal that did not hold, and names the input that held the loop', async () => {
    const watch = new Watch(port, get('probe', '/ok'));
    await watch.begin('faults');
    await watch.fire(get('a failing input', '/boom'));
    await watch.fire(get('a dropping input', '/drop'));
    await watch.fire(get('an answered input', '/ok', [403]));
    await watch.fire(get('a blocking input', '/block'));
    // The phase report is pushed only when the phase ends, so `phases` is still empty before this.
    await watch.stop();

    expect(watch.crashes.map((c) => [c.input, c.what.slice(0, 9)])).toEqual([
      ['a failing input', 'HTTP 500:'],
      ['a dropping input', 'no answer'],
    ]);
    expect(watch.unexpected.map((u) => u.input)).toEqual(['an answered input']);
    const [phase] = watch.phases;
    // Four calls of `fire`; sending the dropped request a second time does not add to the count.
    expect(phase?.inputs).toBe(4);
    expect(phase?.eventLoopMaxMs).toBeGreaterThanOrEqual(250);
    expect(phase?.slowest[0]?.input).toBe('a blocking input');
    // The dropped request was tried again on a connection of its own before it counted.
    expect(watch.resentFirst.map((r) => r.input)).toContain('a dropping input');
  });
});
