/*
 * Checks the month grouping at two levels: the plain function on entries that first went through
 * the reader, and the screen model, whose months must follow each new answer.
 */
import { describe, expect, it } from 'vitest';
import { readHistorique } from '../../service/readers/rewardsHistory';
import { createTestEnv } from '../../testing/testEnv';
import { groupByMonth, Historique } from './historique';

describe('points history grouped by month', () => {
  // Odd items (null, a number month, no month) are grouped as the reader gives them.
  const { result: entries } = readHistorique({
    result: [
      { Mois: '4-2025', Points: 10 },
      { Mois: '3-2025', Points: 20 },
      { Mois: '4-2025', Points: 30 },
      null,
      { Mois: 12, Points: 40 },
      { Points: 50 },
      { Mois: '3-2025', Points: 60 },
    ],
  });

  // The null at index 3 and the entry without a month at index 5 share the '' group. It stands
  // third because index 3 comes before the numeric 12 at index 4, which the reader has turned into
  // the text '12'.
  it('gives the months in first-occurrence order, each with its entries in answer order', () => {
    expect(groupByMonth(entries)).toEqual([
      { mois: '4-2025', entries: [entries[0], entries[2]] },
      { mois: '3-2025', entries: [entries[1], entries[6]] },
      { mois: '', entries: [entries[3], entries[5]] },
      { mois: '12', entries: [entries[4]] },
    ]);
  });

  it('an empty history has no month', () => {
    expect(groupByMonth([])).toEqual([]);
  });
});

describe('points history screen', () => {
  it('groups the months of each answer, the pull-down included', async () => {
    const t = createTestEnv({
      answers: { getHistorique: { status_code: 'OK', result: [{ Mois: '3-2025' }] } },
    });
    t.store.dispatch({ type: 'LOGIN', value: '1234' });
    const screen = new Historique(t.env);
    await screen.onFocus();
    expect(screen.state.months.map((m) => [m.mois, m.entries.length])).toEqual([['3-2025', 1]]);
    // The new month is put ahead of the old one on purpose: a pull-down that added to the groups
    // instead of replacing them would leave '3-2025' first.
    t.answers.getHistorique = { status_code: 'OK', result: [{ Mois: '4-2025' }, { Mois: '3-2025' }] };
    await screen.pullRefresh();
    expect(screen.state.months.map((m) => m.mois)).toEqual(['4-2025', '3-2025']);
  });
});
