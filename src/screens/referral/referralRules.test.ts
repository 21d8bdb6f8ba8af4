/*
 * Checks the referral page's text and grouping rules, and the readers that turn raw answers into
 * the entries and friends those rules take. Everything here goes straight from input to output,
 * with no model or environment. The expected texts are written out in English, so a change of
 * wording in the catalogue can fail these tests too.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryEntry, readFilleuls, readHistoryEntries } from '../../service/readers/referral';
import {
  entriesOfMonth,
  filleulText,
  fromLine,
  historyMonths,
  monthTitle,
  pointsText,
  shareMessage,
  walletHasPoints,
} from './referralRules';

/**
 * Every entry has the same date, so the grouping tests can pass only if months are told apart by
 * `Mois`.
 */
const entry = (Mois: string, label: string, points = '10'): HistoryEntry => ({
  Mois,
  date: '2024-05-02 10:00:00',
  label,
  points,
  prenom_filleul: 'Sam',
  nom_filleul: 'K',
});

describe('wallet', () => {
  // The edges: the empty text counts as zero for both functions, "1" already brings the button but
  // keeps the singular, "2" is the first plural, and the large values need one and two commas.
  it.each([
    { cagnotte: '', written: '0 point', claim: false },
    { cagnotte: '0', written: '0 point', claim: false },
    { cagnotte: '1', written: '1 point', claim: true },
    { cagnotte: '2', written: '2 points', claim: true },
    { cagnotte: '1500', written: '1,500 points', claim: true },
    { cagnotte: '1234567', written: '1,234,567 points', claim: true },
  ] satisfies { cagnotte: string; written: string; claim: boolean }[])(
    'a wallet of "$cagnotte" is written $written, claim button $claim',
    ({ cagnotte, written, claim }) => {
      expect(pointsText(cagnotte)).toBe(written);
      expect(walletHasPoints(cagnotte)).toBe(claim);
    },
  );
});

describe('earnings history', () => {
  it('groups by month in order of first occurrence, each group listing its own entries', () => {
    // May stands on both sides of April: grouping that joined just neighbours would give three
    // months instead of two.
    const list = [entry('5-2024', 'a'), entry('4-2024', 'b'), entry('5-2024', 'c')];
    expect(historyMonths(list)).toEqual(['5-2024', '4-2024']);
    expect(entriesOfMonth(list, '5-2024').map((e) => e.label)).toEqual(['a', 'c']);
    expect(historyMonths([])).toEqual([]);
  });

  // "01" is read as 1, so a leading zero does no harm. 13 loses its name but keeps the space and
  // the year. The empty text is read as 0, out of range, and has no hyphen and so no year, which
  // leaves the space alone.
  it.each([
    { mois: '5-2024', title: 'May 2024' },
    { mois: '12-2023', title: 'December 2023' },
    { mois: '01-2025', title: 'January 2025' },
    { mois: '13-2024', title: ' 2024' },
    { mois: '', title: ' ' },
  ])('month "$mois" is titled "$title"', ({ mois, title }) => {
    expect(monthTitle(mois)).toBe(title);
  });

  it('a transfer has no "from" line; any other label has one', () => {
    // `fromLine` compares the whole label, so this text has to match the catalogue's letter for
    // letter.
    expect(fromLine(entry('5-2024', 'Sponsorship balance transfered'))).toBeNull();
    expect(fromLine(entry('5-2024', 'Survey reward'))).toBe('from Sam K.');
  });

  it('reads odd answers without failing', () => {
    expect(readHistoryEntries('nope')).toEqual([]);
    // Read at index 1 because the null record keeps its place in the list. The number 3 comes out
    // as text, the type `pointsText` takes.
    expect(readHistoryEntries([null, { points: 3 }])[1]).toMatchObject({ points: '3', label: '' });
    expect(readFilleuls({})).toEqual([]);
  });
});

describe('friend row and share message', () => {
  it('writes the friend with a full stop after the surname', () => {
    const [f] = readFilleuls([
      { prenom: 'Jo', nom: 'B', age: 31, ville: 'Leeds', departement: 'West Yorkshire', active: '1' },
    ]);
    expect(filleulText(f)).toBe('Jo B. (31 years old) - Leeds (West Yorkshire)');
  });

  it('puts the link right after the final line break', () => {
    // The `$` makes the link the very end of the message.
    expect(shareMessage('https://x.test/r/1')).toMatch(/clicking this link:\nhttps:\/\/x\.test\/r\/1$/);
  });
});
