import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { completeSurvey } from '../service/rules/surveys';
import { call, testPanel } from '../testSupport';
import { openDatabase } from './open';
import { invalidate, invalidateAll, readThrough } from './readCache';

describe('readThrough', () => {
  it('keeps a value until its own area is invalidated', () => {
    const db = openDatabase(':memory:');
    let made = 0;
    const read = () => readThrough(db, 'surveyLists', 'k', () => ++made);
    expect([read(), read()]).toEqual([1, 1]);
    invalidate(db, 'switches', 'memberBadges');
    expect(read()).toBe(1);
    invalidate(db, 'surveyLists');
    expect(read()).toBe(2);
    invalidateAll(db);
    expect(read()).toBe(3);
    db.close();
  });

  it('keeps each database apart', () => {
    const [a, b] = [openDatabase(':memory:'), openDatabase(':memory:')];
    readThrough(a, 'switches', 'k', () => 'a');
    expect(readThrough(b, 'switches', 'k', () => 'b')).toBe('b');
    invalidate(b, 'switches');
    expect(readThrough(a, 'switches', 'k', () => 'again')).toBe('a');
    a.close();
    b.close();
  });
});

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await testPanel());
});
afterEach(() => app.close());

type Fields = Record<string, string>;
const MEMBER = { id_paneliste: '1001', version: 'v' };
const answerOf = async (panel: FastifyInstance, fields: Fields) => (await call(panel, fields)).body;
const answer = (fields: Fields) => answerOf(app, fields);

const checkBadges = { method: 'checkNewBadges', id_paneliste: '1001' };
const surveyEnds = (panel: FastifyInstance) => completeSurvey(panel.panel, 1001, 812, '2');
const badgesWon = (panel: FastifyInstance) => call(panel, checkBadges);
const pollAnswered = (panel: FastifyInstance) =>
  call(panel, { method: 'setReponseQuestionDuJour', id_question: '41', id_reponse: '411', ...MEMBER });
const badgesOff = (panel: FastifyInstance) => panel.panel.switches.set('badges_enabled', 'false');
const maintenanceOn = (panel: FastifyInstance) => panel.panel.switches.set('maintenance', 'true');

interface Case {
  cached: string;
  fields: Fields;
  change: string;
  write: (panel: FastifyInstance) => unknown;
  /** Brings the data where the write changes the answer (the badge check announces once). */
  before?: (panel: FastifyInstance) => unknown;
}

const cases: Case[] = [
  {
    cached: 'the survey list',
    fields: { method: 'getEtudes', typeEtude: 'questionnaires', ...MEMBER },
    change: 'a survey ended',
    write: surveyEnds,
  },
  {
    cached: 'the survey list inside multiCall',
    fields: { method: '["getEtudes","getTestProduit"]', ...MEMBER },
    change: 'a survey ended',
    write: surveyEnds,
  },
  {
    cached: "the member record's badges and their count",
    fields: { method: 'getInfosPaneliste', ...MEMBER },
    change: 'levels won this season',
    write: badgesWon,
  },
  {
    cached: "the profile record's badges",
    fields: { method: 'getProfil', ...MEMBER },
    change: 'levels won this season',
    write: badgesWon,
  },
  {
    cached: 'the badge check',
    fields: checkBadges,
    change: 'a level reached by a poll answer',
    before: badgesWon,
    write: pollAnswered,
  },
  {
    cached: 'the badges switch',
    fields: { method: 'utilitaire', type: 'badges_enabled', version: 'v' },
    change: 'badges switched off',
    write: badgesOff,
  },
  {
    cached: "every answer's maintenance flag",
    fields: { method: 'getEtudes', typeEtude: 'questionnaires', ...MEMBER },
    change: 'maintenance switched on',
    write: maintenanceOn,
  },
];

describe('the read cache after a write', () => {
  // Read (and kept) before the write, the next answer is the one of a panel that made the same
  // write with nothing kept, and differs from the first.
  it.each(cases)('$cached follows $change', async ({ fields, write, before: settle }) => {
    await settle?.(app);
    const before = await answer(fields);
    expect(await answer(fields)).toEqual(before);
    await write(app);
    const after = await answer(fields);
    expect(after).not.toEqual(before);

    const { app: fresh } = await testPanel();
    try {
      await settle?.(fresh);
      await write(fresh);
      expect(after).toEqual(await answerOf(fresh, fields));
    } finally {
      await fresh.close();
    }
  });
});

describe('the read cache after the operator', () => {
  const page = async () => (await app.inject({ method: 'GET', url: '/admin' })).body;
  const post = async (path: string, fields: Fields) => {
    const csrf = /name="csrf" value="([0-9a-f]+)"/.exec(await page())?.[1] ?? '';
    const r = await app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ csrf, ...fields }).toString(),
    });
    expect(r.statusCode).toBe(200);
  };
  const switches = (on: Fields) =>
    post('/admin/switches', {
      latest_android_version: '1.0.0',
      latest_ios_version: '1.0.0',
      force_update_ios_version: '0',
      badges_enabled: 'true',
      ...on,
    });
  const surveys = { method: 'getEtudes', typeEtude: 'questionnaires', ...MEMBER };
  const record = { method: 'getInfosPaneliste', ...MEMBER };

  it("shows the operator's switches at the next answer", async () => {
    expect((await answer(surveys)).checkMaintenance).toBe(false);
    await switches({ maintenance: 'true', badges_enabled: 'false' });
    expect((await answer(surveys)).checkMaintenance).toBe(true);
    expect(await answer({ method: 'utilitaire', type: 'badges_enabled', version: 'v' })).toMatchObject({
      return: false,
    });
    expect((await answer(checkBadges)).result).toEqual({ badges: [] });
    await switches({});
    expect((await answer(surveys)).checkMaintenance).toBe(false);
    expect(((await answer(checkBadges)).result as { badges: unknown[] }).badges.length).toBeGreaterThan(0);
  });

  it('answers the seeded data again after a data reset, whatever was kept', async () => {
    const first = { surveys: await answer(surveys), record: await answer(record) };
    completeSurvey(app.panel, 1001, 812, '2');
    await answer(checkBadges);
    await switches({ maintenance: 'true' });
    expect(await answer(surveys)).not.toEqual(first.surveys);
    await post('/admin/reset', {});
    expect(await answer(surveys)).toEqual(first.surveys);
    const again = await answer(record);
    // The sign-in of the day is counted again on the seeded data.
    expect(again).toEqual(first.record);
    expect(((await answer(checkBadges)).result as { badges: unknown[] }).badges.length).toBeGreaterThan(0);
  });
});
