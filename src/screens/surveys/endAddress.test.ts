/*
 * Checks how addresses reached in the survey web view are recognised: the end-of-survey page with
 * its two values, the raw reading of query pairs, and the site's home page. The tables run
 * addresses against one https site setting, and a separate test uses a plain-http one.
 */
import { describe, expect, it } from 'vitest';
import { isSiteHome, queryPairs, readSurveyEnd } from './endAddress';

/**
 * The final slash is needed, because the functions append their path directly to this text.
 */
const SITE = 'https://www.quorava.test/';
const END = 'https://www.quorava.test/quorava/index.php?Part=SurveyEnd';

describe('end-of-survey address', () => {
  // A null result means an ordinary page. The rows that differ only in pair order or in `rq` show
  // that finding the values is not enough: the rebuilt text must occur in the address.
  it.each([
    { why: 'right order', url: `${END}&n=4321&come=2&rq=1`, want: { n: '4321', come: '2' } },
    {
      why: 'plain http form',
      url: `http://www.quorava.test/quorava/index.php?Part=SurveyEnd&n=4321&come=3&rq=1`,
      want: { n: '4321', come: '3' },
    },
    { why: 'further pairs after rq=1', url: `${END}&n=1&come=9&rq=1&x=2`, want: { n: '1', come: '9' } },
    {
      why: 'empty come still counts as the end page',
      url: `${END}&n=1&come=&rq=1`,
      want: { n: '1', come: '' },
    },
    { why: 'values are not decoded', url: `${END}&n=a%20b&come=2&rq=1`, want: { n: 'a%20b', come: '2' } },
    { why: 'come before n', url: `${END}&come=2&n=4321&rq=1`, want: null },
    { why: 'rq=1 missing', url: `${END}&n=4321&come=2`, want: null },
    { why: 'rq=1 not right after come', url: `${END}&n=4321&come=2&x=1&rq=1`, want: null },
    { why: 'rq of another value', url: `${END}&n=4321&come=2&rq=0`, want: null },
    {
      why: 'another site',
      url: 'https://evil.test/quorava/index.php?Part=SurveyEnd&n=1&come=2&rq=1',
      want: null,
    },
    { why: 'an ordinary survey page', url: 'https://mod.test/index.php?N=1', want: null },
  ])('$why', ({ url, want }) => {
    expect(readSurveyEnd(url, SITE)).toEqual(want);
  });

  // With an http setting siteForms has nothing to replace and returns a single form, port
  // included.
  it('a plain-http site setting is matched as it is', () => {
    expect(
      readSurveyEnd(
        'http://127.0.0.1:8080/quorava/index.php?Part=SurveyEnd&n=7&come=4&rq=1',
        'http://127.0.0.1:8080/',
      ),
    ).toEqual({
      n: '7',
      come: '4',
    });
  });

  // `c` is no pair, since a name must follow "?" or "&" and here it follows "#".
  it('reads values up to "&" or "#"', () => {
    expect(Object.fromEntries(queryPairs('https://x.test/p?a=1&b=2#c=3'))).toEqual({ a: '1', b: '2' });
  });
});

describe('site home page', () => {
  // Unlike the end page, the home page has to equal one of the accepted forms in full, so plain
  // http or an added query gives false.
  it.each([
    { url: SITE, home: true },
    { url: 'https://www.quorava.test', home: true },
    { url: `${SITE}quorava/index.php`, home: true },
    { url: 'http://www.quorava.test/', home: false },
    { url: `${SITE}quorava/index.php?Part=x`, home: false },
    { url: `${SITE}other`, home: false },
  ])('$url: $home', ({ url, home }) => {
    expect(isSiteHome(url, SITE)).toBe(home);
  });
});
