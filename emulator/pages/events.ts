import type { FastifyInstance, FastifyReply } from 'fastify';
import type { PanelContext } from '../context';
import { findMemberByEmail } from '../service/rules/members';
import { donate } from '../service/rules/orders';
import { checkCountedPassword } from '../service/rules/signInLock';
import { type FormBody, field } from './forms';
import { html, type SafeHtml } from './html';
import { layout, sendPage } from './layout';
import { funMonthClosing, registrationModule } from './siteAddresses';

/** A page outside the panel, to show that the event page sends it to the browser. */
const OUTSIDE_LINK = 'https://en.wikipedia.org/wiki/Survey_methodology';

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
  amounts: string;
}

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
    if (seen.has(path)) continue;
    seen.add(path);
    registerEventSite(app, ctx, base);
  }
}

function registerEventSite(app: FastifyInstance, ctx: PanelContext, base: string): void {
  const s = ctx.settings;
  const root = new URL(base).pathname;
  const closing = s.siteUrl;

  const eventOf = (slug: string) => {
    const variants = [
      `${base}${slug}`,
      `${base.replace(/^https:/, 'http:')}${slug}`,
      `${base.replace(/^http:/, 'https:')}${slug}`,
    ];
    return ctx.db
      .prepare<[string, string, string], EventRow>(
        'SELECT title, text, img FROM events WHERE url IN (?, ?, ?) ORDER BY id LIMIT 1',
      )
      .get(variants[0], variants[1], variants[2]);
  };

  const links = (slug: string) => html`<div class="card"><ul class="links">
<li><a href="${base}${slug}/details">Prizes and dates</a></li>
<li><a href="${s.cloudUrl}events/${slug}.svg">See the poster</a></li>
<li><a href="${OUTSIDE_LINK}">How surveys are made (opens in your browser)</a></li>
<li><a href="${registrationModule(s)}">Not a member yet? Register</a></li>
</ul></div>
<a class="btn secondary" href="${closing}">Close and go back to the panel</a>`;

  app.get(root, (_req, reply) => {
    const events = ctx.db
      .prepare<[], EventRow & { url: string; kind: string }>(
        'SELECT title, text, img, url, kind FROM events ORDER BY position',
      )
      .all();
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

  app.get(`${root}fun-month`, (_req, reply) => sendPage(reply, funMonthPage(ctx, base, false)));
  app.post<{ Body: FormBody }>(`${root}fun-month`, (req, reply) => {
    if (!FUN_MONTH_QUESTION.options.includes(field(req.body, 'guess')))
      return sendPage(reply, funMonthPage(ctx, base, true), 422);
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
  app.post<{ Params: { id: string }; Body: FormBody }>(`${root}charity/:id`, (req, reply) =>
    charityPage(ctx, reply, req.params.id, req.body ?? {}, true),
  );

  app.get<{ Params: { slug: string } }>(`${root}:slug`, (req, reply) => {
    const { slug } = req.params;
    if (!SLUG.test(slug)) return reply.code(404).send('Not found');
    const event = eventOf(slug);
    const title = event?.title || titleOfSlug(slug);
    return sendPage(
      reply,
      frame(
        title,
        'Event',
        html`<section class="hero"><h1>${title}</h1><p>${event?.text || 'Take part and win stars and prizes this month.'}</p></section>
<img class="pic" src="${event?.img || `${s.cloudUrl}events/${slug}.svg`}" alt="">
${links(slug)}`,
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
<a class="btn secondary" href="${base}${slug}">Back to the event</a>
<a class="btn secondary" href="${closing}">Close and go back to the panel</a>`,
      ),
    );
  });
}

function funMonthPage(ctx: PanelContext, base: string, missing: boolean) {
  return frame(
    'Fun month',
    'Fun month',
    html`<section class="hero"><h1>Fun month</h1><p>Answer this month's question for a chance to win a £50 gift card.</p></section>
<form method="post" action="${new URL(base).pathname}fun-month">
<fieldset class="card"><legend>${FUN_MONTH_QUESTION.text}</legend>
${FUN_MONTH_QUESTION.options.map((o) => html`<label class="choice"><input type="radio" name="guess" value="${o}"> ${o}</label>`)}
${missing ? html`<p class="error">Please choose an answer.</p>` : ''}</fieldset>
<button class="btn" type="submit">Send my answer</button>
</form>
<a class="btn secondary" href="${funMonthClosing(ctx.settings)}">Close</a>`,
  );
}

const DONATION_ERRORS: Record<string, string> = {
  ERROR_INSUFFICIENT_POINTS: 'You do not have enough points for this donation.',
  UNKNOWN_GIFT: 'Please choose one of the amounts.',
  UNKNOWN_MEMBER: 'The e-mail address or the password is not right.',
};

/** A charity's donation page; the member signs in on it, as on the panel's web site. */
function charityPage(ctx: PanelContext, reply: FastifyReply, id: string, body: FormBody, sent = false) {
  const charity = /^\d{1,9}$/.test(id)
    ? ctx.db
        .prepare<[number], CharityRow>(
          'SELECT id, name, img, description, amounts FROM charities WHERE id = ?',
        )
        .get(Number(id))
    : undefined;
  if (!charity) return reply.code(404).send('Not found');
  const amounts = (JSON.parse(charity.amounts) as number[]).filter((a) => Number.isSafeInteger(a) && a > 0);
  let error = '';
  if (sent) {
    const member = findMemberByEmail(ctx, field(body, 'email'));
    const password = typeof body.password === 'string' ? body.password : '';
    const pennies = Number(field(body, 'amount'));
    const result =
      member && !member.blocked && checkCountedPassword(ctx, member, password) === 'ok'
        ? donate(ctx, member.id, charity.id, pennies)
        : 'UNKNOWN_MEMBER';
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
    error = DONATION_ERRORS[result] ?? 'The donation could not be made.';
  }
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
