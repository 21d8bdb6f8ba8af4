/*
 * Checks the panel site's pages, the event pages and the fun-month form through requests to a test
 * server. The helpers from pagesPerTest share one panel, so a row written through panel.ctx is
 * what the next get or postForm sees. Most tests look for short pieces of the HTML, which makes
 * the wording and the exact absolute addresses part of what is checked. A member is recognised by
 * pass values, sent in the query for a GET and as form fields for a POST.
 */
import { describe, expect, it } from 'vitest';
import { memberPass, passFields } from './memberPass';
import { addMember, pagesPerTest } from './testing';

const { panel, get, postForm } = pagesPerTest();

describe('site pages', () => {
  // Each row pairs an address with a fragment that must appear in its page. The two SurveyEnd rows
  // differ only in come: 2 gives the thank-you text and 9 the full-quota text. The referral row
  // shows letters dropped from a code, ab12cd3 becoming 123.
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
    // The whole address is encoded once more, so the %2F in the key becomes %252F. When the app
    // decodes the link parameter once, it gets %2F back and the reset code is unchanged.
    const link = encodeURIComponent('http://127.0.0.1:8080/index.php?Part=newpassword&key=AbC%2F1');
    expect(page.body).toContain(`/app/?link=${link}`);
  });

  it('links the event page to the closing address, the registration module and an outside site', async () => {
    const page = await get('/event/summer-quiz');
    expect(page.body).toContain('href="http://127.0.0.1:8080/"');
    expect(page.body).toContain(
      'href="http://127.0.0.1:8080/library/pages/module_inscription/inscription_module.php"',
    );
    expect(page.body).toContain('href="https://en.wikipedia.org/');
    expect(page.body).toContain('href="http://127.0.0.1:8080/event/summer-quiz/details"');
  });

  it('takes one fun-month answer per member, remembers it, and none from a visitor', async () => {
    addMember(panel.ctx, 41);
    const pass = passFields(panel.ctx.settings, 41);
    const form = await get(`/event/fun-month?${memberPass(panel.ctx.settings, 41)}`);
    expect(form.body).toContain('Send my answer');
    // The accepted answer redirects with 303, so the browser fetches the closing page with GET and
    // a reload does not send the form again.
    const res = await postForm('/event/fun-month', { guess: 'About 20,000', ...pass });
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toBe('http://127.0.0.1:8080/index.php?event=fun-month');

    const again = await get(`/event/fun-month?${memberPass(panel.ctx.settings, 41)}`);
    expect(again.body).toContain('Your answer this month: <b>About 20,000</b>');
    expect(again.body).not.toContain('Send my answer');
    // A second answer is refused with 409, and the table must still hold the first guess as its
    // single row for this member.
    expect((await postForm('/event/fun-month', { guess: 'About 5,000', ...pass })).statusCode).toBe(409);
    expect(panel.ctx.db.prepare('SELECT guess FROM fun_month_answers WHERE member_id = 41').all()).toEqual([
      { guess: 'About 20,000' },
    ]);

    // Two kinds of visitor are tried: one without pass fields, and one naming a real member, 41,
    // with a wrong k. Both must get 403.
    for (const visitor of [{}, { p: '41', k: 'forged' }] as Record<string, string>[]) {
      expect((await postForm('/event/fun-month', { guess: 'About 5,000', ...visitor })).statusCode).toBe(403);
    }
  });

  it("a member's event page: its picture leads to taking part, and no offer to register", async () => {
    addMember(panel.ctx, 42);
    const pass = memberPass(panel.ctx.settings, 42);
    const page = await get(`/event/summer-quiz?${pass}`);
    // The page writes & as &amp; inside an attribute, so the expected address must do the same.
    // Replacing a plain string changes the first & and no later one.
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
    // The title mixes both quote characters with a tag, because each needs its own entity. The
    // address ends in big-quiz, the slug requested below.
    panel.ctx.db
      .prepare("INSERT INTO events (kind, title, text, url, position) VALUES ('event', ?, ?, ?, 1)")
      .run(`Jo's "big" <b>quiz</b>`, '<img src=x onerror=alert(1)>', 'http://127.0.0.1:8080/event/big-quiz');
    const page = await get('/event/big-quiz');
    expect(page.body).toContain('Jo&#39;s &quot;big&quot; &lt;b&gt;quiz&lt;/b&gt;');
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).not.toContain('<b>quiz');
  });
});
