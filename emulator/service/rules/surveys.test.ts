/*
 * Exercises survey rewards at three levels: the pure reward table, the completion that writes to
 * the database, and the getEtudes call that lists surveys to a member. Every test starts from its
 * own panel, built before it and closed after it, so a survey ended or closed in one test is open
 * again in the next. The completion tests call the rule directly and then read the tables or the
 * list to see what changed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, testPanel } from '../../testSupport';
import { completeSurvey, rewardFor } from './surveys';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await testPanel());
});
afterEach(() => app.close());

/**
 * Reads the stored row itself rather than an answer of the panel. Tests take it before and after a
 * completion and compare the difference, so they don't depend on the amounts the member starts
 * with.
 */
const balances = () =>
  app.panel.db
    .prepare('SELECT points, stars, referral_wallet AS wallet FROM members WHERE id = 1001')
    .get() as {
    points: number;
    stars: number;
    wallet: number;
  };

describe('rewardFor', () => {
  // The three non-zero gains differ, so reading the wrong column gives a wrong total: 3 becomes 60
  // points, 1 becomes 20 and 2 becomes 40. Each row below replaces the duree given here.
  const survey = { duree: 20, gain_finalise: 3, gain_finalise2: 0, gain_filtre: 1, gain_quotafull: 2 };
  // The first four rows sit on both sides of the star limits at 20 and 10 minutes. The others keep
  // 20 minutes, which shows that duration adds stars for code '2' only.
  it.each([
    { come: '2', duree: 20, points: 60, stars: 3 },
    { come: '2', duree: 19, points: 60, stars: 2 },
    { come: '2', duree: 10, points: 60, stars: 2 },
    { come: '2', duree: 9, points: 60, stars: 1 },
    { come: '3', duree: 20, points: 0, stars: 1 },
    { come: '4', duree: 20, points: 20, stars: 1 },
    { come: '5', duree: 20, points: 0, stars: 1 },
    { come: '9', duree: 20, points: 40, stars: 1 },
    { come: '6', duree: 20, points: 0, stars: 0 },
    { come: '7', duree: 20, points: 0, stars: 0 },
    { come: '1', duree: 20, points: 0, stars: 0 },
  ] satisfies { come: string; duree: number; points: number; stars: number }[])(
    'come $come over $duree minutes gives $points points and $stars stars',
    ({ come, duree, points, stars }) => {
      expect(rewardFor({ ...survey, duree }, come)).toEqual({ points, stars });
    },
  );

  it('turns pennies with a half into whole points', () => {
    // 1.5 plus the second gain of 0, times 20, is 30.
    expect(rewardFor({ ...survey, gain_finalise: 1.5 }, '2').points).toBe(30);
  });
});

describe('completeSurvey', () => {
  it('credits a survey end exactly once, with history lines', () => {
    const before = balances();
    const first = completeSurvey(app.panel, 1001, 812, '2');
    // Same member, survey and code again: the row left by the first call must turn this into a
    // report of the earlier result.
    const again = completeSurvey(app.panel, 1001, 812, '2');
    expect(first).toEqual({ status: 'CREDITED', points: 1000, stars: 2 });
    // Matched loosely because this answer also carries the come code of the first end.
    expect(again).toMatchObject({ status: 'ALREADY_ENDED', points: 1000, stars: 2 });
    // One credit's worth over two calls; a second credit would show here as 2000 points and 4
    // stars.
    expect(balances()).toMatchObject({ points: before.points + 1000, stars: before.stars + 2 });
    const lines = app.panel.db
      .prepare(
        "SELECT type, num_ident, points FROM points_history WHERE member_id = 1001 AND num_ident = '812'",
      )
      .all();
    expect(lines).toEqual([{ type: 'Survey', num_ident: '812', points: 1000 }]);
  });

  it('takes the ended survey off the member list', async () => {
    // Code '3' earns no points, so this also shows that an end without points still removes the
    // survey.
    completeSurvey(app.panel, 1001, 812, '3');
    const r = await call(app, {
      method: 'getEtudes',
      id_paneliste: '1001',
      typeEtude: 'questionnaires',
      version: 'v',
    });
    const numbers = (r.body.liste_etudes as { numero_questionnaire: string }[]).map(
      (s) => s.numero_questionnaire,
    );
    expect(numbers).not.toContain('812');
  });

  // Each row breaks one condition. The last uses the member and survey that succeed above, so only
  // the open flag set to 0 can cause the refusal.
  it.each([
    { name: 'an unknown member', member: 4242, survey: 812, status: 'UNKNOWN_MEMBER' },
    { name: 'an unknown survey', member: 1001, survey: 4242, status: 'UNKNOWN_SURVEY' },
    { name: 'a member not invited', member: 1007, survey: 812, status: 'NOT_INVITED' },
    { name: 'a closed survey', member: 1001, survey: 812, status: 'CLOSED', close: true },
  ])('refuses $name without writing', ({ member, survey, status, close }) => {
    if (close) app.panel.db.prepare('UPDATE surveys SET open = 0 WHERE id = ?').run(survey);
    // Adds the row counts of both tables into one number, so an extra row in either makes the
    // comparison fail.
    const written = () =>
      app.panel.db
        .prepare('SELECT (SELECT COUNT(*) FROM survey_results) + (SELECT COUNT(*) FROM points_history)')
        .pluck()
        .get();
    const before = written();
    expect(completeSurvey(app.panel, member, survey, '2').status).toBe(status);
    expect(written()).toBe(before);
  });

  it("puts 10% of an active friend's online-survey points in the referrer's wallet", () => {
    const before = balances();
    completeSurvey(app.panel, 1010, 812, '2'); // Jamie, registered a month ago
    completeSurvey(app.panel, 1011, 812, '2'); // Priya, past her three months
    // Both friends earn 1000 points, but only the first one's share arrives: 10% of 1000 is 100.
    // Were the second counted too, the wallet would grow by 200.
    expect(balances().wallet).toBe(before.wallet + 100);
  });
});

describe('getEtudes', () => {
  it.each([
    { kind: 'questionnaires', recruitments: false },
    { kind: 'recrutements', recruitments: true },
  ])('lists the $kind of the member', async ({ kind, recruitments }) => {
    const r = await call(app, {
      method: 'getEtudes',
      id_paneliste: '1001',
      typeEtude: kind,
      version: 'v',
      blackliste: 'non',
      abo: '1',
    });
    const list = r.body.liste_etudes as { gain_recrut: string; type: string }[];
    expect(r.body.status_code).toBe('OK');
    // Needed before the next check, since every() is true for an empty list.
    expect(list.length).toBeGreaterThan(0);
    // A filled gain_recrut marks a recruitment, so each listed item must have it in one case and
    // lack it in the other.
    expect(list.every((s) => (s.gain_recrut !== '') === recruitments)).toBe(true);
  });

  it('covers every survey type for the demo member', async () => {
    const r = await call(app, {
      method: 'getEtudes',
      id_paneliste: '1001',
      typeEtude: 'questionnaires',
      version: 'v',
    });
    const types = new Set((r.body.liste_etudes as { type: string }[]).map((s) => s.type));
    // The types are strings and sort as text, which puts '10' before '2'.
    expect([...types].sort()).toEqual(['1', '10', '2', '3', '4', '5', '6', '7']);
  });

  it('answers NO_SURVEY_AVAILABLE to a member with none', async () => {
    const r = await call(app, {
      method: 'getEtudes',
      id_paneliste: '1007',
      typeEtude: 'questionnaires',
      version: 'v',
    });
    expect(r.body).toMatchObject({ status_code: 'NO_SURVEY_AVAILABLE', liste_etudes: [] });
  });
});
