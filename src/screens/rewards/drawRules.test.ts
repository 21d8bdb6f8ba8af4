/*
 * Checks the pure rules behind the draw page: the entry button and its line, the texts made from a
 * draw record, and the rows of the winners list. Most cases call a function with plain values and
 * compare the whole result, with no model or server in between. The participation and winner cases
 * pass raw records through the readers first, so they cover reader and rule together. Expected
 * texts are written out in full, so a change of wording in the translations fails here too.
 */
import { describe, expect, it } from 'vitest';
import { type DrawLot, readDraw } from '../../service/readers/event';
import { readDernierGagnant } from '../../service/readers/rewardsHistory';
import { drawHeading, enteredAfterEntry, prizePicture, prizeTitle, prizeValue } from './drawRecord';
import { type EntryArea, entryArea } from './entryArea';
import { shaded, winnerRow } from './winnerRow';

/**
 * The `as const` keeps the colour a literal type; as a plain string it would not satisfy
 * `EntryArea` in the table below.
 */
const confirmed = { text: 'Your participation to the draw is confirmed', color: 'black' } as const;
const notEnough = { text: "You don't have enough ⭐ yet to take part", color: 'red' } as const;

// How the member record's balance and the draw's flag are read is in the readers' tables; the
// balance sent as a text and a record without balance are in the draw page's model tests.
describe('draw entry area', () => {
  // The order of the rules matters here. An empty id wins over the balance, and a true flag wins
  // over a low one, so 0 stars after entering still gives the confirmed line. A null flag keeps
  // the button off even with 300 stars, and then no line explains why.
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
      entered: null,
      area: { button: 'enter', active: false, line: notEnough },
    },
    {
      why: 'flag unknown, 100 or more',
      id: '7',
      stars: 300,
      entered: null,
      area: { button: 'enter', active: false, line: null },
    },
  ] satisfies { why: string; id: string; stars: number; entered: boolean | null; area: EntryArea }[])(
    '$why',
    ({ id, stars, entered, area }) => {
      // `toEqual` compares the whole area, so a line that should be null is checked as well.
      expect(entryArea(id, stars, entered)).toEqual(area);
    },
  );
});

describe('draw record', () => {
  // Builds a complete `DrawLot` from the four fields these tests vary; `titre_reduit` stays empty
  // because none of the functions under test reads it.
  const lot = (key: string, image: string, titre: string, valeur: string): DrawLot => ({
    key,
    image,
    titre,
    titre_reduit: '',
    valeur,
  });

  it('heading counts the prizes, or reads "⭐ DRAW" without any', () => {
    expect(drawHeading(3)).toBe(
      'Win the gift of your choice out of the 3 available by taking part in our monthly draws!',
    );
    // Zero prizes switches to the plain title instead of putting a 0 into the sentence.
    expect(drawHeading(0)).toBe('⭐ DRAW');
  });

  it('prize card: picture under the draw id, first "&nbsp;" only, value with no space', () => {
    // The title holds "&nbsp;" twice, so the check can tell a replacement of the first from a
    // replacement of both.
    const tv = lot('1', 'tv.png', 'Smart&nbsp;TV&nbsp;50"', '400');
    // The slash after the host comes from the argument; `prizePicture` adds none of its own before
    // the folder.
    expect(prizePicture('https://cloud.test/', '12', tv)).toBe(
      'https://cloud.test/ModuleTirageCadeau/12/tv.png',
    );
    expect(prizeTitle(tv)).toBe('Smart TV&nbsp;50"');
    expect(prizeValue(tv)).toBe('Value: £400');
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
    { why: 'no draw any more', record: '', entered: false },
  ])('participation after an entry, $why', ({ record, entered }) => {
    // The flag inside `infos_tirage` falls back to the record's own only when it is null or
    // undefined, so an inner false beats an outer true. Whatever the reader makes of the empty
    // text, the result has to be false.
    expect(enteredAfterEntry(readDraw(record))).toBe(entered);
  });
});

describe('winners list row', () => {
  it('assembles name, age, the win date and "£50"', () => {
    // The separators belong to the row's texts: the name ends in " - " and the age in a space. The
    // number 50 comes out as "£50" after the prize type.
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
    // Counting starts at 0, so the first row is shaded and the shading then alternates.
    expect(shaded(index)).toBe(yes);
  });
});
