/*
 * Feeds the referral readers table rows of well-formed and odd answers and compares the whole
 * record that comes back. The link table turns on the difference between null and the empty text,
 * while the history table shows missing parts falling back to empty texts and lists. The friend
 * and entry samples come from the shared `WALLET` answer, so these rows depend on its values as
 * well as on the readers.
 */
import { describe, expect, it } from 'vitest';
import { WALLET } from '../../testing/panelAnswers';
import { type HistoryReferalRecord, readHistoryReferal, readLienParrainage } from './referral';

// A number too large for a double, as `JSON.parse` reads "1e400".
const HUGE = JSON.parse('1e400') as number;

// The reader compares `result` only with undefined and null before it looks for `url`, so `false`
// and `[]` get past that check and end as the empty text.
describe('readLienParrainage', () => {
  // `JSON.parse` stores "__proto__" as an own key instead of setting the prototype, so the last
  // row's answer has no `result` to find and gives null.
  it.each<{ why: string; answer: unknown; url: string | null }>([
    { why: 'a link', answer: { result: { url: 'https://x.test/r/1' } }, url: 'https://x.test/r/1' },
    // Only a missing result stops the load; one without an address gives the empty link.
    { why: 'a result without url', answer: { result: {} }, url: '' },
    { why: 'an empty list', answer: { result: [] }, url: '' },
    { why: 'false', answer: { result: false }, url: '' },
    { why: 'a number url', answer: { result: { url: 12 } }, url: '12' },
    { why: 'a record url', answer: { result: { url: { a: 1 } } }, url: '' },
    { why: 'null', answer: { result: null }, url: null },
    { why: 'no result', answer: { status_code: 'OK' }, url: null },
    { why: 'an empty body', answer: undefined, url: null },
    { why: 'prototype keys', answer: JSON.parse('{"__proto__":{"result":{"url":"x"}}}'), url: null },
  ])('$why', ({ answer, url }) => {
    // `toEqual` tells null from the empty text, so a reader that merged the two outcomes would
    // fail here.
    expect(readLienParrainage(answer)).toEqual({ url });
  });
});

/**
 * The record expected from an undefined answer. Other rows spread it and override only the fields
 * they are about.
 */
const NOTHING: HistoryReferalRecord = { status_code: '', cagnotte: '', historique: [], filleuls: [] };
/**
 * The "numbers as text" row sets `age` to 31 and `active` to 1 yet expects this same friend back,
 * so the sample has to keep '31' and '1' there.
 */
const [FRIEND] = WALLET.result.filleuls;
const [ENTRY] = WALLET.result.historique;

describe('readHistoryReferal', () => {
  // List items that are no records keep their place as blank entries: `[null, { points: 3 }]`
  // gives two entries, the second with points '3'.
  it.each<{ why: string; answer: unknown; record: HistoryReferalRecord }>([
    {
      why: 'a full account',
      answer: { status_code: 'OK', result: { cagnotte: '120', historique: [ENTRY], filleuls: [FRIEND] } },
      record: { status_code: 'OK', cagnotte: '120', historique: [ENTRY], filleuls: [FRIEND] },
    },
    {
      why: 'numbers as text',
      answer: { status_code: 'OK', result: { cagnotte: 0, filleuls: [{ ...FRIEND, age: 31, active: 1 }] } },
      record: { ...NOTHING, status_code: 'OK', cagnotte: '0', filleuls: [FRIEND] },
    },
    {
      why: 'odd items and missing fields',
      answer: { status_code: 'OK', result: { historique: [null, { points: 3 }], filleuls: 'x' } },
      record: {
        ...NOTHING,
        status_code: 'OK',
        historique: [
          { Mois: '', date: '', label: '', points: '', prenom_filleul: '', nom_filleul: '' },
          { Mois: '', date: '', label: '', points: '3', prenom_filleul: '', nom_filleul: '' },
        ],
      },
    },
    {
      why: 'a list for the result',
      answer: { status_code: 'OK', result: [ENTRY] },
      record: { ...NOTHING, status_code: 'OK' },
    },
    { why: 'a status as a number', answer: { status_code: 0 }, record: { ...NOTHING, status_code: '0' } },
    { why: 'a huge wallet', answer: { result: { cagnotte: HUGE } }, record: NOTHING },
    { why: 'an empty body', answer: undefined, record: NOTHING },
    {
      why: 'prototype keys',
      answer: JSON.parse('{"result":{"__proto__":{"cagnotte":"9"},"filleuls":[{"constructor":"x"}]}}'),
      record: {
        ...NOTHING,
        filleuls: [
          { dateinscription: '', prenom: '', nom: '', age: '', ville: '', departement: '', active: '' },
        ],
      },
    },
  ])('$why', ({ answer, record }) => {
    // The reader does not branch on the status, so rows without "OK" still get a complete record.
    expect(readHistoryReferal(answer)).toEqual(record);
  });
});
