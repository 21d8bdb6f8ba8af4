/*
 * Pins the calendar helpers and the choice of welcome messages that rests on them. The date cases
 * fix the numbers the later cases count on, such as week 2 for 15 January 2024. The selection
 * cases pass in the stored texts and a fixed time, then compare the messages chosen or the writes
 * to make; feeding a write back as the stored value plays the next load.
 */
import { describe, expect, it } from 'vitest';
import { dateText, monthNumber, weekNumber } from '../../ui/dates';
import { selectWelcomeMessages, type WelcomeStorage } from './welcome';

describe('dates', () => {
  // The expected weeks equal the whole days since 1 January divided by 7, rounded up: 8 January is
  // 7 / 7 = 1, 9 January is 8 / 7, so 2, and 31 December 2024 is 365 / 7, so 53. The hours vary to
  // show that the time of day does not move the week.
  it.each([
    { name: '1 January is week 0', at: new Date(2024, 0, 1, 9), week: 0 },
    { name: '2 January starts week 1', at: new Date(2024, 0, 2, 0, 0), week: 1 },
    { name: '8 January is still week 1', at: new Date(2024, 0, 8, 23, 59), week: 1 },
    { name: '9 January is week 2', at: new Date(2024, 0, 9, 0, 1), week: 2 },
    { name: '15 January is week 2', at: new Date(2024, 0, 15, 12), week: 2 },
    { name: '31 December of a leap year', at: new Date(2024, 11, 31, 12), week: 53 },
  ] satisfies { name: string; at: Date; week: number }[])('$name', ({ at, week }) => {
    expect(weekNumber(at)).toBe(week);
  });

  // Date counts months from 0, so the 2 passed here is March and the 11 is December.
  it('writes the day and month without leading zeros', () => {
    expect(dateText(new Date(2025, 2, 5, 8))).toBe('5/3/2025');
    expect(dateText(new Date(2025, 11, 25))).toBe('25/12/2025');
    expect(monthNumber(new Date(2025, 11, 25))).toBe(12);
  });
});

const none: WelcomeStorage = { dateStorage: null, weekStorage: null, monthStorage: null };
const msg = (frequency: string, message = frequency) => ({ frequency, image: '', message });

describe('selectWelcomeMessages', () => {
  const jan15 = new Date(2024, 0, 15, 10); // week 2, month 1

  // The stored day carries JSON quotes because the selection compares it with the JSON text of the
  // date; without them the strings differ and the day message is due again. Day and month compare
  // as text, but the week goes through Number, so "2.0" equals 2. The frequency "always" matches
  // no case of the switch and is selected without a write.
  it.each([
    { name: 'nothing stored: every frequency is due', stored: none, due: ['day', 'week', 'month', 'always'] },
    {
      name: 'all stored for today: only the other frequency',
      stored: { dateStorage: '"15/1/2024"', weekStorage: '2', monthStorage: '1' },
      due: ['always'],
    },
    {
      name: 'the bare date form does not count as shown today',
      stored: { dateStorage: '15/1/2024', weekStorage: '2', monthStorage: '1' },
      due: ['day', 'always'],
    },
    {
      name: 'a new week and a new month',
      stored: { dateStorage: '"15/1/2024"', weekStorage: '1', monthStorage: '12' },
      due: ['week', 'month', 'always'],
    },
    {
      name: 'the week compares as a number',
      stored: { dateStorage: '"15/1/2024"', weekStorage: '2.0', monthStorage: '1' },
      due: ['always'],
    },
  ] satisfies { name: string; stored: WelcomeStorage; due: string[] }[])('$name', ({ stored, due }) => {
    const all = [msg('day'), msg('week'), msg('month'), msg('always')];
    expect(selectWelcomeMessages(all, stored, jan15).selected.map((m) => m.frequency)).toEqual(due);
  });

  it('shows two day messages together on the first load of the day, and neither on the next', () => {
    const both = [msg('day', 'one'), msg('day', 'two')];
    const first = selectWelcomeMessages(both, none, jan15);
    expect(first.selected.map((m) => m.message)).toEqual(['one', 'two']);
    // One write is made per message, not per key, so the same pair comes twice.
    expect(first.writes).toEqual([
      ['dateStorage', '"15/1/2024"'],
      ['dateStorage', '"15/1/2024"'],
    ]);
    const stored = { ...none, dateStorage: first.writes[0][1] };
    expect(selectWelcomeMessages(both, stored, new Date(2024, 0, 15, 18)).selected).toEqual([]);
  });

  // 5 February 2024 is 35 days after 1 January, 35 / 7 = 5; a day later 36 / 7 rounds up to 6.
  it('shows a week message again only when the week number moves on', () => {
    const stored = { ...none, weekStorage: '5' };
    const week = [msg('week')];
    expect(selectWelcomeMessages(week, stored, new Date(2024, 1, 5)).selected).toHaveLength(0); // week 5
    const next = selectWelcomeMessages(week, stored, new Date(2024, 1, 6)); // week 6
    expect(next.selected).toHaveLength(1);
    expect(next.writes).toEqual([['weekStorage', '6']]);
  });

  // Number(null) is 0, which would equal week 0, so null has to be ruled out before the numbers
  // are compared or the message would be skipped on 1 January.
  it('treats a missing week as different even in week 0', () => {
    expect(selectWelcomeMessages([msg('week')], none, new Date(2024, 0, 1)).writes).toEqual([
      ['weekStorage', '0'],
    ]);
  });

  it('keeps the first message when only it is due, with its picture and text', () => {
    const list = [
      { frequency: 'month', image: 'https://x/a.png', message: 'Hi' },
      { frequency: 'month', image: '', message: 'Second' },
    ];
    const { selected } = selectWelcomeMessages(list.slice(0, 1), { ...none, monthStorage: '3' }, jan15);
    expect(selected).toEqual([list[0]]);
  });
});
