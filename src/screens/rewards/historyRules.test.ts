/*
 * Pins the wording of the rewards texts with tables of inputs and expected English lines. The
 * points, balance and entry rows pass through the service readers first, so they cover the reading
 * of raw values as well as the formatting. The date table is different: its helpers run while the
 * table is being built, before the first test starts, and the test body only compares the texts.
 */
import { describe, expect, it } from 'vitest';
import { readHistorique, readHistoryEntry } from '../../service/readers/rewardsHistory';
import { drawDate, historyDateLine, monthTitle, starsDateLine, wonLine } from './dateLines';
import { groupByMonth } from './historique';
import { historyLines } from './historyEntry';
import { historyBalance, historyPoints } from './pointWords';
import { starsLabel } from './starsLabel';

describe('points history: point or points', () => {
  // Only the distance from zero counts: -2 and 2 take the plural, while -1, 0 and 1 do not. The
  // last amount is a text, which must still come out with its sign and thousands separator.
  it.each([
    { amount: -2, shown: '-2 points' },
    { amount: -1, shown: '-1 point' },
    { amount: 0, shown: '0 point' },
    { amount: 1, shown: '1 point' },
    { amount: 2, shown: '2 points' },
    { amount: '-20000', shown: '-20,000 points' },
  ] satisfies { amount: number | string; shown: string }[])('$amount -> "$shown"', ({ amount, shown }) => {
    expect(historyPoints(readHistoryEntry({ Points: amount }).Points)).toBe(shown);
  });
});

describe('points history balance: point or points', () => {
  // Only amounts above 1 are plural here, so -2 gives "-2 point" where an entry gives "-2 points".
  // Merging the two word helpers would break the negative rows.
  it.each([
    { amount: -5, shown: '-5 point', why: 'a debt takes the singular, unlike an entry' },
    { amount: -2, shown: '-2 point', why: 'the entry rule would say "points"' },
    { amount: 1, shown: '1 point', why: 'one' },
    { amount: 2, shown: '2 points', why: 'above 1' },
    { amount: '20000', shown: '20,000 points', why: 'a text balance' },
  ] satisfies { amount: number | string; shown: string; why: string }[])(
    '$amount -> "$shown": $why',
    ({ amount, shown }) => {
      expect(historyBalance(readHistorique({ solde_points: amount }).solde_points)).toBe(shown);
    },
  );
});

describe('date lines keep the day as it comes', () => {
  // The order of the parts depends on the source: day first for the points history and the
  // winners, year first for the stars and the previous draw, month and year for the band. The
  // 23:59:01 row guards against time zones: read as UTC and shown one hour ahead, it would become
  // 4 March. Missing parts leave their separators, so month 13 gives two spaces in a row.
  it.each([
    { why: 'points history', line: historyDateLine('05-03-2025'), shown: 'Date: 05 March 2025' },
    { why: 'points history, December', line: historyDateLine('31-12-2024'), shown: 'Date: 31 December 2024' },
    {
      why: 'stars history at any time',
      line: starsDateLine('2025-03-03 23:59:01'),
      shown: 'Date: 03 March 2025',
    },
    {
      why: 'stars history, January',
      line: starsDateLine('2025-01-15 08:00:00'),
      shown: 'Date: 15 January 2025',
    },
    { why: 'previous draw', line: drawDate('2024-11-05'), shown: '05 November 2024' },
    { why: 'winners list', line: wonLine('09-06-2025'), shown: 'Won the 09 June 2025' },
    { why: 'month band', line: monthTitle('3-2025'), shown: 'March 2025' },
    { why: 'month band with a leading zero', line: monthTitle('03-2025'), shown: 'March 2025' },
    {
      why: 'an odd month number gives no name',
      line: historyDateLine('05-13-2025'),
      shown: 'Date: 05  2025',
    },
    { why: 'no date at all', line: historyDateLine(readHistoryEntry({}).Date), shown: 'Date:   ' },
  ])('$why', ({ line, shown }) => {
    expect(line).toBe(shown);
  });
});

describe('points history entries', () => {
  // A complete entry that each row overrides. `Num_Ident` is empty here because a number would
  // turn an otherwise unknown type into a survey heading.
  const base = { Mois: '3-2025', Num_Ident: '', marque: '', Points: 500, Solde: 20500, Date: '05-03-2025' };
  // The lines that the base amounts 500 and 20500 lead to; rows that change an amount replace the
  // matching line.
  const lines = { points: '500 points', balance: 'Balance: 20,500 points', date: 'Date: 05 March 2025' };

  it.each([
    {
      why: 'a gift-card send shows no points or balance',
      entry: { ...base, Type: 'EnvoiDedo', Num_Ident: '77' },
      shown: { headings: ['Sending a gift card'], points: null, balance: null, date: lines.date },
    },
    {
      why: 'a purchase names the brand on its own line',
      entry: { ...base, Type: 'Gift Voucher Shop', marque: 'Amazon', Points: -20000, Solde: 1 },
      shown: {
        headings: ['Purchased a gift card', 'Amazon'],
        points: '-20,000 points',
        balance: 'Balance: 1 point',
        date: lines.date,
      },
    },
    {
      why: 'a mini poll keeps its type and number',
      entry: { ...base, Type: 'Mini Poll', Num_Ident: '42', Points: 1 },
      shown: { ...lines, headings: ['Mini Poll - 42'], points: '1 point' },
    },
    {
      why: 'a numbered entry is a survey',
      entry: { ...base, Type: 'Questionnaire', Num_Ident: '1234' },
      shown: { ...lines, headings: ['Survey - 1234'] },
    },
    {
      why: 'an unnumbered entry keeps its own type',
      entry: { ...base, Type: 'Referral bonus' },
      shown: { ...lines, headings: ['Referral bonus'] },
    },
  ])('$why', ({ entry, shown }) => {
    expect(historyLines(readHistoryEntry(entry))).toEqual(shown);
  });

  it('groups months in first-occurrence order', () => {
    // The two '4-2025' entries are kept apart by another month, so grouping only neighbours would
    // give four groups instead of three.
    const { result } = readHistorique({
      result: [
        { Mois: '4-2025', Date: 'a' },
        { Mois: '3-2025', Date: 'b' },
        { Mois: '4-2025', Date: 'c' },
        { Mois: '12-2024', Date: 'd' },
      ],
    });
    const months = groupByMonth(result);
    expect(months.map((m) => m.mois)).toEqual(['4-2025', '3-2025', '12-2024']);
    expect(months[0]?.entries.map((e) => e.Date)).toEqual(['a', 'c']);
    // A `result` that is not a list is read as an empty one, so the characters of the text never
    // become entries.
    expect(groupByMonth(readHistorique({ result: 'not a list' }).result)).toEqual([]);
  });
});

describe('stars labels', () => {
  // What follows "Parrainage" is dropped, while what follows "Questionnaire" is kept, hence the
  // trailing space when nothing does. The daily login needs its exact text: with " !" added it is
  // shown as it came, and so is a lower-case "questionnaire".
  it.each([
    { type: 'Parrainage', label: 'Tell a friend' },
    { type: 'Parrainage de Jo Bloggs', label: 'Tell a friend' },
    { type: 'Questionnaire 4521', label: 'Survey 4521' },
    { type: 'Questionnaire', label: 'Survey ' },
    { type: 'Première connexion du jour', label: 'Daily login' },
    { type: 'Participation au tirage au sort', label: 'Draw participation' },
    { type: 'Réponse à la question du jour', label: 'Minipoll answer' },
    { type: 'Première connexion du jour !', label: 'Première connexion du jour !' },
    { type: 'Bonus anniversaire', label: 'Bonus anniversaire' },
    { type: 'questionnaire 12', label: 'questionnaire 12' },
  ])('"$type" -> "$label"', ({ type, label }) => {
    expect(starsLabel(type)).toBe(label);
  });
});
