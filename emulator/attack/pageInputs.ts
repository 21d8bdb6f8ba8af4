// Crafted requests for the site's pages: each query value, path part and form field of the
// registration, reset and access links, survey hosts, events, profile questionnaires, the draw
// entry and the helpers, replaced in turn by each hostile text.

import type { Settings } from '../../src/config/schema';
import { VERSION } from '../load/actions';
import { passFields } from '../pages/memberPass';
import { hostileTexts } from './hostile';
import type { LazyInput } from './inputs';
import { type AttackInput, encodeBytes, multipart, urlEncoded, urlForm } from './send';

/**
 * Ordered pairs rather than a record, so that a name can occur twice and the fields keep their
 * order in the request.
 */
type Parts = [string, string][];

/** One page as a sound client uses it; the attack varies one of its values at a time. */
interface Page {
  /**
   * Becomes part of each label, as in "page reset link: key missing".
   */
  name: string;
  method: 'GET' | 'POST';
  /** The path; `{x}` is a path part, varied like a query value. */
  path: string;
  /**
   * Values for the `{x}` parts of `path`, by name; a part without a value here is filled with an
   * empty string.
   */
  params?: Record<string, string>;
  query?: Parts;
  /** Form fields; `multipart` sends them as the app's draw entry does. */
  form?: Parts;
  /**
   * Read only when `form` is set; without it the form goes out URL-encoded.
   */
  multipart?: boolean;
  /**
   * Copied unchanged to every variant of the page, so the list has to cover the answers to hostile
   * values as well as to the sound ones.
   */
  expected?: number[];
}

/**
 * `pages` reads the settings, the member and the survey address once, when the list is made;
 * `freshEmail` is called later, each time a request that needs an address is built.
 */
export interface PageTarget {
  settings: Settings;
  /** The member the pages are used for. */
  memberId: number;
  /** A survey address of that member (host page), as the app opens it. */
  surveyAddress: string;
  /** An e-mail address no member has yet, new for each call. */
  freshEmail: () => string;
}

/**
 * Keeps only the path of a configured address, since `send` connects to the loopback port whatever
 * host the settings name. The address must be absolute, or `new URL` throws.
 */
const pathOf = (address: string) => new URL(address).pathname;

/**
 * The sound values from which the variants start. File names are appended directly to `site` and
 * `event`, so the paths of `siteUrl` and `eventUrl` must end in a slash.
 */
function pages(t: PageTarget): Page[] {
  const s = t.settings;
  const site = pathOf(s.siteUrl);
  const event = pathOf(s.eventUrl);
  const pass = passFields(s, t.memberId);
  // `searchParams` yields decoded pairs, which `build` encodes again, so the survey's own query
  // can be varied like the ones written out below.
  const survey = new URL(t.surveyAddress);
  const id = String(t.memberId);
  return [
    {
      name: 'reset link',
      method: 'GET',
      path: `${site}index.php`,
      query: [
        ['Part', 'newpassword'],
        ['key', 'abcdef0123456789'],
      ],
    },
    {
      name: 'survey end page',
      method: 'GET',
      path: `${site}quorava/index.php`,
      query: [
        ['Part', 'SurveyEnd'],
        ['n', '812'],
        ['come', '2'],
        ['rq', '1'],
      ],
    },
    {
      name: 'access link',
      method: 'GET',
      path: `${site}acces.php`,
      query: [
        ['temp', 'seed1001access'],
        ['redirectSurvey', '812'],
        ['redirectType', '1'],
      ],
    },
    // Without a web build the app's address answers its notice page, with 503.
    {
      name: 'app link',
      method: 'GET',
      path: '/app/',
      query: [['link', `${s.siteUrl}acces.php?temp=x`]],
      expected: [200, 404, 414, 431, 503],
    },
    { name: 'referral page', method: 'GET', path: `${site}referral/{code}`, params: { code: `QV${id}` } },
    {
      name: 'registration',
      method: 'POST',
      path: `${site}subscription`,
      query: [['app', '']],
      form: [
        ['civilite', 'mr'],
        ['prenom', 'Ada'],
        ['nom', 'Attack'],
        ['email', '{fresh}'],
        ['cp', 'SW1A 1AA'],
        ['password', 'Attack1234'],
        ['password_conf', 'Attack1234'],
        ['consent', 'yes'],
      ],
    },
    {
      name: 'referral registration',
      method: 'GET',
      path: `${site}subscription/referral/{code}`,
      params: { code: id },
    },
    {
      name: 'confirmation link',
      method: 'GET',
      path: `${site}confirmation/{code}`,
      params: { code: 'abcd1234' },
    },
    {
      name: 'confirmation link (query)',
      method: 'GET',
      path: `${site}subscription-confirmation`,
      query: [['temp', 'abcd1234']],
    },
    { name: 'survey host', method: 'GET', path: survey.pathname, query: [...survey.searchParams] },
    {
      name: 'survey host end',
      method: 'POST',
      path: survey.pathname,
      query: [...survey.searchParams],
      form: [
        ['end', '1'],
        ['shortcut', '3'],
      ],
    },
    {
      name: 'fun month',
      method: 'GET',
      path: `${event}fun-month`,
      query: [
        ['p', pass.p],
        ['k', pass.k],
      ],
    },
    {
      name: 'fun month answer',
      method: 'POST',
      path: `${event}fun-month`,
      form: [
        ['p', pass.p],
        ['k', pass.k],
        ['guess', 'x'],
      ],
    },
    {
      name: 'event page',
      method: 'GET',
      path: `${event}{slug}`,
      params: { slug: 'quiz-night' },
      query: [
        ['p', pass.p],
        ['k', pass.k],
      ],
    },
    {
      name: 'event details',
      method: 'GET',
      path: `${event}{slug}/details`,
      params: { slug: 'quiz-night' },
      query: [
        ['p', pass.p],
        ['k', pass.k],
      ],
    },
    {
      name: 'charity donation',
      method: 'POST',
      path: `${event}charity/{id}`,
      params: { id: '1' },
      form: [
        ['email', 'nobody@quorava.test'],
        ['password', 'Wrong1234'],
        ['amount', '100'],
      ],
    },
    {
      name: 'profile questionnaire',
      method: 'GET',
      path: `${site}library/QuestionnaireProfil/appli_get_questionnaire_profil.php`,
      query: [
        ['theme', '1'],
        ['id', id],
      ],
    },
    {
      name: 'profile answers',
      method: 'POST',
      path: `${site}library/QuestionnaireProfil/appli_get_questionnaire_profil.php`,
      query: [
        ['theme', '1'],
        ['id', id],
      ],
      form: [
        ['q1', '1'],
        ['q2', '1'],
      ],
    },
    {
      name: 'draw entry',
      method: 'POST',
      path: pathOf(s.participationUrl),
      multipart: true,
      form: [
        ['p', s.appKey],
        ['i', id],
        ['t', '0'.repeat(32)],
        ['version', VERSION],
      ],
    },
    {
      name: 'captcha token',
      method: 'POST',
      path: pathOf(new URL('token', s.captchaScriptUrl).toString()),
      form: [['sitekey', s.captchaSiteKey]],
    },
    {
      name: 'store lookup',
      method: 'GET',
      path: pathOf(s.storeLookupUrl),
      query: [
        ['platform', 'ios'],
        ['country', 'gb'],
        ['version', '1.2.0'],
      ],
    },
    {
      name: 'message picture',
      method: 'GET',
      path: `${pathOf(s.cloudUrl)}uploads/{name}`,
      params: { name: `${'0'.repeat(32)}.png` },
    },
    {
      name: 'survey icon',
      method: 'GET',
      path: `${pathOf(s.cloudUrl)}icons/{kind}`,
      params: { kind: 'survey' },
      query: [
        ['i', 'survey'],
        ['c', '#000000'],
      ],
    },
    {
      name: 'event poster',
      method: 'GET',
      path: `${pathOf(s.cloudUrl)}events/{file}`,
      params: { file: 'quiz-night.svg' },
      query: [['for', 'visitor']],
    },
    {
      name: 'push stream',
      method: 'GET',
      path: pathOf(s.webPushUrl),
      query: [['token', 'not-a-registered-token']],
    },
    {
      name: 'operator page',
      method: 'GET',
      path: '/admin',
      query: [
        ['devices', '2'],
        ['outbox', '2'],
      ],
    },
  ];
}

/**
 * Turns one variant into the request to send. It runs when `make` is called, not when the list is
 * put together, so large bodies exist only once they are needed.
 */
function build(
  t: PageTarget,
  page: Page,
  label: string,
  params: Record<string, string>,
  query: Parts,
  form: Parts,
): AttackInput {
  // Every byte is percent-encoded, so a value stays inside its own path part: `QV7` becomes
  // `%51%56%37`, and the slashes of `../` go out as `%2f` instead of splitting the path.
  const path = page.path.replace(/\{(\w+)\}/g, (_, k: string) => encodeBytes(params[k] ?? ''));
  const q = urlEncoded(query);
  // Only a value that is exactly `{fresh}` is swapped for a new address. A registration varied in
  // another field thus doesn't fail merely because its e-mail is taken, while a hostile text in
  // the e-mail field goes out untouched.
  const filled: Parts = form.map(([k, v]) => [k, v === '{fresh}' ? t.freshEmail() : v]);
  // Tests `page.form`, not the varied `form`: when the only field is taken out, as with `sitekey
  // missing`, the page still posts an empty form with its content type.
  const body = page.form ? (page.multipart ? multipart(filled) : urlForm(filled)) : undefined;
  // With no pairs left the question mark is dropped too.
  const address = q ? `${path}?${q}` : path;
  return {
    label,
    method: page.method,
    path: address,
    headers: body?.headers,
    body: body?.body,
    expected: page.expected,
  };
}

/**
 * Varies one value at a time and leaves the others sound, so a failure points at the value named
 * in the label. `hostileTexts` gives 60 texts, so a query or form field yields 63 inputs with its
 * three structural variants: the reset link, with two query values, makes 126.
 */
export function pageInputs(t: PageTarget): LazyInput[] {
  const out: LazyInput[] = [];
  for (const page of pages(t)) {
    const params = page.params ?? {};
    const query = page.query ?? [];
    const form = page.form ?? [];
    // The closure keeps the parts it is given until the request is made, so they must not be
    // changed afterwards; the callers pass fresh copies or the page's own untouched lists.
    const add = (what: string, p: Record<string, string>, q: Parts, f: Parts) => {
      const label = `page ${page.name}: ${what}`;
      out.push({ label, make: () => build(t, page, label, p, q, f) });
    };
    // Changes one side, query or form, and passes the other through as it is.
    const vary = (parts: Parts, where: 'query' | 'form') =>
      parts.forEach(([name], i) => {
        // Replaces the pair at position `i` with none, one or two pairs and copies the rest, so
        // the neighbours keep their places and `parts` stays intact for the next variant.
        const set = (replacement: Parts) => [...parts.slice(0, i), ...replacement, ...parts.slice(i + 1)];
        const put = (what: string, replacement: Parts) =>
          where === 'query'
            ? add(what, params, set(replacement), form)
            : add(what, params, query, set(replacement));
        put(`${name} missing`, []);
        // The sound value comes first and the odd one second, so a handler that takes the last, or
        // joins both, meets the markup.
        put(`${name} twice`, [
          [name, parts[i]?.[1] ?? ''],
          [name, '<b>2</b>'],
        ]);
        put(`${name} as a list`, [[`${name}[]`, parts[i]?.[1] ?? '']]);
        // The limit of 500 is the same for every field, whatever the field itself accepts, so the
        // boundary texts here are 500 and 501 characters long.
        for (const [what, value] of hostileTexts(500)) put(`${name} ${what}`, [[name, value]]);
      });
    // A path part has one fixed place, so it gets only the hostile texts; the empty one stands in
    // for a missing part and leaves, for instance, `referral/` with nothing after it.
    for (const name of Object.keys(params))
      for (const [what, value] of hostileTexts(500))
        add(`${name} ${what}`, { ...params, [name]: value }, query, form);
    vary(query, 'query');
    vary(form, 'form');
    // Here the risky words are field names, added after an otherwise sound form; the hostile texts
    // try the same words only as values.
    if (page.form)
      add('a part named __proto__', params, query, [...form, ['__proto__', '1'], ['constructor', '1']]);
  }
  return out;
}
