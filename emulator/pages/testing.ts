// A panel with an empty database and these pages, for the pages' own tests.
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach } from 'vitest';
import type { PanelContext } from '../context';
import { openDatabase } from '../db/open';
import { invalidate } from '../db/readCache';
import { prepared } from '../db/statements';
import { createOutbox } from '../outbox';
import { createPushHub } from '../push/index';
import { hashPassword } from '../security/password';
import { createMember } from '../service/rules/members';
import type { SurveyRow } from '../service/rules/surveys';
import { loadSettings } from '../settings';
import { createSwitches } from '../switches';
import { TEST_HASH_COSTS } from '../testSupport';
import { registerPages } from './index';

/**
 * Builds a whole panel in memory, with no port opened. Each call has its own database, so tests
 * cannot see each other's rows.
 */
export async function testPanel(): Promise<{ app: FastifyInstance; ctx: PanelContext }> {
  const db = openDatabase(':memory:');
  // A fixed clock, shared by the outbox and the context, keeps every date taken from it the same
  // on each run.
  const now = () => new Date('2026-03-05T10:00:00Z');
  const ctx: PanelContext = {
    db,
    settings: loadSettings('settings/local.json'),
    switches: createSwitches(db),
    outbox: createOutbox(db, now),
    push: createPushHub(),
    now,
    uploadDir: null,
    hashCosts: TEST_HASH_COSTS,
  };
  const app = Fastify();
  // Registered before the pages, so that their routes can rely on multipart parsing.
  await app.register(multipart);
  await registerPages(app, ctx);
  await app.ready();
  return { app, ctx };
}

// Hashing is most of the cost of adding a member: every test member shares one hash.
let demoHash: string | undefined;

/** A fresh panel for each test of the file; `get` and `postForm` ask its pages. */
export function pagesPerTest() {
  // The same object is refilled before each test. Read `panel.app` and `panel.ctx` inside a test:
  // while the tests are being declared they are still undefined.
  const panel = {} as { app: FastifyInstance; ctx: PanelContext };
  beforeEach(async () => {
    Object.assign(panel, await testPanel());
  });
  const get = (url: string, host?: string) =>
    panel.app.inject({ method: 'GET', url, headers: host ? { host } : {} });
  const postForm = (url: string, form: Record<string, string | string[]>, host?: string) => {
    const body = new URLSearchParams();
    // `[v].flat()` treats a single text and a list alike: `{ a: ['1', '2'] }` is sent as
    // `a=1&a=2`, as a browser sends repeated fields.
    for (const [k, v] of Object.entries(form)) for (const one of [v].flat()) body.append(k, one);
    return panel.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(host ? { host } : {}) },
      payload: body.toString(),
    });
  };
  return { panel, get, postForm };
}

export function addMember(ctx: PanelContext, id: number, email = `m${id}@quorava.test`): number {
  // Computed on the first call and kept across tests, since `beforeEach` does not reset it. It
  // fits only the password given below, so the two must change together.
  demoHash ??= hashPassword('Demo1234', TEST_HASH_COSTS.seed);
  return createMember(ctx, {
    id,
    email,
    password: 'Demo1234',
    passwordHash: demoHash,
    prenom: 'Test',
    nom: 'Member',
  });
}

export function addSurvey(ctx: PanelContext, s: Partial<SurveyRow> & Pick<SurveyRow, 'id' | 'type'>): void {
  // Defaults come first so that the caller's fields win; a field passed explicitly as undefined
  // also replaces its default.
  const row = {
    kind: 'questionnaires',
    type_supports: '/1/3/4/',
    titre: `Survey ${s.id}`,
    icon: '',
    duree: 10,
    gain_finalise: 50,
    gain_filtre: 0,
    gain_quotafull: 0,
    reference_dys: '',
    open: 1,
    ...s,
  };
  prepared(
    ctx.db,
    `INSERT INTO surveys (id, kind, type, type_supports, titre, icon, duree, gain_finalise, gain_filtre,
         gain_quotafull, reference_dys, open)
       VALUES (@id, @kind, @type, @type_supports, @titre, @icon, @duree, @gain_finalise, @gain_filtre,
         @gain_quotafull, @reference_dys, @open)`,
  ).run(row);
  // The row is inserted directly, so the cached survey lists must be dropped, or a list read
  // earlier could still lack it.
  invalidate(ctx.db, 'surveyLists');
}
