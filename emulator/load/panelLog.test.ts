/*
 * Builds the panel with a logger that writes into an array, sends it requests carrying
 * recognisable values, then searches the collected text for them. The first test works at warn
 * level and forces a database error, so that there is something to log; the second works at info
 * level, where request paths appear. Both also assert that expected output is present, since an
 * empty log would pass the search without proving anything.
 */
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { SETTINGS_PATH, settings, TEST_HASH_COSTS } from '../testSupport';
import { installFaults } from './faults';

// The panel's log at the level `npm run panel` uses, through sign-ins, reset and access links
// and a failing operation: no password, code or token may reach it.
describe('the panel log', () => {
  it('carries no password, code or token at the default level', async () => {
    const lines: string[] = [];
    // `done` has to be called for each chunk, or the stream would hold back the later ones and the
    // array would miss them.
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const app = await buildServer({
      dbPath: ':memory:',
      settingsPath: SETTINGS_PATH,
      hashCosts: TEST_HASH_COSTS,
      logger: { level: 'warn', stream } as never,
    });
    const post = (fields: Record<string, string>) => {
      const form = new FormData();
      form.append('prov', settings.appKey);
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      // Wrapping the form in a Response encodes it as multipart. The header must come from this
      // same object, because it names the boundary used in the body.
      const encoded = new Response(form);
      return encoded.arrayBuffer().then((body) =>
        app.inject({
          method: 'POST',
          url: '/panel_api.php',
          headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
          payload: Buffer.from(body),
        }),
      );
    };
    try {
      const secrets = ['Wr0ngPassword', 'Demo1234', 'S3CRETKEY', 'S3CRETTEMP', 'S3CRETCODE'];
      await post({ method: 'verifConnexion', login: 'demo@quorava.test', pass: secrets[0] as string });
      await post({ method: 'verifConnexion', login: 'demo@quorava.test', pass: secrets[1] as string });
      await post({ method: 'checkUpdatePassword', code: secrets[4] as string });
      await app.inject({ method: 'GET', url: `/index.php?Part=newpassword&key=${secrets[2]}` });
      await app.inject({ method: 'GET', url: `/acces.php?temp=${secrets[3]}` });
      // A failure inside an operation is logged: the log must not take the request with it.
      const faults = installFaults(app.panel.db);
      // The pattern `%` matches any text, so whatever member 1001 sends is refused by the trigger.
      // The message below contains one of the secrets, which would surface if the error were
      // logged along with the request's fields.
      faults.arm('messages', 1001, '%');
      const failed = await post({
        method: 'sendMessage',
        id_paneliste: '1001',
        message: `my new password is ${secrets[1]}`,
        'plate forme': 'android',
      });
      faults.disarm();
      // The 500 shows that the injected failure was really reached.
      expect(failed.statusCode).toBe(500);
      expect(lines.length).toBeGreaterThan(0);
      const log = lines.join('');
      for (const secret of secrets) expect(log).not.toContain(secret);
    } finally {
      await app.close();
    }
  });

  it('logs request paths without their query at info level', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const app = await buildServer({
      dbPath: ':memory:',
      settingsPath: SETTINGS_PATH,
      hashCosts: TEST_HASH_COSTS,
      logger: { level: 'info', stream } as never,
    });
    const secrets = ['T3MPCODE', 'R3SETKEY', 'PUSHT0KEN'];
    const query = `?temp=${secrets[0]}&key=${secrets[1]}&token=${secrets[2]}`;
    // Not awaited here: the response ends only when the server closes, so waiting for it before
    // `app.close()` would hang the test.
    try {
      // The push stream stays open until the server closes.
      const push = app.inject({ method: 'GET', url: `${new URL(settings.webPushUrl).pathname}${query}` });
      for (const path of ['/acces.php', '/index.php', '/no-such-page'])
        await app.inject({ method: 'GET', url: `${path}${query}` });
      // Closing first lets the push request finish, so its log lines are in the array before the
      // text is joined. The close in `finally` matters when something above throws.
      await app.close();
      await push;
      const log = lines.join('');
      expect(log).toContain('"url":"/acces.php"');
      expect(log).toContain('/no-such-page not found');
      for (const secret of secrets) expect(log).not.toContain(secret);
    } finally {
      await app.close();
    }
  });
});
