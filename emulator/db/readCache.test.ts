import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetData } from '../admin/reset';
import { completeSurvey } from '../service/rules/surveys';
import { call, testPanel } from '../testSupport';
import { openDatabase, writtenTables } from './open';
import { readThrough } from './readCache';

describe('tables a statement writes', () => {
  it.each([
    { sql: 'SELECT * FROM surveys WHERE id = ?', tables: [] },
    { sql: 'INSERT INTO survey_results (member_id) VALUES (?)', tables: ['survey_results'] },
    { sql: 'INSERT OR IGNORE INTO poll_votes VALUES (?)', tables: ['poll_votes'] },
    { sql: 'REPLACE INTO switches VALUES (?, ?)', tables: ['switches'] },
    { sql: 'update Surveys set open = 0', tables: ['surveys'] },
    { sql: 'DELETE FROM "messages" WHERE id = ?', tables: ['messages'] },
    {
      sql: 'INSERT INTO points_history SELECT * FROM stars_history; UPDATE members SET points = 0',
      tables: ['points_history', 'members'],
    },
  ] satisfies { sql: string; tables: string[] }[])('$sql', ({ sql, tables }) => {
    expect(writtenTables(sql)).toEqual(tables);
  });
});

describe('readThrough', () => {
  it('keeps a value until one of its tables is written, whatever else is written', () => {
    const db = openDatabase(':memory:');
    db.prepare('CREATE TABLE IF NOT EXISTS t (v INTEGER)').run();
    let made = 0;
    const read = () => readThrough(db, 'k', ['t'], () => ++made);
    expect([read(), read()]).toEqual([1, 1]);
    db.prepare("INSERT INTO switches (name, value) VALUES ('x', 'y')").run();
    expect(read()).toBe(1);
    db.prepare('INSERT INTO t (v) VALUES (1)').run();
    expect(read()).toBe(2);
    db.exec('DELETE FROM t');
    expect(read()).toBe(3);
    db.close();
  });

  it('keeps nothing for a database it did not open', async () => {
    const { default: Sqlite } = await import('better-sqlite3');
    const db = new Sqlite(':memory:');
    let made = 0;
    readThrough(db, 'k', ['t'], () => ++made);
    readThrough(db, 'k', ['t'], () => ++made);
    expect(made).toBe(2);
    db.close();
  });
});

describe('the survey list between changes', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    ({ app } = await testPanel());
  });
  afterEach(() => app.close());

  const numbers = async (kind = 'questionnaires') => {
    const r = await call(app, { method: 'getEtudes', id_paneliste: '1001', typeEtude: kind, version: 'v' });
    return (r.body.liste_etudes as { numero_questionnaire: string }[]).map((s) => s.numero_questionnaire);
  };

  it('drops a survey once it ends, after having been listed', async () => {
    expect(await numbers()).toContain('812');
    completeSurvey(app.panel, 1001, 812, '2');
    expect(await numbers()).not.toContain('812');
  });

  it('follows surveys closed, offered and reset by the operator', async () => {
    const before = await numbers();
    app.panel.db.prepare('UPDATE surveys SET open = 0 WHERE id = 812').run();
    expect(await numbers()).toEqual(before.filter((n) => n !== '812'));
    app.panel.db.prepare('UPDATE surveys SET open = 1 WHERE id = 812').run();
    expect(await numbers()).toEqual(before);
    app.panel.db.prepare('DELETE FROM survey_invites WHERE member_id = 1001').run();
    expect(await numbers()).toEqual([]);
    resetData(app.panel);
    expect(await numbers()).toEqual(before);
  });

  it('answers the same list to the same request, and another to the other kind', async () => {
    const online = await numbers();
    expect(await numbers()).toEqual(online);
    const recruitments = await numbers('recrutements');
    expect(recruitments.some((n) => online.includes(n))).toBe(false);
  });
});
