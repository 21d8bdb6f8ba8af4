/*
 * Sends requests through one fully built server to check two hooks that act on every route. The
 * host check runs as a request arrives and answers 421 to a name it does not know, while the frame
 * headers are added as an answer leaves. The server is shared by all tests here and its database
 * lives in memory.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { SETTINGS_PATH, TEST_HASH_COSTS } from '../testSupport';

let app: FastifyInstance;
beforeAll(async () => {
  // An empty database is seeded during the build, so the low hash costs keep this step quick.
  // `panel.lan` joins the names taken from the settings file.
  app = await buildServer({
    dbPath: ':memory:',
    settingsPath: SETTINGS_PATH,
    hashCosts: TEST_HASH_COSTS,
    allowedHosts: ['panel.lan'],
  });
});
afterAll(() => app.close());

const HOSTS: { host: string; answered: boolean }[] = [
  { host: '127.0.0.1:8080', answered: true },
  { host: 'localhost:8080', answered: true },
  { host: 'LOCALHOST', answered: true },
  { host: '[::1]:8080', answered: true },
  { host: '127.0.0.2', answered: true },
  { host: 'app.localhost:8080', answered: true },
  { host: 'panel.lan:8080', answered: true },
  { host: 'evil.test:8080', answered: false },
  { host: 'apps.apple.com', answered: false },
  { host: '127.0.0.1.evil.test', answered: false },
  { host: 'localhost@evil.test', answered: false },
];

describe('the host names the panel answers', () => {
  it.each(HOSTS)(
    '$host: answered $answered, on the operator page and the service alike',
    async ({ host, answered }) => {
      for (const url of ['/admin', '/panel_api.php', '/app/']) {
        const res = await app.inject({
          method: url === '/panel_api.php' ? 'POST' : 'GET',
          url,
          headers: { host },
        });
        // Without a `webDir`, `/app/` answers 503, so an accepted host shows only as a status
        // other than 421.
        if (answered) expect(res.statusCode).not.toBe(421);
        else expect(res.statusCode).toBe(421);
      }
    },
  );
});

describe('frames', () => {
  it.each(['/app/', '/', '/privacy', '/nowhere', '/cloud/images/voucher/amazon.png'])(
    '%s may be framed by its own origin only',
    async (url) => {
      const res = await app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8080' } });
      // A route may send a policy of its own, to which the hook appends this rule, so the header
      // is searched rather than compared whole.
      expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    },
  );

  it('keeps the stricter rule of the operator page, and frames no service answer elsewhere', async () => {
    const admin = await app.inject({ method: 'GET', url: '/admin', headers: { host: '127.0.0.1:8080' } });
    // The hook leaves both headers alone when the route has already set them with a
    // `frame-ancestors` rule.
    expect(String(admin.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
    expect(admin.headers['x-frame-options']).toBe('DENY');
    const service = await app.inject({
      method: 'POST',
      url: '/panel_api.php',
      headers: { host: 'localhost' },
    });
    expect(service.headers['x-frame-options']).toBe('SAMEORIGIN');
  });
});
