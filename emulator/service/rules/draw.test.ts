/*
 * Checks the draw rules from two sides: enterDraw is called directly on the panel's database, and
 * getEventEnCours is sent as a request to see what the app is told afterwards. A new panel is
 * built before each test and closed after it. The expected values lean on rows the panel already
 * holds, such as members 1001 and 1007 and draw 31.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, testPanel } from '../../testSupport';
import { enterDraw } from './draw';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await testPanel());
});
afterEach(() => app.close());

const stars = (id: number) =>
  app.panel.db.prepare('SELECT stars FROM members WHERE id = ?').pluck().get(id) as number;
/**
 * Asks for the events as a given member and keeps only the draw part of the answer, where the
 * member's participation is shown.
 */
const event = async (id: string) => {
  const r = await call(app, {
    method: 'getEventEnCours',
    id_paneliste: id,
    temp_paneliste: '',
    version: 'v',
  });
  return r.body.result_tirage as { paneliste_participation: boolean; infos_tirage: Record<string, unknown> };
};

describe('enterDraw', () => {
  it('takes 100 stars once per draw', async () => {
    const before = stars(1001);
    expect(enterDraw(app.panel, 1001, 31)).toBe('OK');
    // The second call stops at the existing entry, so the balance falls by 100 once, not by 200.
    expect(enterDraw(app.panel, 1001, 31)).toBe('ALREADY_ENTERED');
    expect(stars(1001)).toBe(before - 100);
    const tirage = await event('1001');
    // The answer carries the participation flag twice, beside the draw and inside it, and both
    // must turn true.
    expect(tirage.paneliste_participation).toBe(true);
    expect(tirage.infos_tirage.paneliste_participation).toBe(true);
  });

  it('refuses a member below 100 stars and a draw that is not running', () => {
    // Member 1007 holds 0 stars; the balance read below must still be 0 and not -100.
    expect(enterDraw(app.panel, 1007, 31)).toBe('NOT_ENOUGH_STARS');
    expect(enterDraw(app.panel, 1001, 30)).toBe('NO_DRAW');
    expect(stars(1007)).toBe(0);
  });
});

describe('getEventEnCours', () => {
  it('answers events, fun month and the draw with its prizes and previous winners', async () => {
    const r = await call(app, { method: 'getEventEnCours', version: 'v' });
    expect(r.body.status_code).toBe('OK');
    const events = r.body.result_event_array as { PAS_DE_LIEN: string; LIEN_EVENT: string }[];
    expect(events.map((e) => e.PAS_DE_LIEN)).toEqual(['0', '1']);
    expect(r.body.result_funmonth).toMatchObject({ LIEN_REGLEMENT: expect.stringContaining('fun-month') });
    const tirage = r.body.result_tirage as {
      infos_tirage: { ID: string; json_lots_a_gagner: object; date_fin: string };
      liste_gagnants: { gagnant: unknown }[];
    };
    expect(tirage.infos_tirage.ID).toBe('31');
    expect(Object.keys(tirage.infos_tirage.json_lots_a_gagner)).toHaveLength(3);
    expect(tirage.infos_tirage.date_fin).toMatch(/^2025-05-31 23:59:59$/);
    // A previous draw without a named winner stays in the list, with null as its winner.
    expect(tirage.liste_gagnants.some((w) => w.gagnant === null)).toBe(true);
  });

  it('answers without a draw once none is running', async () => {
    // With no draw running the status stays OK and an empty text takes the place of the draw
    // object.
    app.panel.db.prepare('UPDATE draws SET running = 0').run();
    const r = await call(app, { method: 'getEventEnCours', version: 'v' });
    expect(r.body).toMatchObject({ status_code: 'OK', result_tirage: '' });
  });
});
