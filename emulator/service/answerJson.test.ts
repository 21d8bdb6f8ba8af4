/*
 * Checks that answers assembled from cached JSON bytes read exactly as plain serialization would
 * write them. The first group calls the writer directly with hand-made answers around one kept
 * list. The second posts to a running panel, comparing a first answer with its repeat and then
 * changing a switch between two requests.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/open';
import { readThrough } from '../db/readCache';
import { call, postForm, testPanel } from '../testSupport';
import { answerBody } from './answerJson';

describe('answerBody', () => {
  const db = openDatabase(':memory:');
  afterAll(() => db.close());
  // The accent takes two bytes in UTF-8 and the quotes need escaping, so a slip in encoding the
  // kept text would show.
  const kept = readThrough(db, 'surveyLists', 'list', () => [
    { numero_questionnaire: '1', titre: 'é "quoted"' },
  ]);

  // The writer looks for kept values at most two levels down. The list in the last case sits
  // deeper, inside an array, so that whole answer goes through `JSON.stringify`.
  it.each([
    { name: 'a plain answer', answer: { status_code: 'OK', n: 1, flag: false, none: null } },
    { name: 'members with no JSON form left out', answer: { a: undefined, b: 'x', f: () => 1 } },
    {
      name: 'a kept list at the top',
      answer: { status_code: 'OK', liste_etudes: kept, checkMaintenance: false },
    },
    {
      name: 'a kept list one level down',
      answer: { getEtudes: { status_code: 'OK', liste_etudes: kept }, x: [1] },
    },
    { name: 'dates and nested records', answer: { at: new Date(0), deep: { deeper: { list: [kept] } } } },
  ] satisfies { name: string; answer: Record<string, unknown> }[])(
    'writes $name as JSON.stringify does',
    ({ answer }) => {
      expect(answerBody(answer).toString()).toBe(JSON.stringify(answer));
      // The second call can return the bytes remembered for the kept list. Answers sharing that
      // list also share one remembered entry, so it must be used only when the surrounding text is
      // equal too.
      expect(answerBody(answer).toString()).toBe(JSON.stringify(answer));
    },
  );
});

describe('answers written from kept lists', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testPanel());
  });
  afterAll(() => app.close());

  // Returns the body unparsed, since parsing would hide differences in spacing or member order.
  const raw = async (fields: Record<string, string>) => {
    const res = await postForm(app, fields);
    return { type: res.headers['content-type'], body: res.body };
  };

  const requests: { name: string; fields: Record<string, string> }[] = [
    {
      name: 'the survey list',
      fields: { method: 'getEtudes', id_paneliste: '1001', typeEtude: 'questionnaires' },
    },
    {
      name: 'the combined request',
      fields: { method: '["getEtudes","getMessagesNonLus","getTestProduit"]', id_paneliste: '1001' },
    },
  ];
  it.each(requests)('answers $name the same from the cache as at first, as JSON', async ({ fields }) => {
    const first = await raw(fields);
    const again = await raw(fields);
    expect(again.body).toBe(first.body);
    expect(first.type).toBe('application/json; charset=utf-8');
    // Parsing and writing again gives the same text only if the body has no stray spaces, repeated
    // members or unusual escapes.
    expect(JSON.stringify(JSON.parse(first.body))).toBe(first.body);
    const parsed = JSON.parse(first.body) as Record<string, unknown>;
    expect(Object.keys(parsed).at(-1)).toBe('checkMaintenance');
  });

  it('shows the maintenance flag as switched, whatever is kept', async () => {
    const fields = { method: 'getEtudes', id_paneliste: '1001', typeEtude: 'questionnaires', version: 'v' };
    expect((await call(app, fields)).body.checkMaintenance).toBe(false);
    // The flag is written in the text around the kept list, so changing it must make the
    // remembered bytes unusable even though the list is the same.
    app.panel.switches.set('maintenance', 'true');
    expect((await call(app, fields)).body.checkMaintenance).toBe(true);
    // The panel is shared by this group, so the switch is put back.
    app.panel.switches.set('maintenance', 'false');
  });
});
