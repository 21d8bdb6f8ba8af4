/*
 * Covers reading the events answer: picture entries, the fun-month competition and the running
 * draw with its prizes and past winners. Whole-answer tests come first, then the draw's parts are
 * tried one by one through `readDraw`, `readLots` and `readWinner`. The recurring distinction is
 * between null, meaning the part is absent or unusable, and an empty list or text, meaning it came
 * without content.
 */
import { describe, expect, it } from 'vitest';
import { type EventEnCoursRecord, readDraw, readEventEnCours, readLots, readWinner } from './event';

/**
 * The two participation flags are deliberately opposite, false inside `infos_tirage` and true
 * beside it, so a reader that mixed them up would fail.
 */
const DRAW = {
  infos_tirage: {
    ID: 12,
    date_fin: '2024-03-05 20:00',
    json_lots_a_gagner: { 1: { image: 'a.png', titre: 'A TV', titre_reduit: 'TV', valeur: 300 } },
    paneliste_participation: false,
  },
  paneliste_participation: true,
  liste_gagnants: [{ date_tirage: '2024-02-01', gagnant: { nom: 'Ann', img_lot: 'x.png', nom_lot: 'Pen' } }],
};

/**
 * Shared by every row of the malformed-answer table. The pictures fall back to an empty list, but
 * the competition and the draw fall back to null.
 */
const NOTHING: EventEnCoursRecord = {
  status_code: '',
  result_event_array: [],
  result_funmonth: null,
  result_tirage: null,
};

describe('readEventEnCours', () => {
  it('reads a well-formed answer', () => {
    // `result_event` is sent here yet absent from the expected record, since the reader takes its
    // pictures from `result_event_array` alone.
    const record = readEventEnCours({
      status_code: 'OK',
      result_event: { LIEN_EVENT: 'https://e/a' },
      result_event_array: [
        { IMG_EVENT_LOG: 'a.png', IMG_EVENT_NON_LOG: 'b.png', LIEN_EVENT: 'https://e/a', PAS_DE_LIEN: 0 },
      ],
      result_funmonth: {
        IMG_FUNMONTH_LOG: 'f.png',
        LIEN_EVENT: 'https://e/f',
        LIEN_REGLEMENT: 'https://e/r',
      },
      result_tirage: DRAW,
    });
    // Numbers arrive as text, so PAS_DE_LIEN 0 becomes '0', and the picture left out becomes ''.
    // The prize map turns into a list in which each entry carries its former key. `satisfies`
    // makes the type checker reject this literal if the record type gains a required field.
    expect(record).toEqual({
      status_code: 'OK',
      result_event_array: [
        { IMG_EVENT_LOG: 'a.png', IMG_EVENT_NON_LOG: 'b.png', LIEN_EVENT: 'https://e/a', PAS_DE_LIEN: '0' },
      ],
      result_funmonth: {
        IMG_FUNMONTH_LOG: 'f.png',
        IMG_FUNMONTH_NON_LOG: '',
        LIEN_EVENT: 'https://e/f',
        LIEN_REGLEMENT: 'https://e/r',
      },
      result_tirage: {
        infos_tirage: {
          ID: '12',
          date_fin: '2024-03-05 20:00',
          json_lots_a_gagner: [
            { key: '1', image: 'a.png', titre: 'A TV', titre_reduit: 'TV', valeur: '300' },
          ],
          paneliste_participation: false,
        },
        paneliste_participation: true,
        liste_gagnants: [
          { date_tirage: '2024-02-01', gagnant: { nom: 'Ann', img_lot: 'x.png', nom_lot: 'Pen' } },
        ],
      },
    } satisfies EventEnCoursRecord);
  });

  // An empty record counts as no competition and no draw, just like '', 0 or a list. A draw
  // wrapped in a list is not unwrapped.
  it.each([
    { name: 'nothing at all', answer: undefined },
    { name: 'null', answer: null },
    { name: 'a list', answer: [1, 2] },
    { name: 'a text', answer: 'OK' },
    {
      name: 'parts of the wrong type',
      answer: { result_event_array: { 0: {} }, result_funmonth: [], result_tirage: '' },
    },
    { name: 'empty records', answer: { result_funmonth: {}, result_tirage: {} } },
    { name: 'a draw sent as a list', answer: { result_tirage: [{ infos_tirage: { ID: 3 } }] } },
    { name: 'a draw of 0', answer: { result_tirage: 0 } },
    {
      name: 'prototype keys',
      answer: JSON.parse('{"__proto__": {"status_code": "OK"}, "constructor": {"result_tirage": {"a": 1}}}'),
    },
  ])('$name: no events, no fun month, no draw', ({ answer }) => {
    expect(readEventEnCours(answer)).toEqual(NOTHING);
  });

  it('reads every picture field as text, and odd pictures as empty', () => {
    // The text 'x' still takes a place in the list, as a picture with four empty fields.
    const [a, b] = readEventEnCours({
      result_event_array: [{ IMG_EVENT_LOG: 7, PAS_DE_LIEN: true, LIEN_EVENT: null }, 'x'],
    }).result_event_array;
    expect(a).toEqual({ IMG_EVENT_LOG: '7', IMG_EVENT_NON_LOG: '', LIEN_EVENT: '', PAS_DE_LIEN: 'true' });
    expect(b).toEqual({ IMG_EVENT_LOG: '', IMG_EVENT_NON_LOG: '', LIEN_EVENT: '', PAS_DE_LIEN: '' });
  });
});

describe('readDraw', () => {
  // The map is written with 2 before 1, yet '1' comes first, as JavaScript enumerates integer-like
  // keys in ascending order. A list uses its indexes as keys. Unlike pictures, prizes that are no
  // record are dropped, and the survivors keep their keys: the fourth entry is still '4'.
  it.each([
    { name: 'a map', lots: { 2: { image: 'b.png' }, 1: { image: 'a.png' } }, keys: ['1', '2'] },
    { name: 'a list', lots: [{ image: 'a.png' }, { image: 'b.png' }], keys: ['0', '1'] },
    { name: 'a JSON text', lots: '{"5":{"image":"a.png"}}', keys: ['5'] },
    { name: 'a broken JSON text', lots: '{"5":', keys: [] },
    {
      name: 'entries that are no record',
      lots: { 1: 'x', 2: null, 3: [], 4: { image: 'a.png' } },
      keys: ['4'],
    },
    { name: 'a number', lots: 1e308, keys: [] },
  ])('prizes sent as $name', ({ lots, keys }) => {
    expect(readLots(lots).map((l) => l.key)).toEqual(keys);
  });

  // Inside `infos_tirage` an absent flag gives null, but anything present other than true gives
  // false, so '1' reads as false.
  it.each([
    { name: 'true', own: true, entered: true },
    { name: 'false', own: false, entered: false },
    { name: 'the text "1" counts as false', own: '1', entered: false },
    { name: 'absent', own: undefined, entered: null },
  ])("the draw's own participation flag: $name", ({ own, entered }) => {
    const draw = readDraw({ infos_tirage: { ID: 1, paneliste_participation: own } });
    expect(draw?.infos_tirage.paneliste_participation).toBe(entered);
  });

  // The outer flag is stricter about type: a non-boolean gives null, not false. The number 1 is
  // therefore null here, where the inner flag would make it false.
  it.each([
    { value: true, flag: true },
    { value: false, flag: false },
    { value: 'true', flag: null },
    { value: 1, flag: null },
  ])("the record's participation flag $value reads as $flag", ({ value, flag }) => {
    // If the draw itself were null, `?.` would give undefined, which `toBe` does not accept as
    // null, so the rows expecting null still prove that a draw was read.
    expect(readDraw({ paneliste_participation: value })?.paneliste_participation).toBe(flag);
  });

  it.each([
    { why: 'a record', value: DRAW, none: false },
    { why: 'the empty text', value: '', none: true },
    { why: 'an empty list', value: [], none: true },
    { why: 'an empty record', value: {}, none: true },
    { why: 'absent', value: undefined, none: true },
  ])('no draw when result_tirage is $why: $none', ({ value, none }) => {
    expect(readDraw(value) === null).toBe(none);
  });

  it('keeps the winners in the order sent; a draw without a winner has none', () => {
    const winners = readDraw({
      liste_gagnants: [
        { date_tirage: '2025-01-31', gagnant: { nom: 'Ann B.', img_lot: 'a.png', nom_lot: 'TV' } },
        { date_tirage: '2025-02-28', gagnant: null },
        { date_tirage: '2025-03-31' },
      ],
    })?.liste_gagnants;
    // A null winner and a missing one both end as null, and the draw's date is kept either way.
    expect(winners).toEqual([
      { date_tirage: '2025-01-31', gagnant: { nom: 'Ann B.', img_lot: 'a.png', nom_lot: 'TV' } },
      { date_tirage: '2025-02-28', gagnant: null },
      { date_tirage: '2025-03-31', gagnant: null },
    ]);
  });

  it('keeps whether a winners list came, and reads odd winners as empty', () => {
    // The ID only makes the record non-empty; with no field at all `readDraw` would return null
    // before looking for winners.
    expect(readDraw({ ID: 1 })?.liste_gagnants).toBeNull();
    expect(readDraw({ liste_gagnants: {} })?.liste_gagnants).toBeNull();
    expect(readDraw({ liste_gagnants: [] })?.liste_gagnants).toEqual([]);
    // A text is no object, so the winner is null. The empty list below is an object in JavaScript
    // and gives a winner with three empty texts instead.
    expect(readWinner({ date_tirage: 20240201, gagnant: 'Ann' })).toEqual({
      date_tirage: '20240201',
      gagnant: null,
    });
    expect(readWinner({ gagnant: [] })).toEqual({
      date_tirage: '',
      gagnant: { nom: '', img_lot: '', nom_lot: '' },
    });
  });

  it('reads odd infos as empty texts', () => {
    // The draw's infos are built even from a list, so `infos_tirage` is not null whenever a draw
    // is returned.
    expect(readDraw({ infos_tirage: [1], other: 1 })?.infos_tirage).toEqual({
      ID: '',
      date_fin: '',
      json_lots_a_gagner: [],
      paneliste_participation: null,
    });
  });
});
