/*
 * Lets a visitor join the panel and confirm the account by a mailed link. The plain and the
 * referral form share `submit`, which reads the fields, checks them and either shows the form
 * again with a 422 or registers the member and shows the inbox page. Confirmation is a separate,
 * later request: both link forms reduce to a code handed to `confirm`, which sends the visitor to
 * the member area or shows the invalid link page. Between the two steps the pages keep nothing
 * themselves.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { PanelContext } from '../context';
import { isSiteAddress } from '../security/email';
import { isValidPassword } from '../security/password';
import { findMember, findMemberByEmail } from '../service/rules/members';
import { confirmRegistration, registerMember } from '../service/rules/registration';
import { type FormBody, field } from './forms';
import { html } from './html';
import { layout, sendPage } from './layout';
import { memberArea, sitePolicy } from './siteAddresses';

/**
 * `SW1A 1AA` reads as SW, 1, A, then 1 and AA. The space is optional and lower case is accepted,
 * while `75001` fails for want of a leading letter.
 */
const POSTCODE = /^[A-Z]{1,2}\d[A-Z\d]?\s*\d[A-Z]{2}$/i;
// Stored as the panel writes titles: "mr", or "mme" for women (which picks the female survey pictures).
const TITLES: [string, string][] = [
  ['mr', 'Mr'],
  ['mme', 'Mrs / Ms'],
];

export interface RegistrationForm {
  civilite: string;
  prenom: string;
  nom: string;
  email: string;
  cp: string;
  password: string;
  password_conf: string;
  consent: string;
}

/**
 * The interface does not exist at run time, so this list decides what is read. A field added there
 * but not here would stay undefined, and the cast in `readRegistration` would hide it from the
 * type checker.
 */
const FIELDS: (keyof RegistrationForm)[] = [
  'civilite',
  'prenom',
  'nom',
  'email',
  'cp',
  'password',
  'password_conf',
  'consent',
];

/**
 * Copies the listed fields and nothing else, so extra fields in a request never reach the
 * registration.
 */
export function readRegistration(body: unknown): RegistrationForm {
  const out = {} as RegistrationForm;
  for (const name of FIELDS) out[name] = field(body, name);
  return out;
}

/** The problems of a registration form, by field; empty when it can be sent. */
export function registrationErrors(
  ctx: PanelContext,
  f: RegistrationForm,
): Partial<Record<keyof RegistrationForm, string>> {
  // Every field is checked before returning, so one answer shows all the problems together. An
  // empty object is what `submit` takes as valid.
  const errors: Partial<Record<keyof RegistrationForm, string>> = {};
  if (!TITLES.some(([value]) => value === f.civilite)) errors.civilite = 'Please choose a title.';
  if (f.prenom === '' || f.prenom.length > 60) errors.prenom = 'Please give your first name.';
  if (f.nom === '' || f.nom.length > 60) errors.nom = 'Please give your last name.';
  // The member lookup runs only for a well-formed address, and a field carries a single message.
  if (!isSiteAddress(f.email)) errors.email = 'Please give a valid e-mail address.';
  else if (findMemberByEmail(ctx, f.email)) errors.email = 'An account already uses this e-mail address.';
  if (!POSTCODE.test(f.cp)) errors.cp = 'Please give a UK postcode, such as SW1A 1AA.';
  // A mismatch is reported only once the password itself is acceptable; `secret12` therefore gets
  // the message about its strength alone.
  if (!isValidPassword(f.password))
    errors.password = 'At least 8 letters and digits, with an upper case, a lower case and a number.';
  else if (f.password !== f.password_conf) errors.password_conf = 'Both password fields must be identical.';
  if (f.consent !== 'yes') errors.consent = 'Please accept the privacy policy to join.';
  return errors;
}

/**
 * Draws both the blank form, with `{}` for values and errors, and the refused one. `action` is
 * passed in so that a form opened by referral keeps its referral address when sent again.
 */
function formPage(
  ctx: PanelContext,
  action: string,
  f: Partial<RegistrationForm>,
  errors: Partial<Record<keyof RegistrationForm, string>>,
  referrer?: string,
) {
  const err = (name: keyof RegistrationForm) =>
    errors[name] ? html`<p class="error">${errors[name]}</p>` : '';
  // Other values are put back after a refusal, but password inputs come back empty and must be
  // typed again.
  const input = (name: keyof RegistrationForm, label: string, type: string, extra = '') =>
    html`<div class="field"><label for="${name}">${label}</label>
<input id="${name}" name="${name}" type="${type}" value="${type === 'password' ? '' : (f[name] ?? '')}" ${extra}>${err(name)}</div>`;
  return layout({
    title: 'Join Quorava',
    tag: 'Register',
    policyUrl: sitePolicy(ctx.settings),
    body: html`<section class="hero"><h1>Join the panel</h1>
<p>Free, in two minutes. Earn points for every survey you complete.</p></section>
${referrer ? html`<p class="notice">${referrer} invited you: you both earn stars once you join.</p>` : ''}
<form method="post" action="${action}" class="card" novalidate>
<div class="field"><label for="civilite">Title</label><select id="civilite" name="civilite">
<option value="">Choose…</option>${TITLES.map(([value, label]) => html`<option value="${value}"${f.civilite === value ? html` selected` : ''}>${label}</option>`)}
</select>${err('civilite')}</div>
<div class="inline">${input('prenom', 'First name', 'text', 'autocomplete="given-name"')}${input('nom', 'Last name', 'text', 'autocomplete="family-name"')}</div>
${input('email', 'E-mail address', 'email', 'autocomplete="email"')}
${input('cp', 'Postcode', 'text', 'autocomplete="postal-code"')}
${input('password', 'Password', 'password', 'autocomplete="new-password"')}
${input('password_conf', 'Confirm the password', 'password', 'autocomplete="new-password"')}
<label class="choice"><input type="checkbox" name="consent" value="yes"${f.consent === 'yes' ? html` checked` : ''}>
<span>I accept the <a href="${sitePolicy(ctx.settings)}">privacy policy</a></span></label>${err('consent')}
<button class="btn" type="submit">Create my account</button>
</form>
<p class="center small">Already confirmed your e-mail? <a href="${memberArea(ctx.settings)}">Go to your member area</a></p>`,
  });
}

function sentPage(ctx: PanelContext, email: string) {
  return layout({
    title: 'Check your inbox',
    tag: 'Register',
    body: html`<div class="card center"><h1>Check your inbox</h1>
<p>We have sent a confirmation link to <strong>${email}</strong>. Open it to activate your account.</p>
<p class="muted small">On this local panel, the e-mail waits in the outbox of the operator page.</p>
<a class="btn secondary" href="${memberArea(ctx.settings)}">I have confirmed my account</a></div>`,
  });
}

function badLink(reply: FastifyReply) {
  return sendPage(
    reply,
    layout({
      title: 'Link not valid',
      tag: 'Register',
      body: html`<div class="card"><h1>This confirmation link is not valid</h1>
<p>It may have been copied only in part. Please open the link of your e-mail again.</p></div>`,
    }),
    404,
  );
}

/** Registration: the form (also through a referral code), and the confirmation links of the e-mail. */
export function registerRegistration(app: FastifyInstance, ctx: PanelContext): void {
  const root = new URL(ctx.settings.siteUrl).pathname;

  // Gives undefined both for a code that is not 1 to 12 digits and for an id no member has, so
  // callers handle a single case.
  const referrerOf = (code: string) => (/^\d{1,12}$/.test(code) ? findMember(ctx, Number(code)) : undefined);

  const submit = async (
    reply: FastifyReply,
    action: string,
    body: FormBody,
    referrerId?: number,
    referrerName?: string,
  ) => {
    const f = readRegistration(body);
    const errors = registrationErrors(ctx, f);
    // Nothing is stored or mailed before this point; the values typed go back into the form beside
    // the messages.
    if (Object.keys(errors).length > 0)
      return sendPage(reply, formPage(ctx, action, f, errors, referrerName), 422);
    try {
      // The `await` has to stay inside the `try`: without it a rejected promise would get past the
      // `catch` below. The postcode is accepted in either case but handed over in capitals, so
      // `sw1a 1aa` becomes `SW1A 1AA`.
      await registerMember(ctx, {
        email: f.email,
        password: f.password,
        civilite: f.civilite,
        prenom: f.prenom,
        nom: f.nom,
        cp: f.cp.toUpperCase(),
        referrerId: referrerId ?? null,
      });
    } catch {
      // Two forms sent at once with the same address: the second finds it taken at the insert.
      return sendPage(
        reply,
        formPage(ctx, action, f, { email: 'An account already uses this e-mail address.' }, referrerName),
        422,
      );
    }
    return sendPage(reply, sentPage(ctx, f.email));
  };

  // The query string plays no part in matching a route, so `?app` in the form's action still
  // reaches the POST handler below.
  app.get(`${root}subscription`, (_req, reply) =>
    sendPage(reply, formPage(ctx, `${root}subscription?app`, {}, {})),
  );
  app.post<{ Body: FormBody }>(`${root}subscription`, (req, reply) =>
    submit(reply, `${root}subscription?app`, req.body ?? {}),
  );

  app.get<{ Params: { code: string } }>(`${root}subscription/referral/:code`, (req, reply) => {
    const referrer = referrerOf(req.params.code);
    const action = `${root}subscription/referral/${referrer ? referrer.id : ''}`;
    // An unknown code still shows a usable form, one that posts to the plain address. A referrer
    // with an empty first name gets no notice, as the text would begin with a blank.
    return sendPage(
      reply,
      formPage(ctx, referrer ? action : `${root}subscription?app`, {}, {}, referrer?.prenom || undefined),
    );
  });
  app.post<{ Params: { code: string }; Body: FormBody }>(
    `${root}subscription/referral/:code`,
    (req, reply) => {
      // The referrer is looked up again from the address, since nothing is remembered from the
      // GET. With an unknown code the member is registered without a referrer.
      const referrer = referrerOf(req.params.code);
      return submit(
        reply,
        `${root}subscription/referral/${req.params.code}`,
        req.body ?? {},
        referrer?.id,
        referrer?.prenom,
      );
    },
  );

  app.get(`${root}library/pages/module_inscription/inscription_module.php`, (_req, reply) =>
    reply.redirect(`${root}subscription?app`, 302),
  );

  const confirm = (reply: FastifyReply, code: string) => {
    // The pattern comes first, so `confirmRegistration` runs only for 4 to 80 letters, digits,
    // underscores or hyphens. A malformed code and an unknown one give the same page.
    if (!/^[A-Za-z0-9_-]{4,80}$/.test(code) || confirmRegistration(ctx, code) === undefined)
      return badLink(reply);
    return reply.redirect(memberArea(ctx.settings), 303);
  };
  // The e-mail's link is `siteUrl` + "subscription-confirmation&temp=CODE": the code sits in the path.
  app.get<{ Params: { '*': string }; Querystring: { temp?: string } }>(
    `${root}subscription-confirmation*`,
    (req, reply) => {
      // For `subscription-confirmation&temp=abcd` the wildcard holds `&temp=abcd` and the code is
      // `abcd`. With `?temp=abcd` the wildcard is empty, so the query is read instead. With
      // neither, the empty string is too short for `confirm` and ends on the invalid link page.
      const inPath = /^&temp=([A-Za-z0-9_-]*)$/.exec(req.params['*'])?.[1];
      return confirm(reply, inPath ?? req.query.temp ?? '');
    },
  );
  // Here the code is a path segment of its own, and the same checks in `confirm` apply.
  app.get<{ Params: { code: string } }>(`${root}confirmation/:code`, (req, reply) =>
    confirm(reply, req.params.code),
  );
}
