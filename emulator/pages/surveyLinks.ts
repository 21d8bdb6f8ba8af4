/*
 * Builds the address a member follows to a survey, and reads such an address back into a survey
 * and a member. `surveyAddress` goes one way; on the way back `parseSurveyLink` checks only the
 * shape and `resolveSurveyLink` then checks the digests and looks the survey up. Both directions
 * rest on `expectedForm` and the same digest helpers, so a change to either alters the links built
 * and the links accepted together. Nothing is kept between calls: the salts and host addresses
 * come from the settings passed in.
 */
import type { Settings } from '../../src/config/schema';
import type { PanelContext } from '../context';
import { prepared } from '../db/statements';
import { md5 } from '../security/digest';
import type { SurveyRow } from '../service/rules/surveys';

type LinkSettings = Pick<
  Settings,
  'moduleUrl' | 'surveysUrl' | 'modUrl' | 'surveyUrl' | 'surveySalt' | 'surveyHashPrefix' | 'surveyHashSuffix'
>;

/** The address shapes of the four survey hosts. */
export type LinkForm =
  | 'module-number'
  | 'module-framed'
  | 'surveys-sv'
  | 'surveys-path'
  | 'surveys-switch'
  | 'mod-framed'
  | 'survey-number';

/**
 * Source digest of the `module`, `mod` and `survey` hosts; the forms on the `surveys` host carry
 * `siteSourceDigest` instead. Builder and resolver must agree on this split, or built links are
 * refused.
 */
export const appSourceDigest = (s: LinkSettings) => md5(`${s.surveySalt}appli_quorava`);
export const siteSourceDigest = (s: LinkSettings) => md5(`${s.surveySalt}11`);
export const saltedSurveyDigest = (s: LinkSettings, n: number) => md5(`${s.surveySalt}${n}`);
/**
 * Wraps the number between a prefix and a suffix, where `saltedSurveyDigest` puts the salt in
 * front. The resolver therefore has to know the form before it can tell which digest to compare.
 */
export const framedSurveyDigest = (s: LinkSettings, n: number) =>
  md5(`${s.surveyHashPrefix}${n}${s.surveyHashSuffix}`);

/** The address shape a survey of this type and number is reached through, or null (type 7, unknown). */
export function expectedForm(type: string, n: number): LinkForm | null {
  switch (type) {
    case '1':
      return 'module-number';
    case '2':
      // Number 2704 stands alone below the threshold: 2703 and 2705 use the path form, while 2704,
      // 9302 and above use the digest in `sv`.
      return n === 2704 || n >= 9302 ? 'surveys-sv' : 'surveys-path';
    case '3':
      return 'surveys-path';
    case '4':
      return 'module-framed';
    case '5':
      // 686 still travels as a plain number; from 687 on the key is a framed digest on another
      // host.
      return n >= 687 ? 'mod-framed' : 'survey-number';
    case '6':
      // Same two forms as type 5 with other limits: 11458 and 12199 give `survey-number`, 11459
      // and 12200 give `mod-framed`.
      return n === 11459 || n >= 12200 ? 'mod-framed' : 'survey-number';
    case '10':
      return 'surveys-switch';
    default:
      // Null makes `surveyAddress` return null, and it equals no parsed form, so
      // `resolveSurveyLink` refuses such a survey too.
      return null;
  }
}

export interface Device {
  system: string;
  appVersion: string;
  systemVersion: string;
}

/** The survey address the app builds, for pages that list surveys (the member area). */
export function surveyAddress(
  s: LinkSettings,
  survey: Pick<SurveyRow, 'id' | 'type' | 'reference_dys'>,
  memberId: number | string,
  d: Device,
): string | null {
  const n = survey.id;
  const app = appSourceDigest(s);
  const site = siteSourceDigest(s);
  // Added only to the three forms on the `surveys` host; `parseSurveyLink` does not read these
  // parameters.
  const device = `&platform=${d.system}&versionApp=${d.appVersion}&versionPlatform=${d.systemVersion}`;
  switch (expectedForm(survey.type, n)) {
    case 'module-number':
      return `${s.moduleUrl}index.php?N=${n}&src=${app}&p=${memberId}`;
    case 'module-framed':
      return `${s.moduleUrl}index.php?N=${framedSurveyDigest(s, n)}&src=${app}&p=${memberId}`;
    case 'surveys-sv':
      // On this form and the path form the member travels in `n`; the other forms use `p`.
      return `${s.surveysUrl}index.php?sv=${saltedSurveyDigest(s, n)}&ln=en&src=${site}&n=${memberId}${device}`;
    case 'surveys-path':
      return `${s.surveysUrl}${n}/index.php?ln=en&src=${site}&n=${memberId}${device}`;
    case 'surveys-switch':
      // Parameter names shift here: `n` holds the survey digest, `p` the member and `s` the
      // source. The parser's `switch_dys.php` branch has to read the same names.
      return `${s.surveysUrl}switch_dys.php?s=${site}&ln=en&p=${memberId}&q=${survey.reference_dys}&n=${saltedSurveyDigest(s, n)}${device}`;
    case 'mod-framed':
      return `${s.modUrl}index.php?N=${framedSurveyDigest(s, n)}&src=${app}&ln=en&p=${memberId}`;
    case 'survey-number':
      return `${s.surveyUrl}index.php?N=${n}&src=${app}&ln=en&p=${memberId}`;
    default:
      return null;
  }
}

export type Query = Record<string, string | string[] | undefined>;

/**
 * Flattens a query value to one text: `['5', '6']` gives `'5'`, and a missing name gives an empty
 * text. An absent key thus fails the number and digest tests instead of throwing.
 */
function one(q: Query, name: string): string {
  const v = q[name];
  return typeof v === 'string' ? v : Array.isArray(v) ? (v[0] ?? '') : '';
}

/** What a survey address says: its shape, the survey key it carries, the member and the source digest. */
export interface ParsedLink {
  form: LinkForm;
  /** The survey number, or the digest standing for it. */
  key: string;
  /**
   * Raw text as it came in the query; `resolveSurveyLink` is what checks that it is a positive
   * number.
   */
  member: string;
  source: string;
  /** `q` of the switching address. */
  reference?: string;
}

/**
 * Reads an address of one host. `host` is "module", "surveys", "mod" or "survey"; `rest` is the
 * path after the host's folder ("index.php", "812/index.php", "switch_dys.php").
 */
export function parseSurveyLink(host: string, rest: string, q: Query): ParsedLink | null {
  // One to nine digits make a number, exactly 32 hex digits of either case a digest. Anything
  // else, such as a ten-digit number, gives null and the address is not recognised.
  const numberOrDigest = (v: string): 'number' | 'digest' | null =>
    /^\d{1,9}$/.test(v) ? 'number' : /^[0-9a-f]{32}$/i.test(v) ? 'digest' : null;
  // The one host that takes both kinds of key under the same parameter, so the kind of key decides
  // the form.
  if (host === 'module' && rest === 'index.php') {
    const kind = numberOrDigest(one(q, 'N'));
    if (!kind) return null;
    return {
      form: kind === 'number' ? 'module-number' : 'module-framed',
      key: one(q, 'N'),
      member: one(q, 'p'),
      source: one(q, 'src'),
    };
  }
  if (host === 'mod' && rest === 'index.php') {
    if (numberOrDigest(one(q, 'N')) !== 'digest') return null;
    return { form: 'mod-framed', key: one(q, 'N'), member: one(q, 'p'), source: one(q, 'src') };
  }
  if (host === 'survey' && rest === 'index.php') {
    if (numberOrDigest(one(q, 'N')) !== 'number') return null;
    return { form: 'survey-number', key: one(q, 'N'), member: one(q, 'p'), source: one(q, 'src') };
  }
  if (host === 'surveys') {
    if (rest === 'index.php') {
      if (numberOrDigest(one(q, 'sv')) !== 'digest') return null;
      return { form: 'surveys-sv', key: one(q, 'sv'), member: one(q, 'n'), source: one(q, 'src') };
    }
    if (rest === 'switch_dys.php') {
      if (numberOrDigest(one(q, 'n')) !== 'digest') return null;
      return {
        form: 'surveys-switch',
        key: one(q, 'n'),
        member: one(q, 'p'),
        source: one(q, 's'),
        reference: one(q, 'q'),
      };
    }
    // The number sits in the path here, so the key comes from the capture and not from the query.
    const path = /^(\d{1,9})\/index\.php$/.exec(rest);
    if (path) return { form: 'surveys-path', key: path[1], member: one(q, 'n'), source: one(q, 'src') };
  }
  return null;
}

export type Resolved =
  { ok: true; survey: SurveyRow; memberId: number; form: LinkForm } | { ok: false; reason: string };

/** Finds the survey and the member an address stands for, checking the digests as the hosts do. */
export function resolveSurveyLink(ctx: PanelContext, link: ParsedLink): Resolved {
  const s = ctx.settings;
  // `survey-number` does not start with `surveys`, so it rightly falls on the app digest side. A
  // new form's name decides its source digest through this prefix.
  const wantSource = link.form.startsWith('surveys') ? siteSourceDigest(s) : appSourceDigest(s);
  if (link.source.toLowerCase() !== wantSource)
    return { ok: false, reason: 'The link does not come from the app.' };
  // The parser lets upper-case hex through and the comparisons below are exact, so the key is
  // lowered first.
  const key = link.key.toLowerCase();
  // A digest cannot be turned back into a number, so every row is loaded and candidates are hashed
  // until one matches.
  const surveys = prepared<[], SurveyRow>(ctx.db, 'SELECT * FROM surveys').all();
  let survey: SurveyRow | undefined;
  // Compared as numbers, so `812` and `0812` both find survey 812.
  if (/^\d+$/.test(key)) survey = surveys.find((x) => x.id === Number(key));
  else if (link.form === 'module-framed' || link.form === 'mod-framed')
    survey = surveys.find((x) => framedSurveyDigest(s, x.id) === key);
  else survey = surveys.find((x) => saltedSurveyDigest(s, x.id) === key);
  if (!survey) return { ok: false, reason: 'This survey does not exist.' };
  // Finding the survey is not enough: a type 4 survey asked for by plain number on `module` parses
  // as `module-number`, but `module-framed` is expected, so it is refused.
  if (expectedForm(survey.type, survey.id) !== link.form)
    return { ok: false, reason: 'This survey is not reached through this address.' };
  if (link.form === 'surveys-switch' && link.reference !== survey.reference_dys)
    return { ok: false, reason: 'The survey reference does not match.' };
  // An empty text would become 0 here, so the pattern is tested as well; `0` passes the pattern
  // and falls to the last condition. Only the shape is checked: success does not mean that a
  // member with this number exists.
  const memberId = Number(link.member);
  if (!/^\d{1,12}$/.test(link.member) || !Number.isSafeInteger(memberId) || memberId <= 0)
    return { ok: false, reason: 'The link names no member.' };
  return { ok: true, survey, memberId, form: link.form };
}
