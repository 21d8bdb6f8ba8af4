/*
 * Runs the gift shop, history, winners and draw entry readers over good and malformed answers and
 * compares the plain records they return. Most rows carry their own reader, so one table covers
 * several of them, and the blank records declared first are the expected result for items with
 * nothing usable in them. The tables also pin down where readers differ: gifts and charities drop
 * items that are no records, while histories and winners keep them as blank entries. Charity texts
 * get tables of their own because they are JSON inside the answer and have to be decoded first.
 */
import { describe, expect, it } from 'vitest';
import {
  readCartesCadeaux,
  readCharities,
  readDonsAssociation,
  readGift,
  readParticipation,
  readPoints,
} from './rewards';
import { readDerniersGagnants, readHistorique, readHistoriqueEtoiles } from './rewardsHistory';

/**
 * `read` returns unknown so that readers with different record types fit in one table. The price
 * is that the compiler does not check `record` against the reader's type, so a renamed field shows
 * up only when the tests run.
 */
interface Row {
  why: string;
  read: (answer: unknown) => unknown;
  answer: unknown;
  record: unknown;
}

/**
 * `surveypoints` goes through `num` and falls back to 0, while the text fields fall back to the
 * empty text.
 */
const NO_GIFT = { id: '', type: '', marque: '', valeur: '', devise: '', nom_image: '', surveypoints: 0 };
/**
 * `Points` and `Solde` are numbers in the points history, hence 0 here.
 */
const NO_ENTRY = { Mois: '', Type: '', Num_Ident: '', marque: '', Date: '', Points: 0, Solde: 0 };
/**
 * The stars history keeps its amounts as text, so `nb_etoiles` and `solde` are empty here, not 0
 * as in the points history.
 */
const NO_STARS = { type: '', date: '', nb_etoiles: '', solde: '' };
const NO_WINNER = { prenom: '', nom: '', age: '', date: '', type: '', valeur: '' };
/** An answer whose fields are inherited, never its own: none of them may be read. */
const inherited = (fields: object): unknown => Object.create(fields);

// Gifts are filtered before they are mapped: of the five items null, 'x', [1], a record and 7,
// only the record becomes a gift, even though none of its fields is usable. For charities, null
// and an empty list are different results: `donation: ''` gives null, while two spaces count as a
// text, reach `readCharities`, are trimmed there and give an empty list.
describe('gift shop readers', () => {
  // Numbers sent as text are converted, so '20000.90' becomes 20000.9, but '1e400' overflows to
  // infinity and falls back to 0. In `prix` an unreadable amount also becomes 0 and is not
  // dropped, so ['250', 500, 'x'] gives [250, 500, 0] and the other amounts keep their positions.
  it.each<Row>([
    { why: 'a balance', read: readPoints, answer: { nbPoints: 25000 }, record: { nbPoints: 25000 } },
    {
      why: 'a balance as text',
      read: readPoints,
      answer: { nbPoints: '1234567' },
      record: { nbPoints: 1234567 },
    },
    { why: 'no balance', read: readPoints, answer: {}, record: { nbPoints: 0 } },
    { why: 'a null answer', read: readPoints, answer: null, record: { nbPoints: 0 } },
    { why: 'a list for the answer', read: readPoints, answer: [{ nbPoints: 5 }], record: { nbPoints: 0 } },
    {
      why: 'a balance past any number',
      read: readPoints,
      answer: { nbPoints: '1e400' },
      record: { nbPoints: 0 },
    },
    {
      why: 'an inherited balance',
      read: readPoints,
      answer: inherited({ nbPoints: 9 }),
      record: { nbPoints: 0 },
    },
    {
      why: 'gifts with text and number fields',
      read: readCartesCadeaux,
      answer: {
        result: [
          {
            id: 20,
            type: 'Payment',
            marque: 'PayPal',
            valeur: 10,
            devise: '£',
            nom_image: 'p.png',
            surveypoints: '20000.90',
          },
        ],
      },
      record: {
        result: [
          {
            id: '20',
            type: 'Payment',
            marque: 'PayPal',
            valeur: '10',
            devise: '£',
            nom_image: 'p.png',
            surveypoints: 20000.9,
          },
        ],
      },
    },
    {
      why: 'only records of result are gifts; odd fields are empty',
      read: readCartesCadeaux,
      answer: { result: [null, 'x', [1], { marque: { a: 1 }, surveypoints: [] }, 7] },
      record: { result: [NO_GIFT] },
    },
    {
      why: 'a record for the gift list',
      read: readCartesCadeaux,
      answer: { result: { 0: {} } },
      record: { result: [] },
    },
    { why: 'no gift list', read: readCartesCadeaux, answer: {}, record: { result: [] } },
    {
      why: 'no charity text keeps the charities shown',
      read: readDonsAssociation,
      answer: { donation: '' },
      record: { donation: null },
    },
    {
      why: 'a charity record, not a text',
      read: readDonsAssociation,
      answer: { donation: { 1: {} } },
      record: { donation: null },
    },
    {
      why: 'a blank charity text clears them',
      read: readDonsAssociation,
      answer: { donation: '  ' },
      record: { donation: [] },
    },
    {
      why: 'a charity of the map, amounts as numbers',
      read: readDonsAssociation,
      answer: {
        donation: JSON.stringify({
          4: { id: 4, nom: 'Oxfam', img: 'o.png', url: 'https://o.test', prix: ['250', 500, 'x'] },
        }),
      },
      record: {
        donation: [
          { key: '4', id: '4', nom: 'Oxfam', img: 'o.png', url: 'https://o.test', prix: [250, 500, 0] },
        ],
      },
    },
    {
      why: 'charity amounts that are not a list',
      read: readDonsAssociation,
      answer: { donation: JSON.stringify({ 4: { nom: 'A', prix: 250 } }) },
      record: { donation: [{ key: '4', id: '', nom: 'A', img: '', url: '', prix: [] }] },
    },
  ])('$why', ({ read, answer, record }) => {
    // `toEqual` skips fields that are undefined, so a reader returning an extra undefined field
    // would still pass.
    expect(read(answer)).toEqual(record);
  });

  // Charities come out in the key order of a JavaScript object, not in the order written: keys 7,
  // 3 and x give the charities of 3, 7 and x. Only the names are compared, which is enough to show
  // both the order and which entries were dropped.
  it.each<{ why: string; donation: object; names: string[] }>([
    {
      why: 'integer keys first, ascending',
      donation: { 7: { nom: 'A' }, 3: { nom: 'B' }, x: { nom: 'C' } },
      names: ['B', 'A', 'C'],
    },
    {
      why: 'values that are not records',
      donation: { 1: 'text', 2: [1], 3: null, 4: { nom: 'D' } },
      names: ['D'],
    },
    {
      why: 'a "__proto__" key never makes a charity',
      donation: { ['__proto__']: { nom: 'P' }, 5: { nom: 'E' } },
      names: ['E'],
    },
    {
      why: 'a "constructor" key is a charity like any',
      donation: { constructor: { nom: 'K' } },
      names: ['K'],
    },
  ])('charity map: $why', ({ donation, names }) => {
    // A computed "__proto__" key is an own key, so it reaches the text.
    expect(readCharities(JSON.stringify(donation)).map((c) => c.nom)).toEqual(names);
  });

  // The empty text returns before decoding and '{oops' makes `JSON.parse` throw. The other four
  // are valid JSON that holds no charity records. The `%j` in the title prints the text in quotes,
  // so the empty one stays visible.
  it.each(['', '{oops', '[1,2]', 'null', '42', '"text"'])('the charity text %j gives no charity', (text) => {
    expect(readCharities(text)).toEqual([]);
  });

  // `readGift` does no filtering of its own, since `readCartesCadeaux` removes non-records before
  // calling it. Called directly with undefined, it still has to return a complete gift and not
  // throw.
  it('a gift read from nothing has only empty fields', () => {
    expect(readGift(undefined)).toEqual(NO_GIFT);
  });
});

// These readers map list items without filtering, so null, 'x' and 3 each become a blank entry and
// the entry count matches the answer. Only a `result` that is no list at all gives an empty list.
describe('history and winners readers', () => {
  // "NO_HISTORY" is looked for both inside `result` and beside it, and it wins over entries sent
  // along with it. For the winners, `noList` is true only for the empty text; a missing field or a
  // record also gives no winners but leaves the flag false.
  it.each<Row>([
    {
      why: 'a points history',
      read: readHistorique,
      answer: {
        status_code: 'OK',
        solde_points: '24000',
        result: [
          {
            Mois: 3,
            Type: 'Gift Voucher Shop',
            Num_Ident: 77,
            marque: 'Amazon',
            Date: '05-03-2025',
            Points: '-20000',
            Solde: 4000,
          },
        ],
      },
      record: {
        status_code: 'OK',
        solde_points: 24000,
        result: [
          {
            Mois: '3',
            Type: 'Gift Voucher Shop',
            Num_Ident: '77',
            marque: 'Amazon',
            Date: '05-03-2025',
            Points: -20000,
            Solde: 4000,
          },
        ],
      },
    },
    {
      why: 'odd entries stay, with empty fields',
      read: readHistorique,
      answer: { result: [null, 'x', { Points: '1e400', Solde: true }] },
      record: { status_code: '', solde_points: 0, result: [NO_ENTRY, NO_ENTRY, NO_ENTRY] },
    },
    {
      why: 'a history record for the list',
      read: readHistorique,
      answer: { result: { a: 1 } },
      record: { status_code: '', solde_points: 0, result: [] },
    },
    {
      why: 'no history answer at all',
      read: readHistorique,
      answer: [],
      record: { status_code: '', solde_points: 0, result: [] },
    },
    {
      why: 'stars entries, every field as text',
      read: readHistoriqueEtoiles,
      answer: {
        result: [
          { type: 'Questionnaire 501', date: '2025-03-03 10:00:00', nb_etoiles: 5, solde: '190' },
          null,
        ],
      },
      record: {
        noHistory: false,
        result: [
          { type: 'Questionnaire 501', date: '2025-03-03 10:00:00', nb_etoiles: '5', solde: '190' },
          NO_STARS,
        ],
      },
    },
    {
      why: 'NO_HISTORY inside result',
      read: readHistoriqueEtoiles,
      answer: { result: { status_code: 'NO_HISTORY' } },
      record: { noHistory: true, result: [] },
    },
    {
      why: 'NO_HISTORY beside result drops the entries',
      read: readHistoriqueEtoiles,
      answer: { status_code: 'NO_HISTORY', result: [{ type: 'A' }] },
      record: { noHistory: true, result: [] },
    },
    {
      why: 'no stars list',
      read: readHistoriqueEtoiles,
      answer: { result: 'x' },
      record: { noHistory: false, result: [] },
    },
    {
      why: 'winners, every field as text',
      read: readDerniersGagnants,
      answer: {
        result: [{ prenom: 'Sam', nom: 'L', age: 30, date: '09-06-2025', type: 'Voucher', valeur: 50 }, 3],
      },
      record: {
        noList: false,
        result: [
          { prenom: 'Sam', nom: 'L', age: '30', date: '09-06-2025', type: 'Voucher', valeur: '50' },
          NO_WINNER,
        ],
      },
    },
    {
      why: 'the empty text: no list to give',
      read: readDerniersGagnants,
      answer: { result: '' },
      record: { noList: true, result: [] },
    },
    {
      why: 'no winners field',
      read: readDerniersGagnants,
      answer: {},
      record: { noList: false, result: [] },
    },
    {
      why: 'a record for the winners',
      read: readDerniersGagnants,
      answer: { result: { 0: {} } },
      record: { noList: false, result: [] },
    },
  ])('$why', ({ read, answer, record }) => {
    expect(read(answer)).toEqual(record);
  });
});

// `status` of a `Response` is a getter on its prototype, not an own field. `readParticipation`
// therefore reads the property directly; the own-field lookup used by the other readers would not
// find it.
describe('draw entry reader', () => {
  // A status is taken only when it is already a number: '200' is not converted and gives 0, the
  // same as no answer at all.
  it.each([
    { why: 'an HTTP answer', response: new Response('ignored', { status: 201 }), status: 201 },
    { why: 'something without a status', response: {}, status: 0 },
    { why: 'a status that is not a number', response: { status: '200' }, status: 0 },
    { why: 'nothing at all', response: null, status: 0 },
  ])('$why', ({ response, status }) => {
    expect(readParticipation(response)).toEqual({ status });
  });
});
