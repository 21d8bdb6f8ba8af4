/*
 * Checks how profile questionnaires are read from an answer and which one is then suggested. Raw
 * values go through `readInfosProfil` or `readProfiles`, which must give five text fields per
 * entry, and `dueProfile` picks from the list so read. The reader has to run first, since the
 * choice compares the status as text.
 */
import { describe, expect, it } from 'vitest';
import { dueProfile, type ProfileQuestionnaire, readInfosProfil, readProfiles } from './profiles';

const HOUSEHOLD = { id: '11', status: '2', title: 'Household', img: 'https://i.test/h.svg?v=1', length: '5' };
const HEALTH = { id: '12', status: '1', title: 'Health', img: 'https://i.test/m.svg?v=1', length: '8' };
/**
 * The expected result for an entry with nothing readable: the entry keeps its place in the list
 * instead of being dropped.
 */
const NOTHING: ProfileQuestionnaire = { id: '', status: '', title: '', img: '', length: '' };

describe('getInfosProfil reader', () => {
  it.each<{ why: string; answer: unknown; want: ProfileQuestionnaire[] }>([
    { why: 'a well-formed answer', answer: { result: [HOUSEHOLD, HEALTH] }, want: [HOUSEHOLD, HEALTH] },
    { why: 'an empty answer', answer: {}, want: [] },
    { why: 'null', answer: null, want: [] },
    { why: 'a list for the record', answer: [HOUSEHOLD], want: [] },
    { why: 'a record for the list', answer: { result: { 0: HOUSEHOLD } }, want: [] },
    { why: 'a text for the list', answer: { result: 'none' }, want: [] },
    {
      why: 'the list only under "__proto__"',
      answer: JSON.parse('{"__proto__": {"result": [{"id": "1"}]}}'),
      want: [],
    },
    {
      why: 'entries that are not records become empty questionnaires',
      answer: { result: [null, 3, [HEALTH]] },
      want: [NOTHING, NOTHING, NOTHING],
    },
    {
      why: 'numbers as their text, records and huge numbers as the empty text',
      answer: JSON.parse('{"result": [{"id": 12, "status": 1, "title": {"en": "x"}, "length": 1e400}]}'),
      want: [{ ...NOTHING, id: '12', status: '1' }],
    },
    {
      why: 'no field inherited from the prototype',
      answer: JSON.parse('{"result": [{"__proto__": {"status": "1"}, "constructor": "c"}]}'),
      want: [NOTHING],
    },
  ])('$why', ({ answer, want }) => {
    // The whole result is compared, so a list of the wrong length fails as well as a wrong field.
    expect(readInfosProfil(answer)).toEqual({ result: want });
  });

  it('reading a record it made gives the same record', () => {
    // The second entry has just a numeric id, so the first pass must turn 4 into "4" and fill four
    // blanks; the second pass must then change nothing.
    const once = readProfiles([HOUSEHOLD, { id: 4 }]);
    expect(readProfiles(once)).toEqual(once);
  });
});

describe('the questionnaire to suggest', () => {
  it.each([
    {
      why: 'the first of status "1", in list order',
      list: [HOUSEHOLD, HEALTH, { ...HEALTH, id: '13' }],
      want: '12',
    },
    { why: 'none to answer', list: [HOUSEHOLD, { ...HEALTH, status: '3' }], want: undefined },
    { why: 'the number 1 sent as status counts', list: [{ ...HEALTH, status: 1 }], want: '12' },
    { why: 'an empty list', list: [], want: undefined },
  ])('$why', ({ list, want }) => {
    // The optional chaining lets "none to suggest" be compared as undefined. In the row with
    // status 1 as a number, reading makes it "1" before the choice.
    expect(dueProfile(readProfiles(list))?.id).toBe(want);
  });
});
