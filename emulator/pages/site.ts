/*
 * Registers the public pages of the panel site on the Fastify server. Routes are built from the
 * path of siteUrl, while links inside the pages use full addresses from the settings. Many of
 * these addresses exist to be opened by the app, so their pages explain the purpose and offer a
 * button that passes the requested address on to the web app. The remaining pages are plain
 * content: home, member area, end of survey, badge terms and policy. Nothing here writes to the
 * database or identifies the member.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PanelContext } from '../context';
import { END_DEFAULT, END_TEXTS } from './endTexts';
import { html, type SafeHtml } from './html';
import { layout, sendPage } from './layout';
import { POLICY } from './policyText';
import { openInApp, subscriptionPage } from './siteAddresses';

type PartQuery = { Querystring: Record<string, string | undefined> };

/** The address of this request on the panel site, as a link to hand to the app. */
function here(ctx: PanelContext, req: FastifyRequest): string {
  return new URL(req.url, ctx.settings.siteUrl).toString();
}

/** A site page whose real use is to open the app on the right screen. */
function appLinkPage(
  ctx: PanelContext,
  req: FastifyRequest,
  title: string,
  text: string | SafeHtml,
): SafeHtml {
  return layout({
    title,
    policyUrl: ctx.settings.privacyPageUrl,
    body: html`<div class="card"><h1>${title}</h1><p>${text}</p>
<a class="btn" href="${openInApp(ctx.settings, here(ctx, req))}">Open in the Quorava app</a></div>`,
  });
}

/** The panel web site at `siteUrl`: home, member area, end pages, link targets and the policy. */
export function registerSite(app: FastifyInstance, ctx: PanelContext): void {
  const s = ctx.settings;
  const root = new URL(s.siteUrl).pathname;
  // The leading slash makes /app/ start at the host's root, so any path inside siteUrl is left
  // out.
  const appHome = new URL('/app/', s.siteUrl).toString();

  app.get(root, (_req, reply) =>
    sendPage(
      reply,
      layout({
        title: 'Get paid for your opinion',
        policyUrl: s.privacyPageUrl,
        body: html`<section class="hero"><h1>Your opinion is worth points</h1>
<p>Take short surveys, earn points and swap them for gift cards, PayPal payments or donations.</p></section>
<a class="btn" href="${appHome}">Open the app</a>
<a class="btn secondary" href="${subscriptionPage(s)}">Join the panel – it's free</a>
<div class="card"><ul class="links">
<li><a href="${s.siteUrl}quorava/index.php?Part=how_it_works">How it works</a></li>
<li><a href="${s.siteUrl}quorava/index.php?Part=monthly-draw">The monthly star draw</a></li>
<li><a href="${s.siteUrl}quorava/index.php?Part=voucher">Gift shop</a></li>
<li><a href="${s.privacyPageUrl}">Privacy policy</a></li>
</ul></div>`,
      }),
    ),
  );

  // Built on request and shared by two routes: the quorava/ address itself, and its index.php when
  // no other page was chosen.
  const memberArea = () =>
    layout({
      title: 'Member area',
      tag: 'Member area',
      policyUrl: s.privacyPageUrl,
      body: html`<section class="hero"><h1>Welcome to your member area</h1>
<p>Your account is ready. Your surveys, points and gifts are waiting in the app.</p></section>
<a class="btn" href="${appHome}">Go to the app</a>`,
    });
  app.get(`${root}quorava/`, (_req, reply) => sendPage(reply, memberArea()));

  // One address serves several pages, chosen by Part. The branches that need their own layout come
  // first, then the table of app-link pages, then the member area.
  app.get<PartQuery>(`${root}quorava/index.php`, (req, reply) => {
    const part = req.query.Part;
    if (part === 'SurveyEnd') {
      // A come code without an entry in END_TEXTS gets END_DEFAULT, so an end page is shown even
      // for a code added later. The n and rq values of the address are not used here.
      const end = END_TEXTS[req.query.come ?? ''] ?? END_DEFAULT;
      return sendPage(
        reply,
        layout({
          title: end.title,
          tag: 'Surveys',
          body: html`<div class="card center"><h1>${end.title}</h1><p>${end.text}</p>
<a class="btn" href="${appHome}">Back to my surveys</a></div>`,
        }),
      );
    }
    if (part === 'my_profile')
      return sendPage(
        reply,
        layout({
          title: 'My profile',
          tag: 'Profile',
          body: html`<div class="card center"><h1>Profile saved</h1>
<p>Thank you! Your answers help us send you the surveys that suit you.</p></div>`,
        }),
      );
    // Each entry is a heading and a sentence for appLinkPage. The keys are the Part values used in
    // links, such as those on the home page, so renaming a key breaks its links.
    const titles: Record<string, [string, string]> = {
      voucher: ['Gift shop', 'Swap your points for gift cards, PayPal payments or donations.'],
      how_it_works: [
        'How it works',
        'Take surveys, earn points (2,000 points are worth £1) and collect stars.',
      ],
      'monthly-draw': [
        'The monthly star draw',
        'Enter with 100 stars and you could win the prize of your choice.',
      ],
      contact: ['Contact us', 'Write to our support team from the app.'],
    };
    // Without Part the lookup is skipped and the member area is shown.
    const known = part ? titles[part] : undefined;
    if (known) return sendPage(reply, appLinkPage(ctx, req, known[0], known[1]));
    return sendPage(reply, memberArea());
  });

  // This index.php sits directly under the site root and is separate from the one under quorava/.
  // Part is tested before event, so an address carrying a recognised Part ignores its event.
  app.get<PartQuery>(`${root}index.php`, (req, reply) => {
    const { Part: part, event } = req.query;
    if (part === 'newpassword')
      return sendPage(
        reply,
        appLinkPage(
          ctx,
          req,
          'Choose a new password',
          'Open this link in the Quorava app to choose your new password.',
        ),
      );
    if (part === 'password')
      return sendPage(
        reply,
        appLinkPage(ctx, req, 'Forgotten password', 'Ask for a reset link from the app.'),
      );
    if (part === 'contact')
      return sendPage(reply, appLinkPage(ctx, req, 'Contact us', 'Write to our support team from the app.'));
    if (event === 'fun-month')
      return sendPage(
        reply,
        layout({
          title: 'Fun month',
          tag: 'Fun month',
          body: html`<div class="card center"><h1>Thanks for playing!</h1>
<p>The winners of this month's competition are announced at the start of next month.</p>
<a class="btn" href="${appHome}">Back to the app</a></div>`,
        }),
      );
    // An address that matches none of the cases above goes to the home page instead of ending in
    // an error.
    return reply.redirect(s.siteUrl, 302);
  });

  // Opening this page does not use up the sign-in code. It only hands the complete address, with
  // temp and the redirect values, to the app through the button.
  app.get<PartQuery>(`${root}acces.php`, (req, reply) =>
    sendPage(reply, appLinkPage(ctx, req, 'Your Quorava access', 'This link signs you in to the app once.')),
  );

  app.get<{ Params: { code: string } }>(`${root}referral/:code`, (req, reply) => {
    // Letters are removed and the rest must be 1 to 12 digits: ab12cd3 gives 123 and a link to
    // subscription/referral/123. A code with no digits, or with another sign such as a hyphen left
    // over, shows only the app button. The app itself receives the original code, letters
    // included.
    const digits = req.params.code.replace(/[A-Za-z]/g, '');
    return sendPage(
      reply,
      layout({
        title: 'You are invited',
        policyUrl: s.privacyPageUrl,
        body: html`<section class="hero"><h1>A friend invites you to Quorava</h1>
<p>Join the panel, take paid surveys and get rewarded for your opinion.</p></section>
<a class="btn" href="${openInApp(s, here(ctx, req))}">Open in the app</a>
${/^\d{1,12}$/.test(digits) ? html`<a class="btn secondary" href="${s.siteUrl}subscription/referral/${digits}">Join on the web site</a>` : ''}`,
      }),
    );
  });

  app.get(`${root}badges-rules`, (_req, reply) =>
    sendPage(
      reply,
      layout({
        title: 'Badge competition terms',
        tag: 'Badges',
        body: html`<div class="card"><h1>Badge competition: terms</h1>
<p>Each season runs on the dates shown in the app. Badges come from signing in, finishing surveys, answering the mini poll and inviting friends.</p>
<p>Members who collect every badge of a season before its last day enter the season's prize draw. One winner is picked at random within 15 days of the end of the season and contacted by e-mail.</p>
<p>Open to Quorava members living in the United Kingdom, aged 18 or over. Quorava staff cannot take part.</p></div>`,
      }),
    ),
  );

  const policy = () => layout({ title: 'Privacy policy', tag: 'Privacy', body: POLICY });
  app.get(`${root}policy`, (_req, reply) => sendPage(reply, policy()));
  const privacyPath = new URL(s.privacyPageUrl).pathname;
  // The policy can also live at the path set in privacyPageUrl. Fastify refuses to register the
  // same GET path twice, so the second route is added only when the paths differ.
  if (privacyPath !== `${root}policy`) app.get(privacyPath, (_req, reply) => sendPage(reply, policy()));
}
