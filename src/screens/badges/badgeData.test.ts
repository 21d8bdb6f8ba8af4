/*
 * Checks the pure helpers behind the badge page: progress figures, texts built from server values,
 * and the moves of the season selector. Seasons and families go through the readers first, so
 * those cases cover reading and counting together. The selector cases replay a string of presses,
 * each press receiving the state that the one before returned.
 */
import { describe, expect, it } from 'vitest';
import { readFamily, readNewBadge, readSeason } from '../../service/readers/badges';
import { season } from '../../testing/badgeFixtures';
import {
  countReceived,
  dayMonthYear,
  familyRow,
  percentage,
  rankName,
  seasonTotal,
  statLabel,
  tickLabels,
} from './badgeData';
import { nextSeason, openSelector, previousSeason, type SeasonSelector } from './seasonSelector';

describe('progress of a season', () => {
  // The third is rounded once and then doubled: 16 / 3 is 5.33, giving 5 and 10, and 20 / 3 is
  // 6.67, giving 7 and 14. The last step can therefore differ from the others, as 10 to 16 does.
  it.each([
    { name: 'four families', families: 4, ticks: [0, 5, 10, 16] },
    { name: 'three families', families: 3, ticks: [0, 4, 8, 12] },
    { name: 'one family', families: 1, ticks: [0, 1, 2, 4] },
    { name: 'five families', families: 5, ticks: [0, 7, 14, 20] },
  ] satisfies { name: string; families: number; ticks: number[] }[])('$name', ({ families, ticks }) => {
    expect(tickLabels(4 * families)).toEqual(ticks);
  });

  // 1 of 12 is 8.33 and rounds down, 2 of 12 is 16.67 and rounds up. A total of 0 is answered
  // before the division, which would give NaN.
  it.each([
    { held: 8, total: 16, percent: 50 },
    { held: 1, total: 12, percent: 8 },
    { held: 2, total: 12, percent: 17 },
    { held: 16, total: 16, percent: 100 },
    { held: 0, total: 0, percent: 0 },
  ] satisfies { held: number; total: number; percent: number }[])(
    '$held of $total is $percent %',
    ({ held, total, percent }) => {
      expect(percentage(held, total)).toBe(percent);
    },
  );

  // The fixture's numbers are the levels held in each family: 4 + 2 + 0 + 2 = 8, out of 4 × 4 =
  // 16.
  it('counts held levels up to four per family', () => {
    const s = readSeason(season('S1', [4, 2, 0, 2]));
    expect(seasonTotal(s)).toBe(16);
    expect(countReceived(s)).toBe(8);
    // The text "true" does not count as received, and a null family adds nothing instead of
    // throwing.
    expect(countReceived(readSeason({ badges: [{ ranks: { bronze: { received: 'true' } } }, null] }))).toBe(
      0,
    );
    expect([seasonTotal(undefined), countReceived(undefined)]).toEqual([0, 0]);
  });

  // With two levels held, the first two cells take the level's own picture and the last two the
  // family's placeholder. The order comes from RANKS, not from the record.
  it('shows held levels and the placeholder for the others, bronze to platinum', () => {
    const row = familyRow(readFamily(season('S', [2]).badges[0]));
    expect(row.map((c) => c.rank)).toEqual(['bronze', 'silver', 'gold', 'platinum']);
    expect(row.map((c) => c.picture)).toEqual([
      'https://cloud.test/level.svg',
      'https://cloud.test/level.svg',
      'https://cloud.test/placeholder.svg',
      'https://cloud.test/placeholder.svg',
    ]);
  });
});

describe('texts', () => {
  // The parts change places but are neither padded nor checked: single digits stay single, and an
  // empty date leaves just the two slashes.
  it.each([
    { date: '2024-03-05 18:30:00', text: '05/03/2024' },
    { date: '2021-7-9', text: '9/7/2021' },
    { date: '', text: '//' },
  ])('dayMonthYear($date)', ({ date, text }) => {
    expect(dayMonthYear(date)).toBe(text);
  });

  // The number 0 takes the singular; a text "0" does not, a text "1" does.
  it.each([
    { value: 0, label: 'one' },
    { value: 1, label: 'one' },
    { value: '1', label: 'one' },
    { value: 2, label: 'many' },
    { value: 10, label: 'many' },
    { value: '0', label: 'many' },
    { value: '', label: 'many' },
  ] satisfies { value: number | string; label: string }[])('statLabel($value)', ({ value, label }) => {
    expect(statLabel(value, 'one', 'many')).toBe(label);
  });

  // The reader runs first and turns an unknown rank into the empty one, which rankName accepts.
  // "toString" covers a name that every plain object inherits, which a careless lookup would take
  // for a rank.
  it.each([
    { rank: 'bronze', name: 'Bronze' },
    { rank: 'silver', name: 'Silver' },
    { rank: 'gold', name: 'Gold' },
    { rank: 'platinum', name: 'Platinum' },
    { rank: 'diamond', name: '' },
    { rank: 'toString', name: '' },
    { rank: undefined, name: '' },
    { rank: 3, name: '' },
  ])('rankName($rank)', ({ rank, name }) => {
    expect(rankName(readNewBadge({ rank }).rank)).toBe(name);
  });
});

describe('season selector', () => {
  // "<" goes back and any other character goes forward. Only the forward move needs the number of
  // seasons, since going back is bounded by index 0.
  const press = (start: SeasonSelector, presses: string, seasons: number) =>
    [...presses].reduce((s, p) => (p === '<' ? previousSeason(s) : nextSeason(s, seasons)), start);

  // Three seasons open at index 2. A press beyond either end leaves the state unchanged, and with
  // no seasons the index stays at 0 rather than becoming -1.
  it.each([
    {
      name: 'one season: both off',
      seasons: 1,
      presses: '',
      state: { count: 0, disabledLess: true, disabledMore: true },
    },
    {
      name: 'one season: presses do nothing',
      seasons: 1,
      presses: '<>',
      state: { count: 0, disabledLess: true, disabledMore: true },
    },
    {
      name: 'three seasons open on the last',
      seasons: 3,
      presses: '',
      state: { count: 2, disabledLess: false, disabledMore: true },
    },
    {
      name: 'one back enables both',
      seasons: 3,
      presses: '<',
      state: { count: 1, disabledLess: false, disabledMore: false },
    },
    {
      name: 'two back reach the first',
      seasons: 3,
      presses: '<<',
      state: { count: 0, disabledLess: true, disabledMore: false },
    },
    {
      name: 'a third back does nothing',
      seasons: 3,
      presses: '<<<',
      state: { count: 0, disabledLess: true, disabledMore: false },
    },
    {
      name: 'forward again enables back',
      seasons: 3,
      presses: '<<>',
      state: { count: 1, disabledLess: false, disabledMore: false },
    },
    {
      name: 'forward to the current disables next',
      seasons: 3,
      presses: '<<>>',
      state: { count: 2, disabledLess: false, disabledMore: true },
    },
    {
      name: 'forward at the current does nothing',
      seasons: 3,
      presses: '>',
      state: { count: 2, disabledLess: false, disabledMore: true },
    },
    {
      name: 'no season at all',
      seasons: 0,
      presses: '<>',
      state: { count: 0, disabledLess: true, disabledMore: true },
    },
  ] satisfies { name: string; seasons: number; presses: string; state: SeasonSelector }[])(
    '$name',
    ({ seasons, presses, state }) => {
      expect(press(openSelector(seasons), presses, seasons)).toEqual(state);
    },
  );
});
