import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { TEST_HASH_COSTS } from './security/password';
import { buildServer } from './server';
import { loadSettings } from './settings';

export const SETTINGS_PATH = 'settings/local.json';
export const settings = loadSettings(SETTINGS_PATH);

/** A fixed moment for the tests: 15 May 2025, 10:00 UTC. */
export const NOW = new Date('2025-05-15T10:00:00Z');

export interface Clock {
  now: Date;
}

// Tests import the costs from here, beside the panels that use them.
export { TEST_HASH_COSTS };

// Seeding hashes every demo password: a worker seeds once per start time and costs, and each panel
// starts from a copy of that database.
const seeded = new Map<string, Buffer>();

/** A panel on a fresh in-memory database with the demo data, and a clock the test can move. */
export async function testPanel(
  start = NOW,
  hashCosts = TEST_HASH_COSTS,
): Promise<{ app: FastifyInstance; clock: Clock }> {
  const clock: Clock = { now: start };
  const key = `${start.getTime()} ${hashCosts.full} ${hashCosts.seed}`;
  const dbImage = seeded.get(key);
  const app = await buildServer({
    dbPath: ':memory:',
    dbImage,
    settingsPath: SETTINGS_PATH,
    now: () => clock.now,
    hashCosts,
  });
  if (!dbImage) seeded.set(key, app.panel.db.serialize());
  return { app, clock };
}

/** A fresh panel for each test of the file (`panel.app`, `panel.clock`), closed after it. */
export function panelPerTest(
  start = NOW,
  hashCosts = TEST_HASH_COSTS,
): { app: FastifyInstance; clock: Clock } {
  const panel = {} as { app: FastifyInstance; clock: Clock };
  beforeEach(async () => {
    Object.assign(panel, await testPanel(start, hashCosts));
  });
  afterEach(() => panel.app.close());
  return panel;
}

export interface FilePart {
  name?: string;
  type: string;
  data: Uint8Array<ArrayBuffer>;
}

export interface Reply {
  status: number;
  body: Record<string, unknown> & { status_code?: unknown; checkMaintenance?: unknown };
}

type FormOptions = { prov?: string | null; file?: FilePart; url?: string };

/** Posts a multipart form as the app does: `prov` first, then the given fields in order. */
export async function call(
  app: FastifyInstance,
  fields: Record<string, string>,
  options: FormOptions = {},
): Promise<Reply> {
  const res = await postForm(app, fields, options);
  return { status: res.statusCode, body: res.json() };
}

/** A sign-in with an address and a password, as the app's login screen sends it. */
export const signIn = (app: FastifyInstance, email: string, pass: string, token = '') =>
  call(app, { method: 'verifConnexion', login: email, pass, version: 'Web 1.0.0', token_captcha: token });

/** The same post, answered as sent (the exact text, the headers). */
export async function postForm(
  app: FastifyInstance,
  fields: Record<string, string>,
  options: FormOptions = {},
) {
  const form = new FormData();
  if (options.prov !== null) form.append('prov', options.prov ?? settings.appKey);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (options.file) {
    form.append(
      'image',
      new Blob([options.file.data], { type: options.file.type }),
      options.file.name ?? 'picture',
    );
  }
  const request = new Response(form);
  return app.inject({
    method: 'POST',
    url: options.url ?? '/panel_api.php',
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/** The smallest valid PNG (1 × 1). */
export const PNG: Uint8Array<ArrayBuffer> = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);
