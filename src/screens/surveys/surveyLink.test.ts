/*
 * Checks the survey address built for each type, character by character. Expected addresses are
 * assembled here from MD5 digests computed with node:crypto, not with the digest service, so a
 * change to a digest's input, a parameter's order or a host shows up as a failure. The table
 * covers the choice of form and the encoding; two further tests look at the type 10 parameters and
 * at a number that cannot be parsed.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { surveySettings } from '../../testing/surveyEnv';
import { type LinkSettings, surveyLink } from './surveyLink';

const md5 = (t: string) => createHash('md5').update(t).digest('hex');

/**
 * The hosts and digest texts below are literals that must agree with these shared test settings;
 * changing one side alone breaks the cases.
 */
const settings: LinkSettings = surveySettings;
const device = { systemName: 'Android', systemVersion: '14', appVersion: '2.4.1' };
const P = '4321';

/**
 * The two source digests do not depend on the survey number. APP goes with the module, mod and
 * survey hosts, SITE with the surveys host.
 */
const APP = md5('S4lt-0123xappli_quorava');
const SITE = md5('S4lt-0123x11');
/**
 * The salted form puts text only before the number, the framed form on both sides. Both take the
 * number unencoded, so "77&p=1" is hashed exactly as written.
 */
const salted = (n: string) => md5(`S4lt-0123x${n}`);
const framed = (n: string) => md5(`PrE5x${n}sUfF1x08`);
const V = '&platform=Android&versionApp=2.4.1&versionPlatform=14';

/**
 * In this form and the path form, n carries the member and the survey number sits elsewhere; in
 * type 10 the member moves to p and n holds the salted digest.
 */
const sv = (n: string) => `https://surveys.test/index.php?sv=${salted(n)}&ln=en&src=${SITE}&n=${P}${V}`;
/**
 * The number is inserted without encoding, so a case with special characters has to pass the
 * already encoded text.
 */
const path = (n: string) => `https://surveys.test/${n}/index.php?ln=en&src=${SITE}&n=${P}${V}`;
const modFramed = (n: string) => `https://mod.test/index.php?N=${framed(n)}&src=${APP}&ln=en&p=${P}`;
const plain = (n: string) => `https://survey.test/index.php?N=${n}&src=${APP}&ln=en&p=${P}`;

/**
 * Each numeric limit is tested with its neighbours: for type 5, 686 stays plain and 687 is framed;
 * for type 6, 11459 is framed alone between two plain numbers, then 12200 onward. "09302" compares
 * as 9302 and so takes the sv form, yet its digest is taken of "09302" with the leading zero.
 */
const cases = [
  {
    why: 'type 1: plain number on the module host',
    type: '1',
    n: '512',
    want: `https://module.test/index.php?N=512&src=${APP}&p=${P}`,
  },
  { why: 'type 2, 2704: the sv form', type: '2', n: '2704', want: sv('2704') },
  { why: 'type 2, 2705: number in the path', type: '2', n: '2705', want: path('2705') },
  { why: 'type 2, 2703: number in the path', type: '2', n: '2703', want: path('2703') },
  { why: 'type 2, 9301: number in the path', type: '2', n: '9301', want: path('9301') },
  { why: 'type 2, 9302: the sv form', type: '2', n: '9302', want: sv('9302') },
  {
    why: 'type 2, compared by value: "09302" is 9302, written as received',
    type: '2',
    n: '09302',
    want: sv('09302'),
  },
  { why: 'type 3, 9302: never the sv form', type: '3', n: '9302', want: path('9302') },
  { why: 'type 3, 2704: never the sv form', type: '3', n: '2704', want: path('2704') },
  {
    why: 'type 4: framed digest on the module host',
    type: '4',
    n: '77',
    want: `https://module.test/index.php?N=${framed('77')}&src=${APP}&p=${P}`,
  },
  { why: 'type 5, 686: plain number on the survey host', type: '5', n: '686', want: plain('686') },
  { why: 'type 5, 687: framed digest on the mod host', type: '5', n: '687', want: modFramed('687') },
  { why: 'type 6, 11458: plain', type: '6', n: '11458', want: plain('11458') },
  { why: 'type 6, 11459: framed', type: '6', n: '11459', want: modFramed('11459') },
  { why: 'type 6, 11460: plain', type: '6', n: '11460', want: plain('11460') },
  { why: 'type 6, 12199: plain', type: '6', n: '12199', want: plain('12199') },
  { why: 'type 6, 12200: framed', type: '6', n: '12200', want: modFramed('12200') },
  {
    why: 'type 10: site digest as s, reference as q, salted digest as n',
    type: '10',
    n: '8800',
    ref: 'DYS-42',
    want: `https://surveys.test/switch_dys.php?s=${SITE}&ln=en&p=${P}&q=DYS-42&n=${salted('8800')}${V}`,
  },
  {
    why: 'a number from a link cannot add parameters: it is one encoded value',
    type: '1',
    n: '812&p=1002',
    want: `https://module.test/index.php?N=812%26p%3D1002&src=${APP}&p=${P}`,
  },
  {
    why: 'a number in the path cannot climb out of it',
    type: '3',
    n: '9/../admin?x=1#',
    want: path('9%2F..%2Fadmin%3Fx%3D1%23'),
  },
  {
    why: 'a digest is taken of the number as received',
    type: '4',
    n: '77&p=1',
    want: `https://module.test/index.php?N=${framed('77&p=1')}&src=${APP}&p=${P}`,
  },
  {
    why: 'type 10: the reference is one encoded value too',
    type: '10',
    n: '8800',
    ref: 'R&p=1002',
    want: `https://surveys.test/switch_dys.php?s=${SITE}&ln=en&p=${P}&q=R%26p%3D1002&n=${salted('8800')}${V}`,
  },
  { why: 'type 7: no address (the list opens)', type: '7', n: '100', want: undefined },
  { why: 'unknown type: no address', type: '8', n: '100', want: undefined },
  { why: 'empty type: no address', type: '', n: '100', want: undefined },
] satisfies { why: string; type: string; n: string; ref?: string; want: string | undefined }[];

describe('survey link table', () => {
  it.each(cases)('$why', ({ type, n, want, ...rest }) => {
    // Because satisfies keeps each row's own shape, ref exists only on the rows that give it; the
    // others send an empty reference.
    const ref = ('ref' in rest ? rest.ref : undefined) ?? '';
    expect(
      surveyLink({ type, numero_questionnaire: n, reference_dys: ref, id_paneliste: P }, device, settings),
    ).toBe(want);
  });

  it('type 10 carries the three digests that differ from one another', () => {
    const url = surveyLink(
      { type: '10', numero_questionnaire: '5', reference_dys: 'R', id_paneliste: P },
      device,
      settings,
    )!;
    expect(url).toContain(`s=${SITE}`);
    expect(url).toContain(`&n=${salted('5')}`);
    // The closing ampersand proves the value ends after R, with the next parameter following.
    expect(url).toContain('&q=R&');
    // If these two digests were equal, the checks above could not notice s and n being swapped.
    expect(SITE).not.toBe(salted('5'));
  });

  // "abc" becomes NaN, for which every comparison is false, so the 687 limit is not met and the
  // plain form is used with the text as received.
  it('a number that is no number never takes the newer forms', () => {
    expect(
      surveyLink(
        { type: '5', numero_questionnaire: 'abc', reference_dys: '', id_paneliste: P },
        device,
        settings,
      ),
    ).toBe(plain('abc'));
  });
});
