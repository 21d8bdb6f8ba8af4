/*
 * Checks that answers kept by the read cache never outlive the data they were made from. The cache
 * is first tried alone on in-memory databases, then through a whole panel: a request is answered,
 * something is written, and the next answer must match that of a second panel which made the same
 * write. The last groups cover a rolled-back transaction, the operator's switches and a data
 * reset. Each panel test starts from a newly built panel, since the writes change its data for
 * good.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOME_LIST } from '../load/actions';
import { enterDraw } from '../service/rules/draw';
import { memberRecordRow } from '../service/rules/memberRecord';
import { answerProfile } from '../service/rules/profiles';
import { confirmRegistration, registerMember } from '../service/rules/registration';
import { completeSurvey } from '../service/rules/surveys';
import { call, testPanel } from '../testSupport';
import { openDatabase } from './open';
import { invalidate, invalidateAll, readThrough } from './readCache';

describe('readThrough', () => {
  it('keeps a value until its own area is invalidated', () => {
    const db = openDatabase(':memory:');
    // Counts how often the value is really made, so a repeated number means it was kept and a
    // higher one means it was made again.
    let made = 0;
    const read = () => readThrough(db, 'surveyLists', 'k', () => ++made);
    expect([read(), read()]).toEqual([1, 1]);
    // Two other areas are dropped at once; the value under `surveyLists` has to survive both.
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
    // Same area and key as in `a`, so getting 'b' back shows that the database is part of what
    // identifies a kept value.
    expect(readThrough(b, 'switches', 'k', () => 'b')).toBe('b');
    // Dropping the area in `b` must leave `a` alone: its next read still gives 'a' and its maker,
    // which would return 'again', is not run.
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
/**
 * Calls the rule directly, past the web service, so nothing in the request handling can be what
 * drops the kept answer.
 */
const surveyEnds = (panel: FastifyInstance) => completeSurvey(panel.panel, 1001, 812, '2');
const badgesWon = (panel: FastifyInstance) => call(panel, checkBadges);
const pollAnswered = (panel: FastifyInstance) =>
  call(panel, { method: 'setReponseQuestionDuJour', id_question: '41', id_reponse: '411', ...MEMBER });
const badgesOff = (panel: FastifyInstance) => panel.panel.switches.set('badges_enabled', 'false');
const maintenanceOn = (panel: FastifyInstance) => panel.panel.switches.set('maintenance', 'true');
const record = { method: 'getInfosPaneliste', ...MEMBER };
/**
 * A combined request: `method` carries a JSON list of operations instead of one name, so a single
 * answer depends on several kept values.
 */
const home = { method: JSON.stringify(HOME_LIST), multicall: '1', type: 'welcome_message', ...MEMBER };
const addressChanged = (panel: FastifyInstance) =>
  call(panel, {
    method: 'updateInfoPaneliste',
    ...MEMBER,
    nom: 'Baker',
    prenom: 'Alex',
    adresse: '1 New Street',
    CP: 'SW1A 1AA',
    ville: 'London',
    pays: 'GB',
  });
/**
 * Runs both steps of a registration, passing the code returned by the first to the second. Member
 * 1001 is the referrer, and it is that member's record the case expects to change.
 */
const friendJoined = async (panel: FastifyInstance) => {
  const joined = await registerMember(panel.panel, {
    email: 'new.friend@quorava.test',
    password: 'Welcome12',
    referrerId: 1001,
  });
  confirmRegistration(panel.panel, joined.code);
};
const accountDeleted = (panel: FastifyInstance) =>
  call(panel, { method: 'deleteAccount', id_paneliste: '1001', raisons: '[1]' });
/**
 * Fetching the messages counts as a write here, because it is what changes the unread flag.
 */
const threadRead = (panel: FastifyInstance) => call(panel, { method: 'getMessages', ...MEMBER });
/**
 * Picks a profile that is available and not yet answered by member 1001, so the answer really
 * changes a status instead of repeating one.
 */
const profileAnswered = (panel: FastifyInstance) => {
  const open = panel.panel.db
    .prepare(
      'SELECT id FROM profiles WHERE available = 1 AND id NOT IN (SELECT profile_id FROM profile_answers WHERE member_id = 1001)',
    )
    .pluck()
    .get() as number;
  answerProfile(panel.panel, 1001, open);
};
/**
 * Entering is checked on the spot: a refused entry would otherwise show up later as an answer that
 * did not change, which looks like a cache fault.
 */
const drawEntered = (panel: FastifyInstance) => {
  const draw = panel.panel.db.prepare('SELECT id FROM draws WHERE running = 1').pluck().get() as number;
  expect(enterDraw(panel.panel, 1001, draw)).toBe('OK');
};

/**
 * One pair of a kept answer and a write that must change it. `cached` and `change` only word the
 * test's title; `fields` is the request sent before and after `write`.
 */
interface Case {
  cached: string;
  fields: Fields;
  change: string;
  write: (panel: FastifyInstance) => unknown;
  /** Brings the data where the write changes the answer (the badge check announces once). */
  before?: (panel: FastifyInstance) => unknown;
}

/**
 * Several entries repeat a request with a different write, since one kept answer has to follow
 * many kinds of change.
 */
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
  { cached: 'the member record', fields: record, change: 'a survey ended', write: surveyEnds },
  { cached: 'the member record', fields: record, change: 'the address changed', write: addressChanged },
  {
    cached: 'the member record',
    fields: record,
    change: 'the e-mail preference',
    write: (panel) => call(panel, { method: 'updatePreferenceEmail', ...MEMBER, preferences: 'false' }),
  },
  {
    cached: 'the member record',
    fields: record,
    change: 'the satisfaction prompt answered',
    write: (panel) =>
      call(panel, {
        method: 'reponsePopupSatisfaction',
        ...MEMBER,
        reponse_satisfaction: '1',
        raison_satisfaction: '',
        popup_review: '0',
      }),
  },
  {
    cached: 'the member record',
    fields: record,
    change: "a friend's confirmed registration",
    write: friendJoined,
  },
  { cached: 'the member record', fields: record, change: "a mini poll's star", write: pollAnswered },
  {
    cached: 'the member record',
    fields: { method: 'getInfosPaneliste', id_paneliste: '1002' },
    change: 'a wrong postal code',
    // Even a refused code must alter the record of member 1002, as the test requires the answer to
    // differ afterwards.
    write: (panel) =>
      call(panel, { method: 'verifCodeCheckAdressePostale', id_paneliste: '1002', code: 'AAAAAA' }),
  },
  { cached: 'the member record', fields: record, change: 'the account deleted', write: accountDeleted },
  {
    cached: 'the member record',
    fields: record,
    change: 'a write of any code, in plain SQL',
    // After the day's first record, which adds a star of its own.
    before: (panel) => call(panel, record),
    // No rule and no explicit `invalidate` is involved, so the SQL write itself must drop the
    // record. The value is absolute: without the settling step, the fresh panel would add its star
    // of the day on top of 250 and the two answers would disagree.
    write: (panel) => panel.panel.db.prepare('UPDATE members SET stars = 250 WHERE id = 1001').run(),
  },
  {
    cached: 'the badge check',
    fields: checkBadges,
    change: 'the account deleted',
    before: badgesWon,
    write: accountDeleted,
  },
  {
    cached: 'the unread messages flag',
    fields: { method: 'getMessagesNonLus', ...MEMBER },
    change: 'the thread read',
    write: threadRead,
  },
  {
    cached: 'the mini poll',
    fields: { method: 'getQuestionDuJour', ...MEMBER },
    change: 'its answer',
    write: pollAnswered,
  },
  {
    cached: 'the profile statuses',
    fields: { method: 'getInfosProfil', ...MEMBER },
    change: 'a profile answered',
    write: profileAnswered,
  },
  {
    cached: 'the events and draw',
    fields: { method: 'getEventEnCours', ...MEMBER },
    change: 'a draw entry',
    write: drawEntered,
  },
  { cached: "the home's combined request", fields: home, change: 'a draw entry', write: drawEntered },
  { cached: "the home's combined request", fields: home, change: 'the thread read', write: threadRead },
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
    // Has to run before the first read. An unsettled badge check would list the won levels once
    // and then nothing, and the equality two lines down would fail.
    await settle?.(app);
    const before = await answer(fields);
    expect(await answer(fields)).toEqual(before);
    await write(app);
    const after = await answer(fields);
    // Guards the case itself: if the write did not alter this answer, a stale value would pass the
    // comparison with the fresh panel.
    expect(after).not.toEqual(before);

    // Goes through the same settling and write but never sends the request beforehand, so its
    // answer cannot come from a value kept before the write.
    const { app: fresh } = await testPanel();
    try {
      await settle?.(fresh);
      await write(fresh);
      expect(after).toEqual(await answerOf(fresh, fields));
    } finally {
      // `afterEach` closes only the shared `app`, so this second panel is closed here even when
      // the comparison fails.
      await fresh.close();
    }
  });
});

describe('the read cache in a transaction', () => {
  it('keeps nothing a rolled-back write showed', async () => {
    const ctx = app.panel;
    const first = await answer(record);
    // This only wraps the function; the transaction runs when `rolledBack` is called inside the
    // `toThrow` check, which rolls back on the error and passes it on.
    const rolledBack = ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE members SET stars = 999 WHERE id = 1001').run();
      // The read inside the transaction sees the uncommitted 999. Had it been kept, the last
      // answer of this test would show 999 instead of the restored stars.
      expect(memberRecordRow(ctx, 1001)?.stars).toBe(999);
      throw new Error('rolled back');
    });
    // Matching the message matters: a failed expectation inside the transaction also throws, but
    // with another text, and so is not mistaken for the planned rollback.
    expect(rolledBack).toThrow('rolled back');
    expect(await answer(record)).toEqual(first);
  });
});

describe('the read cache after the operator', () => {
  const page = async () => (await app.inject({ method: 'GET', url: '/admin' })).body;
  // Loads the operator page before each post to take the token its forms carry, then sends the
  // fields as a browser's form would.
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
  // Sends the whole form each time. A flag left out counts as off, like an unticked checkbox, so
  // `switches({})` ends maintenance, while `badges_enabled` must be spelled out to stay on.
  const switches = (on: Fields) =>
    post('/admin/switches', {
      latest_android_version: '1.0.0',
      latest_ios_version: '1.0.0',
      force_update_ios_version: '0',
      badges_enabled: 'true',
      ...on,
    });
  const surveys = { method: 'getEtudes', typeEtude: 'questionnaires', ...MEMBER };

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
    // The check made while badges were off must not have used up the announcement, so the levels
    // are still listed now.
    expect(((await answer(checkBadges)).result as { badges: unknown[] }).badges.length).toBeGreaterThan(0);
  });

  it('answers the seeded data again after a data reset, whatever was kept', async () => {
    const first = { surveys: await answer(surveys), record: await answer(record) };
    completeSurvey(app.panel, 1001, 812, '2');
    await answer(checkBadges);
    await switches({ maintenance: 'true' });
    // Makes sure the kept answers have moved away from the seeded ones, otherwise the comparisons
    // after the reset would prove nothing.
    expect(await answer(surveys)).not.toEqual(first.surveys);
    await post('/admin/reset', {});
    // The survey answer includes the maintenance flag, so this equality also needs the reset to
    // bring the switches back.
    expect(await answer(surveys)).toEqual(first.surveys);
    const again = await answer(record);
    // The sign-in of the day is counted again on the seeded data.
    expect(again).toEqual(first.record);
    // These levels were already announced before the reset. Listing them again shows that neither
    // the record of that announcement nor a kept empty answer survived.
    expect(((await answer(checkBadges)).result as { badges: unknown[] }).badges.length).toBeGreaterThan(0);
  });
});
