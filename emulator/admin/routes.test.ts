/*
 * Exercises the operator page and its forms with requests injected into Fastify instead of sent
 * over a network. Each test gets its own panel, and push deliveries are collected in sent. The
 * post helper loads the page first to pick up its form token, so a test names only the fields it
 * is about. Outcomes are read from the answer, the panel's switches, the recorded deliveries or a
 * later service call.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PushPayload } from '../context';
import { call, testPanel } from '../testSupport';

let app: FastifyInstance;
let sent: { token: string; payload: PushPayload }[];
beforeEach(async () => {
  ({ app } = await testPanel());
  sent = [];
  // Record deliveries instead of opening streams.
  app.panel.push.send = (token, payload) => {
    sent.push({ token, payload });
    return true;
  };
});
afterEach(() => app.close());

const page = async () => (await app.inject({ method: 'GET', url: '/admin' })).body;
/**
 * The forms share one token, so the first match will do.
 */
const csrfOf = (body: string) => /name="csrf" value="([0-9a-f]+)"/.exec(body)?.[1] ?? '';
/**
 * A csrf passed in replaces the page's token and saves loading the page. The fields are spread
 * last, so one named csrf would override both.
 */
const post = async (path: string, fields: Record<string, string>, csrf?: string) =>
  app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ csrf: csrf ?? csrfOf(await page()), ...fields }).toString(),
  });

describe('the operator page', () => {
  it('shows the outbox with its values escaped', async () => {
    // The message enters through the service and is stored in the outbox, so the checks below
    // cover text that an outsider wrote.
    await call(app, {
      method: 'sendMessageNonLog',
      nom: '<script>alert(1)</script>',
      email: 'sam@mail.test',
      sujet: 'x',
      message: '"quoted" & <b>bold</b>',
      version: 'v',
    });
    const body = await page();
    expect(body).not.toContain('<script>alert(1)</script>');
    expect(body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(body).toContain('&quot;quoted&quot; &amp; &lt;b&gt;bold&lt;/b&gt;');
    expect(body).toContain('seed1001access');
  });

  it('draws the devices and the outbox in pages of 50 rows, whatever they hold', async () => {
    const device = app.panel.db.prepare(
      "INSERT INTO devices (token, version, modele, updated_at) VALUES (?, ?, ?, '2025-01-01T00:00:00Z')",
    );
    // These rows share one time, so the token decides their order, and the zero padding makes
    // load-099 sort before load-100. The oversized version tests that the cell is cut.
    for (let i = 0; i < 130; i++) device.run(`load-${String(i).padStart(3, '0')}`, 'v'.repeat(100_000), 'M');
    for (let i = 0; i < 130; i++)
      app.panel.outbox.add({
        to: 'a@b.test',
        subject: `mail ${i}`,
        body: 'b'.repeat(100_000),
        kind: 'other',
      });
    const first = await app.inject({ method: 'GET', url: '/admin' });
    expect(first.statusCode).toBe(200);
    // Fifty bodies of 2000 characters make about 100,000, and fifty versions of 300 about 15,000.
    // Uncut, either column alone could reach 5,000,000.
    expect(first.body.length).toBeLessThan(300_000);
    // Newest first, page 1 runs from mail 129 down to mail 80, so mail 79 is the first one left
    // out.
    expect(first.body).toContain('mail 129');
    expect(first.body).not.toContain('mail 79');
    // The ampersand is escaped inside the attribute, and the devices stay at page 1 while the
    // outbox moves on.
    expect(first.body).toContain('href="/admin?devices=1&amp;outbox=2"');
    const third = await app.inject({ method: 'GET', url: '/admin?outbox=3&devices=3' });
    // Page 3 skips 100 mails and so starts at mail 29.
    expect(third.body).toContain('mail 29');
    expect(third.body).toContain('load-129');
    expect(third.body).not.toContain('mail 129');
  });

  // The accepted origin has the same address as the host header; localhost is refused although it
  // usually names the same machine. The string "null" is what browsers send for an opaque origin,
  // and undefined leaves the header out.
  it.each([
    { origin: 'http://evil.test', applied: false },
    { origin: 'null', applied: false },
    { origin: 'http://localhost:8080', applied: false },
    { origin: 'http://127.0.0.1:8080', applied: true },
    { origin: undefined, applied: true },
  ])('applies a form posted from the origin $origin: $applied', async ({ origin, applied }) => {
    // The token is valid in each case, so the origin alone decides the outcome.
    const csrf = csrfOf(await page());
    const res = await app.inject({
      method: 'POST',
      url: '/admin/switches',
      headers: {
        host: '127.0.0.1:8080',
        'content-type': 'application/x-www-form-urlencoded',
        ...(origin ? { origin } : {}),
      },
      payload: new URLSearchParams({
        csrf,
        maintenance: 'true',
        force_update_ios_version: '0',
        latest_android_version: '2.5.0',
        latest_ios_version: '2.5.0',
      }).toString(),
    });
    expect(res.statusCode).toBe(applied ? 200 : 403);
    expect(app.panel.switches.flag('maintenance')).toBe(applied);
  });

  it('refuses a form without the page token', async () => {
    const res = await post('/admin/switches', { maintenance: 'true' }, 'forged');
    expect(res.statusCode).toBe(403);
    expect(app.panel.switches.flag('maintenance')).toBe(false);
  });

  it('turns maintenance on for every service answer', async () => {
    const res = await post('/admin/switches', {
      maintenance: 'true',
      badges_enabled: 'true',
      force_update_ios_version: '0',
      latest_android_version: '2.5.0',
      latest_ios_version: '2.5.0',
    });
    expect(res.statusCode).toBe(200);
    expect(app.panel.switches.get('latest_android_version')).toBe('2.5.0');
    const r = await call(app, { method: 'getEtudes', id_paneliste: '1001', version: 'v' });
    expect(r.body.checkMaintenance).toBe(true);
  });

  it('refuses a version that is not one, and saves nothing', async () => {
    // Only the Android version is malformed. Maintenance staying off shows that one bad field
    // keeps the valid ones from being saved too.
    const res = await post('/admin/switches', {
      maintenance: 'true',
      force_update_ios_version: '0',
      latest_android_version: '<x>',
      latest_ios_version: '1.0.0',
    });
    expect(res.statusCode).toBe(400);
    expect(app.panel.switches.flag('maintenance')).toBe(false);
  });

  it('sends a notification and a link to a device', async () => {
    await post('/admin/push', {
      token: 'web-1',
      title: 'New survey',
      body: 'Go',
      page: 'etudes',
      id: '812',
      type: '1',
      reference_dys: '',
    });
    await post('/admin/link', {
      token: 'web-1',
      url: 'http://127.0.0.1:8080/quorava/index.php?Part=voucher',
    });
    // The order counts: the notification, then the link. Flat form fields come out nested, with id
    // and type still strings.
    expect(sent).toEqual([
      {
        token: 'web-1',
        payload: {
          kind: 'push',
          message: {
            notification: { title: 'New survey', body: 'Go' },
            data: { page: 'etudes', id: '812', type: '1', reference_dys: '' },
          },
        },
      },
      {
        token: 'web-1',
        payload: { kind: 'link', url: 'http://127.0.0.1:8080/quorava/index.php?Part=voucher' },
      },
    ]);
    const bad = await post('/admin/link', { token: 'web-1', url: 'javascript:alert(1)' });
    expect(bad.statusCode).toBe(400);
  });

  it('resets the data to the seed', async () => {
    // Removes a seeded member first, so that the reset has a change to undo.
    await call(app, {
      method: 'deleteAccount_v2',
      id_paneliste: '1001',
      raisons: '[1]',
      raisons_precision: '',
      version: 'v',
    });
    await post('/admin/reset', {});
    const r = await call(app, {
      method: 'verifConnexion',
      login: 'demo@quorava.test',
      pass: 'Demo1234',
      version: 'v',
      token_captcha: '',
    });
    expect(r.body.status_code).toBe('CONNEXION_OK');
  });
});
