/*
 * Tests the survey hosts from address to credited reward. A table of addresses is used in three
 * ways: to seed the surveys, to open each one, and to check that surveyAddress builds the same
 * text. The later tests post questionnaires and check the redirect, the status and the member's
 * balance. Before each test a new panel is set up with one member, who is invited to all surveys
 * of the table, so results do not carry over.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PanelContext } from '../context';
import { md5 } from '../security/digest';
import { questionsFor } from './questionnaire';
import { surveyAddress } from './surveyLinks';
import { addMember, addSurvey, testPanel } from './testing';

let app: FastifyInstance;
let ctx: PanelContext;
/**
 * The one member used in this file. The number appears in the addresses as p or n, depending on
 * the host.
 */
const P = 4021;

// Digests written out from the settings, apart from the code under test.
const salt = 'qv7Lm2Xa9R';
/**
 * The two source digests differ by address form. The module, mod and survey hosts expect app_ in
 * src; the surveys host expects site, in src or, for the switching address, in s.
 */
const app_ = md5(`${salt}appli_quorava`);
const site = md5(`${salt}11`);
/**
 * Two ways to hide a survey number: salted puts one text before it, framed puts text on both
 * sides. The address form decides which applies, and they cannot be exchanged.
 */
const salted = (n: number) => md5(`${salt}${n}`);
const framed = (n: number) => md5(`Tz4pQ${n}k8Wn3Yb6`);
/**
 * These values must agree with the device object in the address-building test below, or the built
 * and written addresses differ.
 */
const dev = '&platform=Web&versionApp=1.0.0&versionPlatform=17';

/**
 * The order of the query parameters matters, because the building test compares whole strings.
 * Types 5 and 6 have several rows because their form also depends on the number: 686 goes plain to
 * survey, 687 framed to mod.
 */
const cases = [
  { name: 'type 1, number on module', id: 101, type: '1', url: `/module/index.php?N=101&src=${app_}&p=${P}` },
  {
    name: 'type 2, number 2704 by salted digest',
    id: 2704,
    type: '2',
    url: `/surveys/index.php?sv=${salted(2704)}&ln=en&src=${site}&n=${P}${dev}`,
  },
  {
    name: 'type 2, 9302 by salted digest',
    id: 9302,
    type: '2',
    url: `/surveys/index.php?sv=${salted(9302)}&ln=en&src=${site}&n=${P}${dev}`,
  },
  {
    name: 'type 2, 9301 in the path',
    id: 9301,
    type: '2',
    url: `/surveys/9301/index.php?ln=en&src=${site}&n=${P}${dev}`,
  },
  {
    name: 'type 3, always in the path',
    id: 9400,
    type: '3',
    url: `/surveys/9400/index.php?ln=en&src=${site}&n=${P}${dev}`,
  },
  {
    name: 'type 4, framed digest on module',
    id: 812,
    type: '4',
    url: `/module/index.php?N=${framed(812)}&src=${app_}&p=${P}`,
  },
  {
    name: 'type 5, 687 framed on mod',
    id: 687,
    type: '5',
    url: `/mod/index.php?N=${framed(687)}&src=${app_}&ln=en&p=${P}`,
  },
  {
    name: 'type 5, 686 plain on survey',
    id: 686,
    type: '5',
    url: `/survey/index.php?N=686&src=${app_}&ln=en&p=${P}`,
  },
  {
    name: 'type 6, 11459 framed on mod',
    id: 11459,
    type: '6',
    url: `/mod/index.php?N=${framed(11459)}&src=${app_}&ln=en&p=${P}`,
  },
  {
    name: 'type 6, 12000 plain on survey',
    id: 12000,
    type: '6',
    url: `/survey/index.php?N=12000&src=${app_}&ln=en&p=${P}`,
  },
  {
    name: 'type 6, 12200 framed on mod',
    id: 12200,
    type: '6',
    url: `/mod/index.php?N=${framed(12200)}&src=${app_}&ln=en&p=${P}`,
  },
  {
    name: 'type 10, switching address',
    id: 5550,
    type: '10',
    url: `/surveys/switch_dys.php?s=${site}&ln=en&p=${P}&q=DYS-77&n=${salted(5550)}${dev}`,
  },
] as const;

beforeEach(async () => {
  ({ app, ctx } = await testPanel());
  addMember(ctx, P);
  const invite = ctx.db.prepare('INSERT INTO survey_invites (member_id, survey_id) VALUES (?, ?)');
  for (const c of cases) {
    // Every survey gets the reference DYS-77, though only the type 10 address carries it, as q.
    addSurvey(ctx, { id: c.id, type: c.type, titre: `Survey number ${c.id}`, reference_dys: 'DYS-77' });
    invite.run(P, c.id);
  }
});

const balance = () =>
  ctx.db
    .prepare<[number], { points: number; stars: number }>('SELECT points, stars FROM members WHERE id = ?')
    .get(P)!;

/**
 * Fills in a complete questionnaire. The region and screen answers steer the outcome, so the tests
 * pass them in. The detail options come from questionsFor because they depend on the survey.
 */
const answers = (surveyId: number, region: string, screen: string) => {
  const detail = questionsFor(surveyId).find((q) => q.name === 'detail')!.options;
  // A list of pairs is used because detail appears twice, as a browser sends a question with
  // several ticked boxes. An object could hold only one value under that name.
  return new URLSearchParams([
    ['region', region],
    ['screen', screen],
    ['detail', detail[0]],
    ['detail', detail[2]],
    ['rating', '4'],
  ]);
};

/**
 * Sends the form in the encoding a browser uses for a plain HTML form, so the server's own form
 * parsing is part of the test.
 */
function post(url: string, form: URLSearchParams) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form.toString(),
  });
}

describe('survey hosts', () => {
  it.each(cases)('$name opens that survey', async ({ id, url }) => {
    const page = await app.inject({ method: 'GET', url });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`Survey number ${id}`);
    expect(page.body).toContain('<form method="post">');
  });

  it.each(cases)('builds the address of $name as the app does', ({ id, type, url }) => {
    const device = { system: 'Web', appVersion: '1.0.0', systemVersion: '17' };
    // The host is put in front of the table's address, since surveyAddress returns a full one.
    const built = surveyAddress(ctx.settings, { id, type, reference_dys: 'DYS-77' }, P, device);
    expect(built).toBe(`http://127.0.0.1:8080${url}`);
  });

  // Each address is close to a valid one but breaks a single rule. For example, 687 is written
  // plainly on mod, where its framed digest is expected, and 9301 uses the sv form although it
  // belongs in the path.
  it.each([
    { name: 'a wrong source digest', url: `/module/index.php?N=101&src=${site}&p=${P}` },
    { name: 'a number on the framed host', url: `/mod/index.php?N=687&src=${app_}&ln=en&p=${P}` },
    { name: 'a type 4 survey by its plain number', url: `/module/index.php?N=812&src=${app_}&p=${P}` },
    {
      name: 'type 2 old number in the sv form',
      url: `/surveys/index.php?sv=${salted(9301)}&ln=en&src=${site}&n=${P}`,
    },
    {
      name: 'a switching address with another reference',
      url: `/surveys/switch_dys.php?s=${site}&ln=en&p=${P}&q=X&n=${salted(5550)}`,
    },
    { name: 'no member', url: `/module/index.php?N=101&src=${app_}&p=` },
    { name: 'an unknown survey', url: `/module/index.php?N=999&src=${app_}&p=${P}` },
  ])('refuses $name', async ({ url }) => {
    const page = await app.inject({ method: 'GET', url });
    expect(page.statusCode).toBeGreaterThanOrEqual(400);
    expect(page.body).toContain('cannot be opened');
  });

  it('credits a completed survey once and ends on the end-of-survey address with come 2', async () => {
    const url = `/module/index.php?N=${framed(812)}&src=${app_}&p=${P}`;
    const first = await post(url, answers(812, 'Wales', 'Yes'));
    expect(first.statusCode).toBe(303);
    expect(first.headers.location).toBe(
      'http://127.0.0.1:8080/quorava/index.php?Part=SurveyEnd&n=812&come=2&rq=1',
    );
    // 50 pennies → 1,000 points; a 10-minute survey → 2 stars
    expect(balance()).toEqual({ points: 1000, stars: 2 });

    // The same answers sent again lead to come 7, and the balance stays at 1,000 points and 2
    // stars. Opening the address with GET afterwards also redirects, so the form is not shown
    // again.
    const again = await post(url, answers(812, 'Wales', 'Yes'));
    expect(again.headers.location).toContain('&come=7&rq=1');
    expect(balance()).toEqual({ points: 1000, stars: 2 });
    const reopened = await app.inject({ method: 'GET', url });
    expect(reopened.statusCode).toBe(303);
    expect(reopened.headers.location).toContain('&come=7&rq=1');
  });

  // Answering No to screen gives 3 when the survey pays nothing for screening and 4 when it does.
  // The quota row answers Yes from Northern Ireland, and ends with 9 even though a screening
  // reward is set.
  it.each([
    {
      name: 'screened out without screening reward',
      gainFiltre: 0,
      region: 'England',
      screen: 'No',
      come: '3',
    },
    {
      name: 'screened out with screening reward',
      gainFiltre: 10,
      region: 'England',
      screen: 'No',
      come: '4',
    },
    { name: 'a full quota', gainFiltre: 10, region: 'Northern Ireland', screen: 'Yes', come: '9' },
  ])('ends with come $come when $name', async ({ gainFiltre, region, screen, come }) => {
    ctx.db.prepare('UPDATE surveys SET gain_filtre = ? WHERE id = 101').run(gainFiltre);
    const res = await post(`/module/index.php?N=101&src=${app_}&p=${P}`, answers(101, region, screen));
    expect(res.headers.location).toBe(
      `http://127.0.0.1:8080/quorava/index.php?Part=SurveyEnd&n=101&come=${come}&rq=1`,
    );
  });

  it('shows the form again, with what was chosen, when a question is left out', async () => {
    // Removing one answer from a complete form isolates the missing-question path. The page comes
    // back with 422, keeps Scotland selected, and credits nothing.
    const form = answers(101, 'Scotland', 'Yes');
    form.delete('rating');
    const res = await post(`/module/index.php?N=101&src=${app_}&p=${P}`, form);
    expect(res.statusCode).toBe(422);
    expect(res.body).toContain('Please answer this question.');
    expect(res.body).toContain('value="Scotland" checked');
    expect(balance()).toEqual({ points: 0, stars: 0 });
  });

  it('offers no testing shortcut unless the operator turns testing aids on', async () => {
    const address = `/survey/index.php?N=686&src=${app_}&ln=en&p=${P}`;
    const page = await app.inject({ method: 'GET', url: address });
    expect(page.body).toContain('Send my answers');
    expect(page.body).not.toContain('Testing: end with a result code');
    // With testing aids off, the shortcut fields are ignored and the post counts as a
    // questionnaire without answers, hence 422 and not a redirect. Hiding the control on the page
    // would not be enough.
    const res = await post(address, new URLSearchParams({ end: '1', shortcut: '6' }));
    expect(res.statusCode).toBe(422);
    expect(balance()).toEqual({ points: 0, stars: 0 });
    ctx.switches.set('testing_aids', 'true');
    expect((await app.inject({ method: 'GET', url: address })).body).toContain(
      'Testing: end with a result code',
    );
  });

  it('ends with the tester result code chosen', async () => {
    ctx.switches.set('testing_aids', 'true');
    const res = await post(
      `/survey/index.php?N=686&src=${app_}&ln=en&p=${P}`,
      new URLSearchParams({ end: '1', shortcut: '6' }),
    );
    expect(res.headers.location).toContain('n=686&come=6&rq=1');
  });

  // The shortcut replaces only the answers, not the checks on the member and the survey. The
  // missing invitation is reported by completeSurvey as 403; the closed survey is stopped before
  // that with 410.
  it.each([
    { name: 'a member the survey was not offered to', status: 403, change: 'DELETE FROM survey_invites' },
    { name: 'a closed survey', status: 410, change: 'UPDATE surveys SET open = 0' },
  ])('credits nothing to $name, even through the testing shortcut', async ({ status, change }) => {
    ctx.switches.set('testing_aids', 'true');
    ctx.db.prepare(change).run();
    const res = await post(
      `/survey/index.php?N=686&src=${app_}&ln=en&p=${P}`,
      new URLSearchParams({ end: '1', shortcut: '2' }),
    );
    expect(res.statusCode).toBe(status);
    expect(balance()).toEqual({ points: 0, stars: 0 });
    // The balance alone could hide a stored result that earned nothing, so the results table must
    // be empty too.
    expect(ctx.db.prepare('SELECT COUNT(*) FROM survey_results').pluck().get()).toBe(0);
  });

  it('escapes a survey title holding markup', async () => {
    // The title has both quote characters and a script tag, and it is shown in the page title as
    // well as the heading. The second check covers the whole page.
    addSurvey(ctx, { id: 102, type: '1', titre: `Tom's "best" <script>alert(1)</script>` });
    const page = await app.inject({ method: 'GET', url: `/module/index.php?N=102&src=${app_}&p=${P}` });
    expect(page.body).toContain('Tom&#39;s &quot;best&quot; &lt;script&gt;alert(1)&lt;/script&gt;');
    expect(page.body).not.toContain('<script>alert(1)');
  });
});
