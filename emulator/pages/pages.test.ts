/*
 * Sends requests to the page routes through `app.inject` and checks the status, headers and body,
 * and for routes that write, the database rows too. Before each test `testPanel` supplies the
 * `app` and `ctx` that the helpers and test bodies share through two file-level variables. The
 * suites for profile questionnaires and draws add their own `beforeEach`, which runs after the
 * outer one and seeds rows into that panel. A few tests call the captcha and version helpers
 * directly instead of going through a route.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PanelContext } from '../context';
import { md5 } from '../security/digest';
import { verifyCaptchaToken } from '../service/rules/captcha';
import { captchaScript } from './captcha';
import { memberPass, passFields } from './memberPass';
import { profileQuestionsFor } from './profileQuestions';
import { compareVersions } from './storeLookup';
import { addMember, testPanel } from './testing';

/**
 * Assigned in the hook below, so read these only inside hooks, tests and helpers called from them.
 * The `it.each` tables are built while tests are collected, when both are still undefined.
 */
let app: FastifyInstance;
let ctx: PanelContext;

beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ app, ctx } = await testPanel());
});

const get = (url: string, host?: string) => app.inject({ method: 'GET', url, headers: host ? { host } : {} });
const postForm = (url: string, form: Record<string, string | string[]>, host?: string) => {
  const body = new URLSearchParams();
  // `[v].flat()` accepts a string and a list alike: 'yes' adds one field, two values add the same
  // name twice, and an empty list adds no field at all. The questionnaire tests use the last case
  // to leave a question out.
  for (const [k, v] of Object.entries(form)) for (const one of [v].flat()) body.append(k, one);
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(host ? { host } : {}) },
    payload: body.toString(),
  });
};

describe('site pages', () => {
  // Several rows share a path and differ only in the query, so the text proves that the right
  // branch answered and not merely that some page came back. For example `come=2` must thank the
  // member while `come=9` must report a full quota.
  it.each([
    { url: '/', text: 'Your opinion is worth points' },
    { url: '/quorava/', text: 'member area' },
    { url: '/quorava/index.php', text: 'member area' },
    { url: '/quorava/index.php?Part=SurveyEnd&n=812&come=2&rq=1', text: 'Thank you!' },
    { url: '/quorava/index.php?Part=SurveyEnd&n=812&come=9&rq=1', text: 'Quota full' },
    { url: '/quorava/index.php?Part=my_profile', text: 'Profile saved' },
    { url: '/quorava/index.php?Part=how_it_works', text: 'Open in the Quorava app' },
    { url: '/index.php?Part=newpassword&key=AbC%2F1', text: 'Choose a new password' },
    { url: '/index.php?event=fun-month', text: 'Thanks for playing' },
    { url: '/acces.php?temp=abc&redirectSurvey=812&redirectType=4', text: 'signs you in' },
    { url: '/referral/ab12cd3', text: '/subscription/referral/123' },
    { url: '/policy', text: 'Privacy policy' },
    { url: '/privacy', text: 'Your rights' },
    { url: '/subscription?app', text: 'Create my account' },
    { url: '/event/', text: "What's on" },
    { url: '/event/summer-quiz', text: 'Not a member yet? Register' },
    { url: '/event-preprod/summer-quiz/details', text: 'prizes and dates' },
    { url: '/event/fun-month', text: 'The fun month is for Quorava members' },
    { url: '/event/fun-month/terms', text: 'terms' },
    {
      url: '/cloud/events/poster/quiz-night',
      text: 'class="pic" src="http://127.0.0.1:8080/cloud/events/quiz-night.svg"',
    },
  ])('$url answers a page', async ({ url, text }) => {
    const page = await get(url);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain(text);
  });

  it('hands the reset link to the app with its code intact', async () => {
    const page = await get('/index.php?Part=newpassword&key=AbC%2F1');
    // The whole reset address travels as one query value, so its own escapes are escaped again:
    // `AbC%2F1` must appear as `AbC%252F1`. Decoding the link once then gives back `%2F`; a page
    // that put the decoded `/` in the link would fail here.
    const link = encodeURIComponent('http://127.0.0.1:8080/index.php?Part=newpassword&key=AbC%2F1');
    expect(page.body).toContain(`/app/?link=${link}`);
  });

  it('links the event page to the closing address, the registration module and an outside site', async () => {
    const page = await get('/event/summer-quiz');
    // The closing quote makes this an exact match, so the longer links to the same host further
    // down cannot satisfy it.
    expect(page.body).toContain('href="http://127.0.0.1:8080/"');
    expect(page.body).toContain(
      'href="http://127.0.0.1:8080/library/pages/module_inscription/inscription_module.php"',
    );
    // No closing quote here, so any page of the outside site is accepted.
    expect(page.body).toContain('href="https://en.wikipedia.org/');
    expect(page.body).toContain('href="http://127.0.0.1:8080/event/summer-quiz/details"');
  });

  it('takes one fun-month answer per member, remembers it, and none from a visitor', async () => {
    addMember(ctx, 41);
    // The pass is a digest salted with `surveySalt`, so it has to be made from this panel's own
    // settings. The form posts carry it as the fields `p` and `k`, the page requests as a query.
    const pass = passFields(ctx.settings, 41);
    const form = await get(`/event/fun-month?${memberPass(ctx.settings, 41)}`);
    expect(form.body).toContain('Send my answer');
    const res = await postForm('/event/fun-month', { guess: 'About 20,000', ...pass });
    // 303 makes the browser fetch the next page with GET, so reloading that page does not send the
    // answer again.
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toBe('http://127.0.0.1:8080/index.php?event=fun-month');

    // No cookie is sent, so the pass alone links this request to the stored answer.
    const again = await get(`/event/fun-month?${memberPass(ctx.settings, 41)}`);
    expect(again.body).toContain('Your answer this month: <b>About 20,000</b>');
    expect(again.body).not.toContain('Send my answer');
    // The second guess differs from the first on purpose: the row check that follows can then tell
    // a refused answer from one that overwrote the old row or added another.
    expect((await postForm('/event/fun-month', { guess: 'About 5,000', ...pass })).statusCode).toBe(409);
    expect(ctx.db.prepare('SELECT guess FROM fun_month_answers WHERE member_id = 41').all()).toEqual([
      { guess: 'About 20,000' },
    ]);

    // `passMember` gives null for both: without a pass the empty `p` fails its digit pattern, and
    // with 'forged' the digest comparison fails although member 41 exists.
    for (const visitor of [{}, { p: '41', k: 'forged' }] as Record<string, string>[]) {
      expect((await postForm('/event/fun-month', { guess: 'About 5,000', ...visitor })).statusCode).toBe(403);
    }
  });

  it("a member's event page: its picture leads to taking part, and no offer to register", async () => {
    addMember(ctx, 42);
    const pass = memberPass(ctx.settings, 42);
    const page = await get(`/event/summer-quiz?${pass}`);
    // In an attribute the `&` between the two pass fields is written `&amp;`, and replacing the
    // first one is enough as the pass joins only two fields. The `<img` at the end ties the
    // address to the picture's link, not to another link on the page.
    expect(page.body).toContain(
      `href="http://127.0.0.1:8080/event/summer-quiz/details?${pass.replace('&', '&amp;')}"><img class="pic"`,
    );
    expect(page.body).not.toContain('Not a member yet? Register');
    const visitor = await get('/event/summer-quiz');
    expect(visitor.body).toContain(
      'href="http://127.0.0.1:8080/library/pages/module_inscription/inscription_module.php"><img class="pic"',
    );
  });

  it('escapes an event title holding quotes and markup', async () => {
    // Bound parameters store the title and text exactly as written, so any escaping seen in the
    // page was done while rendering. The stored address ends in the name requested below.
    ctx.db
      .prepare("INSERT INTO events (kind, title, text, url, position) VALUES ('event', ?, ?, ?, 1)")
      .run(`Jo's "big" <b>quiz</b>`, '<img src=x onerror=alert(1)>', 'http://127.0.0.1:8080/event/big-quiz');
    const page = await get('/event/big-quiz');
    // Matching the full escaped title also rules out escaping twice, which would turn `&#39;` into
    // `&amp;#39;`.
    expect(page.body).toContain('Jo&#39;s &quot;big&quot; &lt;b&gt;quiz&lt;/b&gt;');
    // The word `onerror` does remain in the page as plain text, so the check is for the escaped
    // brackets around it and not for its absence.
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).not.toContain('<b>quiz');
  });
});

/**
 * A form that passes every check. Tests spread it and change as little as possible, so a refusal
 * can be put down to the changed field; keep the two passwords equal and the postcode a UK one.
 */
const registration = {
  civilite: 'mme',
  prenom: 'Ann',
  nom: 'Lee',
  email: 'ann.lee@quorava.test',
  cp: 'SW1A 1AA',
  password: 'Secret123',
  password_conf: 'Secret123',
  consent: 'yes',
};

describe('registration', () => {
  it('creates an account awaiting confirmation, whose confirmation link leads to the member area', async () => {
    const sent = await postForm('/subscription?app', registration, 'localhost:8080');
    expect(sent.statusCode).toBe(200);
    expect(sent.body).toContain('Check your inbox');
    const member = ctx.db
      .prepare<[string], { id: number; validated: number; temp: string }>(
        'SELECT id, validated, temp FROM members WHERE email = ?',
      )
      .get(registration.email)!;
    // The account exists from the moment the form is accepted, but stays at 0 until the mailed
    // code is used.
    expect(member.validated).toBe(0);
    const mail = ctx.outbox.list().find((m) => m.kind === 'registration')!;
    expect(mail.to).toBe(registration.email);
    // The member record's temp (answered to anyone with the id) does not confirm; the mail's code does.
    expect((await get(`/subscription-confirmation&temp=${member.temp}`)).statusCode).toBe(404);
    // Takes what follows `temp=` up to the end of the link. A missing link gives undefined, which
    // would slip past the next check but fail the confirmation below.
    const code = /temp=([^&]+)$/.exec(mail.link ?? '')?.[1];
    expect(code).not.toBe(member.temp);

    // There is no `?` before `&temp=`, so the code is part of the path and not of the query; the
    // route has to match this form as it stands.
    const confirmed = await get(`/subscription-confirmation&temp=${code}`);
    expect(confirmed.statusCode).toBe(303);
    expect(confirmed.headers.location).toBe('http://127.0.0.1:8080/quorava/');
    expect(ctx.db.prepare('SELECT validated FROM members WHERE id = ?').get(member.id)).toEqual({
      validated: 1,
    });
  });

  it('confirms through the registration site form of the link too', async () => {
    await postForm('/subscription?app', registration);
    // `pluck()` makes `get()` return the column's value instead of a row object, which would end
    // up in the address as `[object Object]`. No filter is needed because this test makes a single
    // registration.
    const code = ctx.db.prepare('SELECT code FROM registrations').pluck().get();
    const confirmed = await get(`/confirmation/${code}`, 'localhost:8080');
    expect(confirmed.headers.location).toBe('http://127.0.0.1:8080/quorava/');
  });

  // `%3Cb%3E` decodes to `<b>`; it gets the same 404 page as a code that is merely unknown.
  it.each([
    { name: 'an unknown code', url: '/subscription-confirmation&temp=nothere' },
    { name: 'a code with markup', url: '/subscription-confirmation&temp=%3Cb%3E' },
    { name: 'an unknown code on the registration site', url: '/confirmation/nothere' },
  ])('refuses $name', async ({ url }) => {
    const page = await get(url);
    expect(page.statusCode).toBe(404);
    expect(page.body).toContain('not valid');
  });

  it.each([
    {
      name: 'a weak password',
      change: { password: 'secret12', password_conf: 'secret12' },
      text: 'upper case',
    },
    { name: 'different passwords', change: { password_conf: 'Secret124' }, text: 'must be identical' },
    { name: 'a bad e-mail', change: { email: 'ann@' }, text: 'valid e-mail' },
    { name: 'a 10,000-character e-mail', change: { email: `${'a.'.repeat(5_000)}@x` }, text: 'valid e-mail' },
    { name: 'no consent', change: { consent: '' }, text: 'privacy policy to join' },
    { name: 'a bad postcode', change: { cp: '75001' }, text: 'UK postcode' },
  ])('shows the form again for $name, with the values escaped', async ({ change, text }) => {
    // The first name holds a quote and angle brackets in every row, so each refusal also checks
    // that typed values return escaped inside their `value` attribute.
    const res = await postForm('/subscription?app', { ...registration, prenom: `A"nn<x>`, ...change });
    expect(res.statusCode).toBe(422);
    expect(res.body).toContain(text);
    expect(res.body).toContain('value="A&quot;nn&lt;x&gt;"');
    // 'Secret12' begins both 'Secret123' and 'Secret124', so one check shows that neither password
    // is written back into the form.
    expect(res.body).not.toContain('Secret12');
    // This test adds no member itself, so the count must be zero if the refused form wrote
    // nothing.
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual({ n: 0 });
  });

  it('refuses an address already in use', async () => {
    addMember(ctx, 7, registration.email);
    const res = await postForm('/subscription?app', registration);
    expect(res.body).toContain('already uses this e-mail');
  });

  it('records the referrer of a referral registration', async () => {
    // The referrer has to be a stored member before the form is opened. The posted fields do not
    // name one, so the id can only come from the path.
    addMember(ctx, 123);
    const form = await get('/subscription/referral/123');
    expect(form.body).toContain('invited you');
    await postForm('/subscription/referral/123', registration);
    expect(ctx.db.prepare('SELECT referrer_id FROM members WHERE email = ?').get(registration.email)).toEqual(
      {
        referrer_id: 123,
      },
    );
  });
});

describe('profile questionnaires', () => {
  // `theme=4` and `id=31` must match the rows seeded below. The answers are posted to this same
  // address, which leaves the questionnaire and the member in the query and only answers in the
  // body.
  const address = '/library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=4&id=31';
  beforeEach(() => {
    addMember(ctx, 31);
    ctx.db
      .prepare(
        "INSERT INTO profiles (id, title, img, length, position, available) VALUES (4, 'My household', '', 3, 1, 1)",
      )
      .run();
  });
  // Picks the first option of every question from the same list the code under test exports, so a
  // changed question needs no edit here.
  const answers = () => Object.fromEntries(profileQuestionsFor(4).map((q) => [q.name, q.options[0]]));

  it('ends on the exact my_profile address and marks the questionnaire answered', async () => {
    expect((await get(address)).body).toContain('My household');
    const res = await postForm(address, answers());
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toBe('http://127.0.0.1:8080/quorava/index.php?Part=my_profile');
    // One row stands for the whole questionnaire, however many questions it has.
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM profile_answers WHERE member_id = 31').get()).toEqual({
      n: 1,
    });
    expect((await get(address)).body).toContain('already answered');
  });

  it('keeps the questionnaire open while a question is left out', async () => {
    // The empty list replaces the second question's answer and `postForm` then sends no field for
    // it, as a browser does for an unticked choice. Questionnaire 4 therefore needs at least two
    // questions.
    const res = await postForm(address, { ...answers(), [profileQuestionsFor(4)[1].name]: [] });
    expect(res.statusCode).toBe(422);
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM profile_answers').get()).toEqual({ n: 0 });
  });

  // Each address changes one id only: member 99 with the seeded questionnaire 4, then
  // questionnaire 5 with the seeded member 31.
  it.each([
    {
      name: 'an unknown member',
      url: '/library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=4&id=99',
      status: 404,
    },
    {
      name: 'an unknown questionnaire',
      url: '/library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=5&id=31',
      status: 404,
    },
  ])('refuses $name', async ({ url, status }) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  it('says a closed questionnaire is not available', async () => {
    ctx.db.prepare('UPDATE profiles SET available = 0').run();
    const page = await get(address);
    // 410 and not 404, because the questionnaire still exists and is only closed.
    expect(page.statusCode).toBe(410);
    expect(page.body).toContain('not available');
  });
});

describe('captcha stand-in', () => {
  // The payload is JSON under a `text/plain` type, which browsers may post to another origin
  // without a preflight request. The route therefore receives text and has to parse it itself.
  const tokenFor = (sitekey: string) =>
    app.inject({
      method: 'POST',
      url: '/captcha/token',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: JSON.stringify({ sitekey, action: 'submit_app' }),
    });

  it('serves the script with the API the hidden page calls', async () => {
    const script = await get('/captcha/api.js');
    expect(script.headers['content-type']).toContain('javascript');
    // The script is only searched as text here, so the colons matter: they match the keys of the
    // API object. Running it is left to the last test of this suite.
    for (const name of ['ready:', 'render:', 'execute:', 'getResponse:', 'reset:', "'error-callback'"])
      expect(script.body).toContain(name);
    expect(script.body).toContain('"http://127.0.0.1:8080/captcha/token"');
  });

  it('issues tokens for the site key that the service accepts once', async () => {
    const res = await tokenFor(ctx.settings.captchaSiteKey);
    const { token } = res.json() as { token: string };
    // The order of these checks matters: the first call uses the token up, so the same token must
    // fail on the second.
    expect(verifyCaptchaToken(ctx, token)).toBe(true);
    expect(verifyCaptchaToken(ctx, token)).toBe(false);
    expect(verifyCaptchaToken(ctx, 'qc_made-up')).toBe(false);
  });

  it('refuses another site key', async () => {
    expect((await tokenFor('6Lc-another-key')).statusCode).toBe(400);
  });

  it('runs in a page: an invisible widget gets its token through the callback', async () => {
    // A real token is fetched first because the script will run against a fake `fetch` that simply
    // hands this response back.
    const res = await tokenFor(ctx.settings.captchaSiteKey);
    const calls: string[] = [];
    const fakeWindow: Record<string, unknown> = {};
    const fakeFetch = async () => ({ ok: true, json: async () => res.json() });
    // The parameter names shadow the globals, so the script sees the three fakes and runs in Node
    // without a browser. The arguments must keep the order of the names, and the token address
    // passed in is never contacted.
    new Function('window', 'document', 'fetch', captchaScript('http://x/token'))(
      fakeWindow,
      { currentScript: null },
      fakeFetch,
    );
    const g = fakeWindow.grecaptcha as {
      render(el: unknown, p: object): number;
      execute(id: number): Promise<string>;
      getResponse(id: number): string;
    };
    const id = g.render(null, {
      sitekey: ctx.settings.captchaSiteKey,
      size: 'invisible',
      callback: (t: string) => calls.push(t),
    });
    const token = await g.execute(id);
    // Comparing the whole list also checks that the callback ran exactly once, with the same token
    // the promise gave.
    expect(calls).toEqual([token]);
    expect(g.getResponse(id)).toBe(token);
  });
});

describe('store-version lookup', () => {
  // With 1.9.1 as the latest version, 1.9.0 needs an update and 1.10.0 does not, because 10 is
  // greater than 9. Compared as text, 1.10.0 would sort before 1.9.1 and wrongly ask for one.
  it.each([
    {
      name: 'Android answers the latest version',
      url: '/store/lookup?platform=android',
      status: 200,
      body: { version: '1.9.1' },
    },
    {
      name: 'iOS behind the store',
      url: '/store/lookup?platform=ios&country=gb&version=1.9.0',
      status: 200,
      body: { isNeeded: true },
    },
    {
      name: 'iOS compares numbers, not letters',
      url: '/store/lookup?platform=ios&country=gb&version=1.10.0',
      status: 200,
      body: { isNeeded: false },
    },
    {
      name: 'iOS up to date',
      url: '/store/lookup?platform=ios&country=gb&version=1.9.1',
      status: 200,
      body: { isNeeded: false },
    },
    { name: 'iOS without version', url: '/store/lookup?platform=ios&country=gb', status: 400, body: {} },
    { name: 'an unknown platform', url: '/store/lookup?platform=web', status: 400, body: {} },
  ])('$name', async ({ url, status, body }) => {
    ctx.switches.set('latest_android_version', '1.9.1');
    ctx.switches.set('latest_ios_version', '1.9.1');
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    // `toMatchObject` ignores extra keys, so the empty body in the 400 rows accepts any error
    // object and leaves the status as the real check.
    expect(res.json()).toMatchObject(body);
  });

  it('orders versions by their numbers', () => {
    expect(compareVersions('1.10.0', '1.9.9')).toBe(1);
    // A missing part counts as 0, so 2.0 equals 2.0.0.
    expect(compareVersions('2.0', '2.0.0')).toBe(0);
    // The first differing part decides: 2 is less than 3, whatever follows.
    expect(compareVersions('1.2.3', '1.3')).toBe(-1);
  });
});

describe('draw participation', () => {
  // Writes the multipart body by hand. Each part opens with two dashes and the boundary, an empty
  // line parts its header from the value, and the last delimiter ends in two more dashes; the
  // `\r\n` line ends belong to the format.
  const multipart = (fields: Record<string, string>) => {
    const boundary = '----q';
    const parts = Object.entries(fields).map(
      ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
    );
    const payload = `${parts.join('')}--${boundary}--\r\n`;
    return app.inject({
      method: 'POST',
      url: '/cloud/ModuleTirageCadeau/participation.php',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
  };
  beforeEach(() => {
    addMember(ctx, 50);
    // 250 stars would pay for two entries, so when the second is refused it cannot be for lack of
    // stars.
    ctx.db.prepare('UPDATE members SET stars = 250 WHERE id = 50').run();
    ctx.db
      .prepare(
        "INSERT INTO draws (id, title, month, ends_at) VALUES (9, 'March draw', '2026-03', '2026-03-31 23:59')",
      )
      .run();
  });
  // The default is evaluated at each call, so it reads the current panel's key. `t` is the MD5 of
  // the salt followed by draw id 9; the route finds the draw by that digest and is never sent the
  // plain id.
  const entry = (p = ctx.settings.appKey) => ({
    p,
    i: '50',
    t: md5(`${ctx.settings.surveySalt}9`),
    version: 'Web 1.0.0',
    blackliste: '0',
    abo: '1',
  });
  const stars = () =>
    (ctx.db.prepare('SELECT stars FROM members WHERE id = 50').get() as { stars: number }).stars;

  it('enters the draw once, for 100 stars', async () => {
    expect((await multipart(entry())).json()).toEqual({ status_code: 'OK' });
    expect(stars()).toBe(150);
    expect((await multipart(entry())).json()).toEqual({ status_code: 'ALREADY_ENTERED' });
    expect(stars()).toBe(150);
  });

  it('refuses another application key with 403 and writes nothing', async () => {
    const res = await multipart(entry('0'.repeat(32)));
    expect(res.statusCode).toBe(403);
    // The route compares the key before it looks up a draw, so the balance keeps its seeded value.
    expect(stars()).toBe(250);
  });

  // `md5('nothing')` has the right shape and fails only at the lookup, while an empty `i` is
  // stopped earlier by the digit pattern.
  it.each([
    { name: 'an unknown draw digest', change: { t: md5('nothing') }, code: 'NO_DRAW' },
    { name: 'a missing member', change: { i: '' }, code: 'MISSING_FIELDS' },
  ])('answers $name', async ({ change, code }) => {
    expect((await multipart({ ...entry(), ...change })).json()).toMatchObject({ status_code: code });
  });
});

describe('pictures', () => {
  it.each([
    { url: '/images/voucher/amazon.svg', type: 'image/svg+xml' },
    { url: '/cloud/ModuleTirageCadeau/9/headphones.svg', type: 'image/svg+xml' },
    { url: '/cloud/ModuleBadges/img/finished_surveys_gold.svg', type: 'image/svg+xml' },
    { url: '/cloud/ModuleBadges/img/placeholder_referals.svg', type: 'image/svg+xml' },
    { url: '/cloud/ModuleBadges/img/confettis_11.gif', type: 'image/gif' },
    { url: '/cloud/charities/red-cross.svg', type: 'image/svg+xml' },
    { url: '/cloud/messages/welcome.svg', type: 'image/svg+xml' },
    { url: '/cloud/events/summer-quiz.svg?for=visitor', type: 'image/svg+xml' },
  ])('draws $url', async ({ url, type }) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
  });

  // `%23` is an encoded `#`; a bare one would start a fragment and never reach the server. The
  // third colour decodes to markup, so black must take its place.
  it.each([
    { name: 'the colour given as %23000', query: 'i=food&c=%23000', has: 'color="#000"' },
    { name: 'white', query: 'i=food&c=white', has: 'color="white"' },
    {
      name: 'a colour that is not one, replaced by black',
      query: 'i=food&c=%22%3E%3Cscript%3E',
      has: 'color="#000"',
    },
    { name: 'the female variant', query: 'i=person_2&c=white', has: 'M50 54v8' },
    { name: 'the male variant', query: 'i=person_1&c=white', has: 'M54 48l6-6' },
  ])('draws an icon with $name', async ({ query, has }) => {
    const res = await get(`/cloud/icons/survey.svg?${query}`);
    expect(res.body).toContain(has);
    expect(res.body).not.toContain('<script');
  });

  it('refuses a file name that climbs out of its folder', async () => {
    // `%2F` keeps the name in one path segment, whereas plain `../` steps would be resolved while
    // the address is parsed.
    expect((await get('/images/voucher/..%2F..%2Fetc')).statusCode).toBe(404);
  });
});
