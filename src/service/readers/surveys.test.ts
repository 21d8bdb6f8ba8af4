/*
 * Checks the survey readers at their edges: whatever shape the input has, they must give back
 * records made wholly of text, and `amount` must give a finite number. A complete survey and a
 * blank one serve as the fixtures. The first table sends whole answers through `readEtudes`, the
 * second sends single surveys through `readSurvey`, and the last turns texts into numbers. Nothing
 * is shared between cases except the fixtures, which are complete before the first test runs.
 */
import { describe, expect, it } from 'vitest';
import { amount, type EtudesRecord, readEtudes, readSurvey, type SurveyRecord } from './surveys';

/**
 * What `readSurvey` gives for input with no usable field. Its keys are also the reference for the
 * key list below, order included, so a field added to `SurveyRecord` has to be placed here as in
 * `FIELDS`.
 */
const EMPTY_SURVEY: SurveyRecord = {
  numero_questionnaire: '',
  type: '',
  type_supports: '',
  titre: '',
  icon: '',
  theme: '',
  duree: '',
  gain_finalise: '',
  gain_filtre: '',
  gain_finalise2: '',
  gain_quotafull: '',
  gain_recrut: '',
  message_retour: '',
  reference_dys: '',
  type_reunion: '',
  recompense_reunion: '',
  recompense_type_reunion: '',
};

/** Every field with a text of its own, so a field read under another name shows. */
const SENT: SurveyRecord = { ...EMPTY_SURVEY };
// Fills the copy, so `EMPTY_SURVEY` stays blank. `titre` becomes "titre as sent", for example, and
// two swapped fields could not pass for each other.
for (const name of Object.keys(SENT) as (keyof SurveyRecord)[]) SENT[name] = `${name} as sent`;

describe('getEtudes reader', () => {
  // The "__proto__" row goes through `JSON.parse` because that makes an own key of the name; in an
  // object literal it would set the prototype instead.
  it.each<{ why: string; answer: unknown; want: EtudesRecord }>([
    {
      why: 'a well-formed answer keeps every survey field as sent, and only those',
      answer: { status_code: 'OK', liste_etudes: [{ ...SENT, date_reunion: '1/2/2025' }] },
      want: { status_code: 'OK', liste_etudes: [SENT] },
    },
    {
      why: 'no survey available',
      answer: { status_code: 'NO_SURVEY_AVAILABLE', liste_etudes: [] },
      want: { status_code: 'NO_SURVEY_AVAILABLE', liste_etudes: [] },
    },
    { why: 'an empty answer', answer: {}, want: { status_code: '', liste_etudes: [] } },
    { why: 'null', answer: null, want: { status_code: '', liste_etudes: [] } },
    { why: 'a list for the record', answer: [SENT], want: { status_code: '', liste_etudes: [] } },
    {
      why: 'a record or a text for the list',
      answer: { status_code: 'OK', liste_etudes: { 0: SENT } },
      want: { status_code: 'OK', liste_etudes: [] },
    },
    {
      why: 'a number for the status',
      answer: { status_code: 0, liste_etudes: 'none' },
      want: { status_code: '0', liste_etudes: [] },
    },
    {
      why: 'the fields only under "__proto__"',
      answer: JSON.parse('{"__proto__": {"status_code": "OK", "liste_etudes": [{"titre": "x"}]}}'),
      want: { status_code: '', liste_etudes: [] },
    },
    {
      why: 'entries that are not records become empty surveys',
      answer: { liste_etudes: [null, 7, 'x', [SENT]] },
      want: { status_code: '', liste_etudes: [EMPTY_SURVEY, EMPTY_SURVEY, EMPTY_SURVEY, EMPTY_SURVEY] },
    },
  ])('$why', ({ answer, want }) => {
    // `toEqual` goes through the nested surveys too, so the extra `date_reunion` of the first row
    // would fail here if it were let through.
    expect(readEtudes(answer)).toEqual(want);
  });
});

describe('survey record reader', () => {
  // 1e400 overflows to Infinity when parsed and so ends as the empty text, while 1e21 is finite
  // and takes JavaScript's own spelling, "1e+21".
  it.each<{ why: string; sent: unknown; want: Partial<SurveyRecord> }>([
    {
      why: 'numbers and booleans as their text',
      sent: { numero_questionnaire: 812, gain_finalise: 2.5, theme: true },
      want: { numero_questionnaire: '812', gain_finalise: '2.5', theme: 'true' },
    },
    {
      why: 'records, lists and null as the empty text',
      sent: { titre: { en: 'x' }, icon: ['a'], duree: null },
      want: { titre: '', icon: '', duree: '' },
    },
    {
      why: 'a number too large for JSON as the empty text, a large one as written',
      sent: JSON.parse('{"gain_finalise": 1e400, "gain_filtre": 1e21}'),
      want: { gain_finalise: '', gain_filtre: '1e+21' },
    },
    {
      why: 'no field inherited from the prototype',
      sent: JSON.parse('{"__proto__": {"titre": "from the prototype"}, "constructor": "c"}'),
      want: { titre: '', type: '' },
    },
  ])('$why', ({ sent, want }) => {
    const read = readSurvey(sent);
    expect(read).toMatchObject(want);
    // `toMatchObject` passes over keys it was not given; this line catches a missing, extra or
    // reordered one.
    expect(Object.keys(read)).toEqual(Object.keys(EMPTY_SURVEY));
  });
});

describe('number fields', () => {
  it.each([
    { value: '12', want: 12 },
    { value: ' 2.50 ', want: 2.5 },
    { value: '0.00', want: 0 },
    { value: '', want: 0 },
    { value: '   ', want: 0 },
    { value: 'ten', want: 0 },
    { value: 'Infinity', want: 0 },
  ])('"$value" counts as $want', ({ value, want }) => {
    // " 2.50 " is trimmed and gives 2.5; "ten" gives NaN and "Infinity" is not finite, so both
    // fall back to 0.
    expect(amount(value)).toBe(want);
  });
});
