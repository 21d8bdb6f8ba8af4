/*
 * Exercises the support thread and the visitor contact form through HTTP calls to a panel that is
 * rebuilt before each test and closed after it. The thread tests send and read as member 1001, and
 * look into the database where the answer alone cannot show that nothing was written. Reading the
 * thread changes state, since it marks the team's messages read, so the order of calls matters in
 * the unread test. One test builds its own server on a file database, because it has to look at
 * picture files on disk. The visitor tests compare the answer with what reached the outbox.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server';
import { call, PNG, SETTINGS_PATH, TEST_HASH_COSTS, testPanel } from '../../testSupport';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await testPanel());
});
afterEach(() => app.close());

const send = (message: string, file?: { type: string; data: Uint8Array<ArrayBuffer>; name?: string }) =>
  call(
    app,
    {
      method: 'sendMessage',
      id_paneliste: '1001',
      message,
      'plate forme': 'android',
      version: 'v',
      blackliste: 'non',
      abo: '1',
    },
    { file },
  );
/**
 * Counts rows straight from the database, so taking the number does not mark anything read as a
 * getMessages call would.
 */
const threadSize = () =>
  app.panel.db.prepare('SELECT COUNT(*) FROM messages WHERE member_id = 1001').pluck().get();
/**
 * Goes through the API, so calling it also clears the unread flag of the team's messages.
 */
const thread = async () =>
  (await call(app, { method: 'getMessages', id_paneliste: '1001', version: 'v' })).body.result as {
    contenu: string;
    webmaster: string;
    filepath: string;
    date: string;
  }[];

describe('the support thread', () => {
  it('answers the thread oldest first, with a link and a picture from the team', async () => {
    const messages = await thread();
    expect(messages[0].webmaster).toBe('0');
    expect(
      messages.some((m) => m.webmaster === '1' && /<a href='[^']+' target='_blank'>/.test(m.contenu)),
    ).toBe(true);
    expect(messages.some((m) => m.webmaster === '1' && m.filepath.endsWith('.svg'))).toBe(true);
    // The pattern fixes digits and separators only; it does not tell which of the first two
    // numbers is the day.
    expect(messages[0].date).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
  });

  it('flags unread team messages until the thread is read', async () => {
    const unread = () => call(app, { method: 'getMessagesNonLus', id_paneliste: '1001', version: 'v' });
    // Needs a team message that is still unread in the fresh panel; otherwise the later false
    // would prove nothing.
    expect((await unread()).body.result).toBe(true);
    await thread();
    expect((await unread()).body.result).toBe(false);
  });

  it('keeps a message with a picture under a generated name and serves it', async () => {
    // The client's file name climbs out of the folder on purpose: the stored name must be 32 hex
    // digits plus the extension, with nothing taken from it.
    const r = await send('Here is my screen', { type: 'image/png', data: PNG, name: '../../etc/passwd.png' });
    expect(r.body.status_code).toBe('OK');
    const last = (await thread()).at(-1);
    expect(last?.contenu).toBe('Here is my screen');
    expect(last?.filepath).toMatch(/\/cloud\/uploads\/[0-9a-f]{32}\.png$/);
    // The thread gives a full address while inject wants a path. With no message the empty
    // fallback makes new URL throw, which fails the test.
    const picture = await app.inject({ method: 'GET', url: new URL(last?.filepath ?? '').pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.equals(Buffer.from(PNG))).toBe(true);
  });

  // The first file is 9 × 1024 × 1024 = 9437184 bytes of 0xff, which is no real JPEG either, so
  // the expected code also shows that size is reported ahead of content. The second has a
  // picture's type and name but text inside, so the bytes must decide.
  it.each([
    {
      name: 'a 9 MB picture',
      file: { type: 'image/jpeg', data: new Uint8Array(9 * 1024 * 1024).fill(0xff) },
      code: 'FILE_TOO_LARGE',
    },
    {
      name: 'a text file named as a picture',
      file: {
        type: 'image/png',
        data: new TextEncoder().encode('<?php echo 1; ?> not a picture'),
        name: 'x.png',
      },
      code: 'NOT_AN_IMAGE',
    },
  ] satisfies {
    name: string;
    file: { type: string; data: Uint8Array<ArrayBuffer>; name?: string };
    code: string;
  }[])('refuses $name and writes nothing', async ({ file, code }) => {
    const before = threadSize();
    const r = await send('With a picture', file);
    // A refusal is still HTTP 200; the reason travels in status_code.
    expect(r.status).toBe(200);
    expect(r.body.status_code).toBe(code);
    expect(threadSize()).toBe(before);
    expect(app.panel.db.prepare('SELECT COUNT(*) FROM uploads').pluck().get()).toBe(0);
  });

  it('refuses an empty message, and a file part under another name', async () => {
    // Three spaces are trimmed to nothing before the emptiness check.
    expect((await send('   ')).body.status_code).toBe('EMPTY_PARAMETERS');
    const form = new FormData();
    form.append('prov', app.panel.settings.appKey);
    form.append('method', 'sendMessage');
    form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'a.png');
    // Response encodes the form as multipart. The header and the body must come from this same
    // object, because the boundary in the content type has to match the one in the bytes.
    const req = new Response(form);
    const res = await app.inject({
      method: 'POST',
      url: '/panel_api.php',
      headers: { 'content-type': req.headers.get('content-type') ?? '' },
      payload: Buffer.from(await req.arrayBuffer()),
    });
    expect(res.statusCode).toBe(400);
  });

  it('with a file database, keeps no picture file of a message whose transaction fails', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorava-messages-'));
    const filed = await buildServer({
      dbPath: join(dir, 'panel.sqlite'),
      settingsPath: SETTINGS_PATH,
      hashCosts: TEST_HASH_COSTS,
    });
    try {
      // The trigger makes the message insert fail after the picture has been saved, which is the
      // moment when a file could be left behind. Being TEMP, it exists only on this connection.
      filed.panel.db.exec(
        "CREATE TEMP TRIGGER fail BEFORE INSERT ON messages BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
      const fields = { method: 'sendMessage', id_paneliste: '1001', message: 'Look', 'plate forme': 'ios' };
      const r = await call(filed, fields, { file: { type: 'image/png', data: PNG } });
      expect(r.status).toBe(500);
      const uploads = join(dir, 'uploads');
      // The folder may be missing or present but empty; both mean that no picture was kept.
      expect(existsSync(uploads) ? readdirSync(uploads) : []).toEqual([]);
      expect(filed.panel.db.prepare('SELECT COUNT(*) FROM uploads').pluck().get()).toBe(0);
    } finally {
      // The server is closed before its folder is deleted, since the database file lives in there.
      await filed.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('does not serve names it did not generate', async () => {
    // The encoded slashes keep the climb inside one path segment; decoded, the name reads
    // ../../package.json.
    const res = await app.inject({ method: 'GET', url: '/cloud/uploads/..%2F..%2Fpackage.json' });
    expect(res.statusCode).toBe(404);
  });
});

describe('sendMessageNonLog', () => {
  const visitor = (nom: string, email: string, message: string) =>
    call(app, {
      method: 'sendMessageNonLog',
      nom,
      email,
      sujet: 'New message from App',
      message,
      version: 'v',
    });

  it.each([
    { name: 'a complete message', nom: 'Sam Lee', email: 'sam@mail.test', message: 'Hello', code: 'OK' },
    { name: 'an empty name', nom: '', email: 'sam@mail.test', message: 'Hello', code: 'EMPTY_PARAMETERS' },
    { name: 'a malformed address', nom: 'Sam', email: 'sam@@mail', message: 'Hello', code: 'ERROR_EMAIL' },
  ] satisfies { name: string; nom: string; email: string; message: string; code: string }[])(
    'answers $code for $name',
    async ({ nom, email, message, code }) => {
      expect((await visitor(nom, email, message)).body.status_code).toBe(code);
      // The panel is new for each case, so a count of 1 can only come from this call, and a
      // refused message must leave 0.
      const mailed = app.panel.outbox.list().filter((m) => m.kind === 'contact').length;
      expect(mailed).toBe(code === 'OK' ? 1 : 0);
    },
  );
});
