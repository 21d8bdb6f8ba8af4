/*
 * Pins how badge data is read in three forms: the seasons of a collection, the answer listing new
 * badges, and the route parameters of an announcement. All three end in the same level reader, so
 * one fully empty level, NO_LEVEL, serves as the expected fallback throughout. Containers of the
 * wrong type become empty lists, whereas odd entries inside a real list stay as empty records and
 * keep their position.
 */
import { describe, expect, it } from 'vitest';
import { family, level, season } from '../../testing/badgeFixtures';
import {
  type BadgeFamily,
  type BadgeSeason,
  type NewBadgesRecord,
  NO_LEVEL,
  readAnnouncement,
  readNewBadges,
  readSeasons,
} from './badges';

// A number too large for a double, as `JSON.parse` reads "1e400".
const HUGE = JSON.parse('1e400') as number;

/**
 * A family has all four ranks even when `ranks` is missing or malformed, so callers can index any
 * rank without a check.
 */
const EMPTY_FAMILY: BadgeFamily = {
  placeholder: '',
  ranks: { bronze: NO_LEVEL, silver: NO_LEVEL, gold: NO_LEVEL, platinum: NO_LEVEL },
};
const EMPTY_SEASON: BadgeSeason = { season: '', badges: [], start_date: '', end_date: '', url_rules: '' };
/**
 * Used both as input and as expected output, which works only while the fixture is already in the
 * form the reader returns, with every field but `received` as text.
 */
const HELD = level(true);
const NOT_HELD = level(false);

describe('readSeasons', () => {
  it('reads a season with its families and levels', () => {
    // The season is built with [1] and is expected to give one family with just its bronze level
    // held.
    expect(readSeasons([season('S1', [1])])).toEqual([
      {
        season: 'S1',
        start_date: '2024-01-01',
        end_date: '2024-03-05 23:59:00',
        url_rules: 'https://site.test/rules/S1',
        badges: [
          {
            placeholder: 'https://cloud.test/placeholder.svg',
            ranks: { bronze: HELD, silver: NOT_HELD, gold: NOT_HELD, platinum: NOT_HELD },
          },
        ],
      },
    ]);
  });

  // Three unusable families still give three families, and the season number 3 becomes "3". A
  // record in place of a list gives no families at all. "constructor" under `ranks` has no effect
  // because the reader asks for the four rank names only.
  it.each<{ why: string; value: unknown; seasons: BadgeSeason[] }>([
    { why: 'not a list', value: { 0: season('S', [1]) }, seasons: [] },
    { why: 'missing', value: undefined, seasons: [] },
    { why: 'odd seasons', value: [null, 'S', [1]], seasons: [EMPTY_SEASON, EMPTY_SEASON, EMPTY_SEASON] },
    {
      why: 'families of the wrong shape',
      value: [{ season: 3, badges: [null, { ranks: [] }, { ranks: { bronze: 'x' } }] }],
      seasons: [{ ...EMPTY_SEASON, season: '3', badges: [EMPTY_FAMILY, EMPTY_FAMILY, EMPTY_FAMILY] }],
    },
    { why: 'families as a record', value: [{ badges: { a: family(4) } }], seasons: [EMPTY_SEASON] },
    {
      why: 'prototype keys',
      value: JSON.parse(
        '[{"__proto__":{"season":"x"},"badges":[{"ranks":{"constructor":{"received":true}}}]}]',
      ),
      seasons: [{ ...EMPTY_SEASON, badges: [EMPTY_FAMILY] }],
    },
  ])('$why', ({ value, seasons }) => {
    expect(readSeasons(value)).toEqual(seasons);
  });

  it.each([
    { why: 'the text "true"', received: 'true' },
    { why: 'the number 1', received: 1 },
    { why: 'missing', received: undefined },
  ])('a level counts as held only for the boolean true, not $why', ({ received }) => {
    // The infinite `win_rate` adds a second check to each row: it has to read as empty text, or
    // the comparison with the whole of NO_LEVEL fails.
    const [s] = readSeasons([{ badges: [{ ranks: { gold: { received, win_rate: HUGE } } }] }]);
    expect(s.badges[0].ranks.gold).toEqual(NO_LEVEL);
  });
});

describe('readNewBadges', () => {
  // An unknown rank empties `rank` but keeps the entry, so three badges stay three. 'toString' is
  // there because a lookup on a plain object would find it through the prototype; membership in
  // the list of ranks does not.
  it.each<{ why: string; answer: unknown; record: NewBadgesRecord }>([
    {
      why: 'two new levels, in the server order',
      answer: {
        status_code: 'OK',
        result: {
          badges: [
            { ...HELD, rank: 'gold' },
            { title: 'B', rank: 'bronze' },
          ],
        },
      },
      record: {
        status_code: 'OK',
        badges: [
          { ...HELD, rank: 'gold' },
          { ...NO_LEVEL, title: 'B', rank: 'bronze' },
        ],
      },
    },
    {
      why: 'an unknown or odd rank',
      answer: {
        status_code: 'OK',
        result: { badges: [{ rank: 'diamond' }, { rank: 'toString' }, { rank: 2 }] },
      },
      record: {
        status_code: 'OK',
        badges: [
          { ...NO_LEVEL, rank: '' },
          { ...NO_LEVEL, rank: '' },
          { ...NO_LEVEL, rank: '' },
        ],
      },
    },
    {
      why: 'badges not a list',
      answer: { status_code: 'OK', result: { badges: 'A' } },
      record: { status_code: 'OK', badges: [] },
    },
    {
      why: 'a list for the result',
      answer: { status_code: 'KO', result: [] },
      record: { status_code: 'KO', badges: [] },
    },
    { why: 'an empty body', answer: undefined, record: { status_code: '', badges: [] } },
  ])('$why', ({ answer, record }) => {
    expect(readNewBadges(answer)).toEqual(record);
  });
});

describe('readAnnouncement', () => {
  // The two counts have different fallbacks: `length` becomes 1 and `numberBadge` becomes 0 when
  // absent or not a number. Numeric text is converted, so '4' gives 4.
  it.each([
    {
      why: 'as the check pushes it',
      params: { badge: { title: 'A', rank: 'gold' }, length: 3, numberBadge: 2 },
      length: 3,
      numberBadge: 2,
      title: 'A',
    },
    {
      why: 'counts as text',
      params: { badge: {}, length: '4', numberBadge: '1' },
      length: 4,
      numberBadge: 1,
      title: '',
    },
    { why: 'no parameters', params: {}, length: 1, numberBadge: 0, title: undefined },
    {
      why: 'odd counts',
      params: { badge: null, length: 'x', numberBadge: Number.NaN },
      length: 1,
      numberBadge: 0,
      title: '',
    },
  ])('$why', ({ params, length, numberBadge, title }) => {
    const a = readAnnouncement(params);
    // Reading the title through `?.` separates two cases: an absent badge stays undefined, while a
    // null badge is read into an empty one whose title is ''.
    expect([a.length, a.numberBadge, a.badge?.title]).toEqual([length, numberBadge, title]);
  });
});
