/*
 * Serves the event site: the list of events, a page and a details page per event, the monthly
 * question and the charity donation pages. A member is recognised by a signed-in pass that travels
 * in links and hidden form fields, and without one the pages address a visitor. Donations are the
 * exception: there the member gives an e-mail address and password on the form itself. Everything
 * is registered once per distinct path of the configured event addresses, and pages are built as
 * escaped templates in a shared frame.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { PanelContext } from '../context';
import { prepared } from '../db/statements';
import { findMemberByEmail } from '../service/rules/members';
import { donate } from '../service/rules/orders';
import { checkCountedPassword } from '../service/rules/signInLock';
import { type FormBody, field } from './forms';
import { html, type SafeHtml } from './html';
import { layout, sendPage } from './layout';
import { memberPass, passFields, passMember } from './memberPass';
import { funMonthClosing, registrationModule } from './siteAddresses';

/** A page outside the panel, to show that the event page sends it to the browser. */
const OUTSIDE_LINK = 'https://en.wikipedia.org/wiki/Survey_methodology';

/**
 * One to 61 characters, the first a letter or digit: "summer-quiz" passes, while "-quiz", "Quiz"
 * and an empty text do not. Since slugs are checked before a title is made from them, there is a
 * first letter to capitalise.
 */
const SLUG = /^[a-z0-9][a-z0-9-]{0,60}$/;

/** "summer-quiz" → "Summer quiz", the title of an event the database does not know. */
const titleOfSlug = (slug: string) => {
  const words = slug.replace(/-/g, ' ');
  return words[0].toUpperCase() + words.slice(1);
};

interface EventRow {
  title: string;
  text: string;
  img: string;
}

interface CharityRow {
  id: number;
  name: string;
  img: string;
  description: string;
  /**
   * A JSON list of pence, such as [500, 1000], parsed when the charity's page is built.
   */
  amounts: string;
}

/**
 * The options are both the choices shown and the list a posted answer is checked against. The
 * chosen text itself is stored, so rewording an option leaves earlier answers with the old words.
 */
const FUN_MONTH_QUESTION = {
  text: 'How many surveys did our members complete last month?',
  options: ['About 5,000', 'About 20,000', 'About 80,000', 'More than 150,000'],
};

function frame(title: string, tag: string, body: SafeHtml) {
  return layout({ title, tag, body });
}

/** The event site, on its production and pre-production origins. */
export function registerEvents(app: FastifyInstance, ctx: PanelContext): void {
  const seen = new Set<string>();
  for (const base of [ctx.settings.eventUrl, ctx.settings.eventPreprodUrl]) {
    // Two origins may share one path on another deployment; register each path once.
    const path = new URL(base).pathname;
    // Fastify throws when the same method and path are registered twice, which would stop the
    // panel from starting.
    if (seen.has(path)) continue;
    seen.add(path);
    registerEventSite(app, ctx, base);
  }
}

function registerEventSite(app: FastifyInstance, ctx: PanelContext, base: string): void {
  const s = ctx.settings;
  // Routes and links append the slug directly to this path or to the base, so the configured
  // address has to end with a slash.
  const root = new URL(base).pathname;
  const closing = s.siteUrl;

  // Finds an event by its full address, whether the database holds it with http or https. One
  // replacement changes nothing, so two of the three variants are equal, which IN tolerates. When
  // several rows match, the lowest id wins.
  const eventOf = (slug: string) => {
    const variants = [
      `${base}${slug}`,
      `${base.replace(/^https:/, 'http:')}${slug}`,
      `${base.replace(/^http:/, 'https:')}${slug}`,
    ];
    return prepared<[string, string, string], EventRow>(
      ctx.db,
      'SELECT title, text, img FROM events WHERE url IN (?, ?, ?) ORDER BY id LIMIT 1',
    ).get(variants[0], variants[1], variants[2]);
  };

  // A member's pass follows the member from page to page of the event.
  const passOf = (member: number | null) => (member === null ? '' : `?${memberPass(s, member)}`);
  const details = (slug: string, member: number | null) => `${base}${slug}/details${passOf(member)}`;

  // The registration link appears for visitors only; the link to the details carries the member's
  // pass along.
  const links = (slug: string, member: number | null) => html`<div class="card"><ul class="links">
<li><a href="${details(slug, member)}">Prizes and dates</a></li>
<li><a href="${s.cloudUrl}events/poster/${slug}">See the poster</a></li>
<li><a href="${OUTSIDE_LINK}">How surveys are made (opens in your browser)</a></li>
${member === null ? html`<li><a href="${registrationModule(s)}">Not a member yet? Register</a></li>` : ''}
</ul></div>
<a class="btn secondary" href="${closing}">Close and go back to the panel</a>`;

  app.get(root, (_req, reply) => {
    const events = prepared<[], EventRow & { url: string; kind: string }>(
      ctx.db,
      'SELECT title, text, img, url, kind FROM events ORDER BY position',
    ).all();
    return sendPage(
      reply,
      frame(
        'Events',
        'Events',
        html`<h1>What's on</h1>${events.map(
          (e) =>
            html`<div class="card"><h2>${e.title}</h2><p>${e.text}</p>${e.url ? html`<a href="${e.url}">Open</a>` : ''}</div>`,
        )}${events.length === 0 ? html`<p class="muted">No event at the moment.</p>` : ''}`,
      ),
    );
  });

  // This path also fits the :slug route below, but Fastify prefers a fixed path to a parameter, so
  // the order of registration does not matter.
  app.get(`${root}fun-month`, (req, reply) =>
    sendPage(reply, funMonthPage(ctx, base, funMonthEntrant(ctx, passMember(s, req.query)))),
  );
  app.post<{ Body: FormBody }>(`${root}fun-month`, (req, reply) => {
    // The pass comes from the hidden fields of the form here, not from the address, and the member
    // and any earlier answer are looked up again before anything is stored. A visitor gets 403, a
    // second answer 409.
    const entrant = funMonthEntrant(ctx, passMember(s, req.body));
    // Members only, one answer each: the terms say so.
    if (entrant.member === null || entrant.answer !== undefined)
      return sendPage(reply, funMonthPage(ctx, base, entrant), entrant.member === null ? 403 : 409);
    const guess = field(req.body, 'guess');
    // Covers both no choice and a text that is not among the options; the form comes back with its
    // error line.
    if (!FUN_MONTH_QUESTION.options.includes(guess))
      return sendPage(reply, funMonthPage(ctx, base, entrant, true), 422);
    // OR IGNORE skips a row that would break a uniqueness constraint instead of throwing, so the
    // request still ends in the redirect.
    prepared(
      ctx.db,
      'INSERT OR IGNORE INTO fun_month_answers (member_id, month, guess) VALUES (?, ?, ?)',
    ).run(entrant.member, monthOf(ctx), guess);
    // 303 makes the browser load the closing page with GET, so reloading it does not post the
    // answer again.
    return reply.redirect(funMonthClosing(s), 303);
  });
  app.get(`${root}fun-month/terms`, (_req, reply) =>
    sendPage(
      reply,
      frame(
        'Competition terms',
        'Fun month',
        html`<div class="card"><h1>Fun month: terms</h1>
<p>Open to Quorava members living in the United Kingdom, aged 18 or over. One answer per member.</p>
<p>The competition runs from the first to the last day of the month. Among the right answers, one winner is picked at random in the first week of the next month and contacted by e-mail.</p>
<p>The prize is a £50 gift card. It cannot be exchanged for cash. Quorava staff cannot take part.</p></div>`,
      ),
    ),
  );

  app.get<{ Params: { id: string } }>(`${root}charity/:id`, (req, reply) =>
    charityPage(ctx, reply, req.params.id, {}),
  );
  // The last argument marks a submitted form, so that a post without fields is still handled as an
  // attempt and not as a first visit.
  app.post<{ Params: { id: string }; Body: FormBody }>(`${root}charity/:id`, (req, reply) =>
    charityPage(ctx, reply, req.params.id, req.body ?? {}, true),
  );

  app.get<{ Params: { slug: string } }>(`${root}:slug`, (req, reply) => {
    const { slug } = req.params;
    // Checked before the slug is used in the database lookup, the picture address and the title.
    if (!SLUG.test(slug)) return reply.code(404).send('Not found');
    const event = eventOf(slug);
    // An unknown event still gets a page, with a title made from its slug. Using || rather than ??
    // means that an empty title in the database falls back too.
    const title = event?.title || titleOfSlug(slug);
    const member = passMember(s, req.query);
    // Visitors get the same picture with for=visitor added: after "?" for a plain address, or
    // after "&" when the address already has a query.
    const picture = event?.img || `${s.cloudUrl}events/${slug}.svg`;
    // The picture says how to take part: a member goes to the prizes and dates, a visitor registers.
    const takePart =
      member === null
        ? html`<a href="${registrationModule(s)}"><img class="pic" src="${`${picture}${picture.includes('?') ? '&' : '?'}for=visitor`}" alt="Join Quorava to take part"></a>`
        : html`<a href="${details(slug, member)}"><img class="pic" src="${picture}" alt="Take part: prizes and dates"></a>`;
    return sendPage(
      reply,
      frame(
        title,
        'Event',
        html`<section class="hero"><h1>${title}</h1><p>${event?.text || 'Take part and win stars and prizes this month.'}</p></section>
${takePart}
${links(slug, member)}`,
      ),
    );
  });

  app.get<{ Params: { slug: string } }>(`${root}:slug/details`, (req, reply) => {
    const { slug } = req.params;
    if (!SLUG.test(slug)) return reply.code(404).send('Not found');
    const title = eventOf(slug)?.title || titleOfSlug(slug);
    return sendPage(
      reply,
      frame(
        title,
        'Event',
        html`<div class="card"><h1>${title}: prizes and dates</h1>
<p>Every completed survey this month counts as one entry. Three members win 500 bonus points each.</p>
<p>Winners are announced in the app in the first week of next month.</p></div>
<a class="btn secondary" href="${base}${slug}${passOf(passMember(s, req.query))}">Back to the event</a>
<a class="btn secondary" href="${closing}">Close and go back to the panel</a>`,
      ),
    );
  });
}

interface Entrant {
  /** The member the page's pass names (still a member of the panel), or null for a visitor. */
  member: number | null;
  /** The member's answer of this month, once given. */
  answer?: string;
}

/**
 * The first seven characters of the ISO text are the year and month, in UTC. Storing and looking
 * up an answer both use this key, so a new month opens the question again.
 */
const monthOf = (ctx: PanelContext) => ctx.now().toISOString().slice(0, 7);

function funMonthEntrant(ctx: PanelContext, passed: number | null): Entrant {
  // A pass can name a member who has since been deleted; such a person is treated as a visitor.
  const known =
    passed !== null &&
    prepared(ctx.db, 'SELECT 1 FROM members WHERE id = ? AND deleted_at IS NULL').get(passed) !== undefined;
  if (!known) return { member: null };
  const given = prepared<[number, string], { guess: string }>(
    ctx.db,
    'SELECT guess FROM fun_month_answers WHERE member_id = ? AND month = ?',
  ).get(passed, monthOf(ctx));
  // An undefined answer means that none was given this month, which is what the page and the post
  // handler test for.
  return { member: passed, answer: given?.guess };
}

/**
 * Shows one of three pages: an invitation to sign in for a visitor, the stored answer for a member
 * who has answered, or else the form. The last argument adds the error line to the form.
 */
function funMonthPage(ctx: PanelContext, base: string, entrant: Entrant, missing = false) {
  const close = html`<a class="btn secondary" href="${funMonthClosing(ctx.settings)}">Close</a>`;
  const hero = html`<section class="hero"><h1>Fun month</h1><p>Answer this month's question for a chance to win a £50 gift card.</p></section>`;
  const { member, answer } = entrant;
  if (member === null)
    return frame(
      'Fun month',
      'Fun month',
      html`${hero}<div class="card"><p><b>${FUN_MONTH_QUESTION.text}</b></p>
<p>The fun month is for Quorava members. Sign in to the app, then open the fun month from your home to answer.</p></div>${close}`,
    );
  if (answer !== undefined)
    return frame(
      'Fun month',
      'Fun month',
      html`${hero}<div class="card"><p><b>${FUN_MONTH_QUESTION.text}</b></p>
<p>Your answer this month: <b>${answer}</b>. Thank you! One answer per member: the winner is picked at random among the right answers in the first week of next month.</p></div>${close}`,
    );
  // The posted form has no query with the pass, so the pass goes into hidden fields, where the
  // post handler reads it.
  const { p, k } = passFields(ctx.settings, member);
  return frame(
    'Fun month',
    'Fun month',
    html`${hero}
<form method="post" action="${new URL(base).pathname}fun-month">
<input type="hidden" name="p" value="${p}"><input type="hidden" name="k" value="${k}">
<fieldset class="card"><legend>${FUN_MONTH_QUESTION.text}</legend>
${FUN_MONTH_QUESTION.options.map((o) => html`<label class="choice"><input type="radio" name="guess" value="${o}"> ${o}</label>`)}
${missing ? html`<p class="error">Please choose an answer.</p>` : ''}</fieldset>
<button class="btn" type="submit">Send my answer</button>
</form>
${close}`,
  );
}

/**
 * Keyed by the result codes of a donation. An unknown address, a blocked member and a wrong
 * password share one message, so the page does not tell which it was.
 */
const DONATION_ERRORS: Record<string, string> = {
  ERROR_INSUFFICIENT_POINTS: 'You do not have enough points for this donation.',
  UNKNOWN_GIFT: 'Please choose one of the amounts.',
  UNKNOWN_MEMBER: 'The e-mail address or the password is not right.',
};

/** A charity's donation page; the member signs in on it, as on the panel's web site. */
async function charityPage(
  ctx: PanelContext,
  reply: FastifyReply,
  id: string,
  body: FormBody,
  sent = false,
): Promise<FastifyReply> {
  // At most nine digits, so the number is exact and texts such as "1e3" or "-1" lead to a 404
  // without a query.
  const charity = /^\d{1,9}$/.test(id)
    ? prepared<[number], CharityRow>(
        ctx.db,
        'SELECT id, name, img, description, amounts FROM charities WHERE id = ?',
      ).get(Number(id))
    : undefined;
  if (!charity) return reply.code(404).send('Not found');
  // Keeps whole, positive pence: [500, 0, 2.5] leaves [500].
  const amounts = (JSON.parse(charity.amounts) as number[]).filter((a) => Number.isSafeInteger(a) && a > 0);
  let error = '';
  if (sent) {
    const member = findMemberByEmail(ctx, field(body, 'email'));
    // Read directly, because field() trims and spaces can belong to a password.
    const password = typeof body.password === 'string' ? body.password : '';
    // The form posts pence, so the £5.00 choice arrives as 500; with nothing chosen the value is
    // 0.
    const pennies = Number(field(body, 'amount'));
    // The conditions run in order: the password is checked only for a known member who is not
    // blocked, and points are given only once that check answers 'ok'.
    const result =
      member && !member.blocked && (await checkCountedPassword(ctx, member, password)) === 'ok'
        ? donate(ctx, member.id, charity.id, pennies)
        : 'UNKNOWN_MEMBER';
    // One penny costs 20 points, so 500 pence is shown as 10,000 points, the same rate the form
    // states beside each amount.
    if (result === 'OK')
      return sendPage(
        reply,
        frame(
          charity.name,
          'Donation',
          html`<div class="card center"><h1>Thank you!</h1>
<p>${(pennies * 20).toLocaleString('en-GB')} points have been given to ${charity.name}.</p>
<a class="btn secondary" href="${ctx.settings.siteUrl}">Back to the panel</a></div>`,
        ),
      );
    // A result code without its own message gets the general one, so a refusal is never shown as
    // an empty error.
    error = DONATION_ERRORS[result] ?? 'The donation could not be made.';
  }
  // Serves the first visit with 200 and a refused donation with 422. The e-mail address is filled
  // in again, the password is not, and the first amount is preselected each time.
  return sendPage(
    reply,
    frame(
      charity.name,
      'Donation',
      html`<section class="card center"><img src="${charity.img}" alt="" width="120" height="120"><h1>${charity.name}</h1><p>${charity.description}</p></section>
${error ? html`<p class="error">${error}</p>` : ''}
<form method="post" class="card">
<fieldset><legend>Your donation</legend>
${amounts.map((a, i) => html`<label class="choice"><input type="radio" name="amount" value="${a}"${i === 0 ? html` checked` : ''}> £${(a / 100).toFixed(2)} · ${(a * 20).toLocaleString('en-GB')} points</label>`)}
</fieldset>
<div class="field"><label for="email">E-mail address</label><input id="email" name="email" type="email" autocomplete="email" value="${field(body, 'email')}"></div>
<div class="field"><label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password"></div>
<button class="btn" type="submit">Give my points</button>
</form>`,
    ),
    sent && error ? 422 : 200,
  );
}
