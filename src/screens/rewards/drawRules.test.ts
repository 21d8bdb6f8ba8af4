import { describe, expect, it } from 'vitest';
import { readDernierGagnant } from '../../service/readers/rewardsHistory';
import {
  drawHeading,
  drawOf,
  enteredAfterEntry,
  prizePicture,
  prizesOf,
  prizeTitle,
  prizeValue,
  winnerOf,
  winnersOf,
} from './drawRecord';
import { type EntryArea, entryArea } from './entryArea';
import { shaded, winnerRow } from './winnerRow';

const confirmed = { text: 'Your participation to the draw is confirmed', color: 'black' } as const;
const notEnough = { text: "You don't have enough ⭐ yet to take part", color: 'red' } as const;

describe('draw entry area', () => {
  it.each([
    {
      why: 'visitor',
      id: '',
      stars: 500,
      entered: false,
      area: { button: 'register', active: true, line: null },
    },
    {
      why: 'exactly 100 stars, not entered',
      id: '7',
      stars: 100,
      entered: false,
      area: { button: 'enter', active: true, line: null },
    },
    {
      why: 'balance as the text "100"',
      id: '7',
      stars: '100',
      entered: false,
      area: { button: 'enter', active: true, line: null },
    },
    {
      why: '99 stars, not entered',
      id: '7',
      stars: 99,
      entered: false,
      area: { button: 'enter', active: false, line: notEnough },
    },
    {
      why: 'entered, now below 100',
      id: '7',
      stars: 0,
      entered: true,
      area: { button: 'enter', active: false, line: confirmed },
    },
    {
      why: 'entered, still 100 or more',
      id: '7',
      stars: 250,
      entered: true,
      area: { button: 'enter', active: false, line: confirmed },
    },
    {
      why: 'flag unknown, below 100',
      id: '7',
      stars: 5,
      entered: undefined,
      area: { button: 'enter', active: false, line: notEnough },
    },
    {
      why: 'flag unknown, 100 or more',
      id: '7',
      stars: 300,
      entered: '1',
      area: { button: 'enter', active: false, line: null },
    },
    {
      why: 'no stars field',
      id: '7',
      stars: undefined,
      entered: false,
      area: { button: 'enter', active: false, line: notEnough },
    },
  ] satisfies { why: string; id: string; stars: unknown; entered: unknown; area: EntryArea }[])(
    '$why',
    ({ id, stars, entered, area }) => {
      expect(entryArea(id, stars, entered)).toEqual(area);
    },
  );
});

describe('draw record', () => {
  const prizes = {
    1: { id: '1', image: 'tv.png', titre: 'Smart&nbsp;TV&nbsp;50"', valeur: '400' },
    2: { id: '2', image: 'bike.png', titre: 'Bike', valeur: '300' },
    3: { id: '3', image: 'box.png', titre: 'Hamper', valeur: '50' },
  };
  const tirage = { infos_tirage: { ID: '12', json_lots_a_gagner: prizes } };

  it('heading counts the prizes, or reads "⭐ DRAW" without any', () => {
    expect(drawHeading(prizesOf(tirage).length)).toBe(
      'Win the gift of your choice out of the 3 available by taking part in our monthly draws!',
    );
    expect(drawHeading(prizesOf({}).length)).toBe('⭐ DRAW');
  });

  it('prize card: picture under the draw id, first "&nbsp;" only, value with no space', () => {
    const [tv] = prizesOf(tirage);
    expect(prizePicture('https://cloud.test/', '12', tv)).toBe(
      'https://cloud.test/ModuleTirageCadeau/12/tv.png',
    );
    expect(prizeTitle(tv)).toBe('Smart TV&nbsp;50"');
    expect(prizeValue(tv)).toBe('Value: £400');
  });

  it.each([
    { why: 'a record', answer: { result_tirage: tirage }, none: false },
    { why: 'the empty text', answer: { result_tirage: '' }, none: true },
    { why: 'an empty list', answer: { result_tirage: [] }, none: true },
    { why: 'absent', answer: {}, none: true },
  ])('no draw when result_tirage is $why: $none', ({ answer, none }) => {
    expect(drawOf(answer) === null).toBe(none);
  });

  it.each([
    {
      why: 'inside infos_tirage',
      record: { infos_tirage: { paneliste_participation: true } },
      entered: true,
    },
    {
      why: 'inside says no, record says yes',
      record: { infos_tirage: { paneliste_participation: false }, paneliste_participation: true },
      entered: false,
    },
    { why: 'only on the record', record: { infos_tirage: {}, paneliste_participation: true }, entered: true },
    { why: 'nowhere', record: { infos_tirage: {} }, entered: false },
    { why: 'the text "true" is not true', record: { paneliste_participation: 'true' }, entered: false },
  ])('participation after an entry, $why', ({ record, entered }) => {
    expect(enteredAfterEntry(record)).toBe(entered);
  });

  it('previous winners come latest first; entries without a winner take no room', () => {
    const list = [
      { date_tirage: '2025-01-31', gagnant: { nom: 'Ann B.', img_lot: 'a.png', nom_lot: 'TV' } },
      { date_tirage: '2025-02-28', gagnant: null },
      { date_tirage: '2025-03-31' },
    ];
    const winners = winnersOf({ liste_gagnants: list });
    expect(winners.map((w) => (w as { date_tirage: string }).date_tirage)).toEqual([
      '2025-03-31',
      '2025-02-28',
      '2025-01-31',
    ]);
    expect(winners.map(winnerOf)).toEqual([null, null, { nom: 'Ann B.', img: 'a.png', lot: 'TV' }]);
    expect(list[0]?.date_tirage).toBe('2025-01-31');
  });
});

describe('winners list row', () => {
  it('assembles name, age, the win date and "£50"', () => {
    expect(
      winnerRow(
        readDernierGagnant({
          prenom: 'Jo',
          nom: 'B',
          age: '34',
          date: '05-03-2025',
          type: 'Amazon voucher',
          valeur: 50,
        }),
      ),
    ).toEqual({
      name: 'Jo B. - ',
      age: '34 years old ',
      won: 'Won the 05 March 2025',
      prize: 'Amazon voucher £50',
    });
  });

  it.each([
    [0, true],
    [1, false],
    [2, true],
  ])('row %i shaded: %s', (index, yes) => {
    expect(shaded(index)).toBe(yes);
  });
});
