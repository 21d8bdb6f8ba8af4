/*
 * Tests the reading of the dashboard: first the daily poll alone, then the combined answer that
 * bundles several calls. The poll tests fix how keyed maps become ordered lists and which values
 * count as true. The combined tests check that each part is read into its own record and that a
 * bad or missing part falls back to an empty one without spoiling the others.
 */
import { describe, expect, it } from 'vitest';
import { type MultiCallRecord, readMultiCall, readPoll, readQuestionDuJour } from './home';

/**
 * Each answer is a pair of id and label under its key, while each statistic is a record under the
 * same key. Some counts are numbers and others text, so both conversions are exercised.
 */
const POLL = {
  id_question: 31,
  intitule: 'Tea or coffee?',
  modalites: { 1: ['101', 'Tea'], 2: ['102', 'Coffee'] },
  deja_repondu: false,
  nb_rep: '3',
  stats: { 1: { intitule: 'Tea', nb: 2 }, 2: { intitule: 'Coffee', nb: '1' } },
};

describe('readQuestionDuJour', () => {
  it('reads a well-formed poll, answers and statistics in key order', () => {
    expect(readQuestionDuJour({ status_code: 'OK', result: POLL })).toEqual({
      status_code: 'OK',
      result: {
        id_question: '31',
        intitule: 'Tea or coffee?',
        modalites: [
          { key: '1', id: '101', label: 'Tea' },
          { key: '2', id: '102', label: 'Coffee' },
        ],
        deja_repondu: false,
        nb_rep: 3,
        stats: [
          { key: '1', label: 'Tea', nb: 2 },
          { key: '2', label: 'Coffee', nb: 1 },
        ],
      },
    });
  });

  // An empty `result` means no poll, and a poll wrapped in a list is not unwrapped.
  it.each([
    { name: 'nothing', answer: undefined },
    { name: 'null', answer: null },
    { name: 'a list', answer: [POLL] },
    { name: 'an empty result', answer: { status_code: 'NO_MINI_POLL', result: {} } },
    { name: 'a result of the wrong type', answer: { result: [POLL] } },
    { name: 'a result hidden in the prototype', answer: JSON.parse('{"__proto__": {"result": {"a": 1}}}') },
  ])('$name: no poll', ({ answer }) => {
    expect(readQuestionDuJour(answer).result).toBeNull();
  });

  // This flag is read more loosely than a strict boolean: 1, '1' and 'true' all count as answered.
  // Other text such as 'yes' does not.
  it.each([
    { value: true, answered: true },
    { value: 1, answered: true },
    { value: '1', answered: true },
    { value: 'true', answered: true },
    { value: 'yes', answered: false },
    { value: 0, answered: false },
    { value: null, answered: false },
  ])('deja_repondu $value reads as $answered', ({ value, answered }) => {
    // A record whose only field is null still has to count as a poll; otherwise `?.` gives
    // undefined and the last row fails against false.
    expect(readPoll({ deja_repondu: value })?.deja_repondu).toBe(answered);
  });

  it('reads odd fields as empty, and tells missing statistics from empty ones', () => {
    // '1e400' is too large for a double, so the count falls back to 0 instead of Infinity. `stats`
    // is present but null, which gives an empty list.
    const poll = readPoll({ id_question: {}, nb_rep: '1e400', modalites: 'x', stats: null });
    expect(poll).toEqual({
      id_question: '',
      intitule: '',
      modalites: [],
      deja_repondu: false,
      nb_rep: 0,
      stats: [],
    });
    // With the `stats` key left out the result is null, so callers can tell statistics not sent
    // from statistics without entries.
    expect(readPoll({ intitule: 'Q' })?.stats).toBeNull();
  });

  it('reads answers sent as records or JSON, and statistics of any shape', () => {
    // `modalites` comes as JSON text with one answer as a record keyed 0 and 1 and the other as a
    // list; both are read by position. The second has no label, so it becomes ''.
    const poll = readPoll({
      modalites: '{"1":{"0":"11","1":"Yes"},"2":["12"]}',
      stats: [{ intitule: 'Yes', nb: 'lots' }, 'x'],
    });
    expect(poll?.modalites).toEqual([
      { key: '1', id: '11', label: 'Yes' },
      { key: '2', id: '12', label: '' },
    ]);
    // A list is keyed by index from '0'. The entry 'x' is kept with an empty label, and a count
    // that is no number becomes 0.
    expect(poll?.stats).toEqual([
      { key: '0', label: 'Yes', nb: 0 },
      { key: '1', label: '', nb: 0 },
    ]);
  });
});

const COMBINED = {
  getEtudes: { liste_etudes: [{ numero_questionnaire: 7, gain_recrut: '' }] },
  getMessagesNonLus: { result: true },
  getQuestionDuJour: { status_code: 'OK', result: POLL },
  getInfosProfil: { result: [{ id: 1, status: 1 }] },
  getEventEnCours: { status_code: 'OK', result_event_array: [] },
  getTestProduit: {},
  utilitaire: { return: [{ frequency: 'day', image: 'a.png', message: 'Hello' }] },
};

describe('readMultiCall', () => {
  it('reads each part through its own reader', () => {
    const multi = readMultiCall(COMBINED);
    // `toMatchObject` compares only the fields named here, so a study may carry more, but the list
    // must still hold exactly one entry.
    expect(multi.getEtudes.liste_etudes).toMatchObject([
      { numero_questionnaire: '7', gain_recrut: '', titre: '' },
    ]);
    expect(multi.getMessagesNonLus.result).toBe(true);
    expect(multi.getQuestionDuJour.result?.intitule).toBe('Tea or coffee?');
    expect(multi.getInfosProfil.result).toEqual([{ id: '1', status: '1', title: '', img: '', length: '' }]);
    expect(multi.getEventEnCours.status_code).toBe('OK');
    expect(multi.utilitaire).toEqual([{ frequency: 'day', image: 'a.png', message: 'Hello' }]);
  });

  // What a dashboard without usable parts looks like. Every part is present, so callers can reach
  // into it directly, except `utilitaire`, which is null.
  const EMPTY: MultiCallRecord = {
    getEtudes: { liste_etudes: [] },
    getMessagesNonLus: { result: false },
    getQuestionDuJour: { status_code: '', result: null },
    getInfosProfil: { result: [] },
    getEventEnCours: { status_code: '', result_event_array: [], result_funmonth: null, result_tirage: null },
    utilitaire: null,
  };

  // The text 'true' does not count as unread messages, although the poll's flag accepts it. In the
  // last row the JSON text makes "__proto__" an own key of the parsed object; an object literal
  // would set the prototype instead.
  it.each([
    { name: 'nothing', answer: undefined },
    { name: 'a text', answer: 'OK' },
    { name: 'a list', answer: [COMBINED] },
    {
      name: 'parts of the wrong type',
      answer: {
        getEtudes: 'x',
        getMessagesNonLus: { result: 'true' },
        getInfosProfil: { result: 7 },
        utilitaire: 3,
      },
    },
    { name: 'parts in the prototype', answer: JSON.parse(`{"__proto__": ${JSON.stringify(COMBINED)}}`) },
  ])('$name: an empty dashboard', ({ answer }) => {
    expect(readMultiCall(answer)).toEqual(EMPTY);
  });

  // Null stands for no list or a list without entries. Once a list has entries, the odd ones are
  // dropped and the rest kept, so [null, { frequency: 7 }] gives one message with frequency '7'
  // and two empty texts.
  it.each([
    { name: 'no utilitaire part', utilitaire: undefined, messages: null },
    { name: 'an empty list', utilitaire: { return: [] }, messages: null },
    { name: 'a text for the list', utilitaire: { return: 'x' }, messages: null },
    // A list whose entries are all odd still clears the dialog's messages.
    { name: 'only odd entries', utilitaire: { return: [null, 3, 'x', []] }, messages: [] },
    {
      name: 'odd fields',
      utilitaire: { return: [null, { frequency: 7 }] },
      messages: [{ frequency: '7', image: '', message: '' }],
    },
  ])('welcome messages: $name', ({ utilitaire, messages }) => {
    // Only this part is passed in, so each row also relies on the other parts being absent without
    // causing an exception.
    expect(readMultiCall({ utilitaire }).utilitaire).toEqual(messages);
  });
});
