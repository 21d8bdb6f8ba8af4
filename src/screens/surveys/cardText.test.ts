/*
 * Checks the texts and pictures that a survey card is built from: reward, duration, icon address,
 * meeting reward and device icons. The cases are tables of inputs with the exact result wanted,
 * and survey() makes a record from just the fields a case is about. The expected strings contain
 * the real wording, so a change in the translations can fail these tests as well as a change in
 * the logic.
 */
import { describe, expect, it } from 'vitest';
import { readSurvey } from '../../service/readers/surveys';
import { cardIconUrl, durationText, meetingReward, rewardLine } from './cardText';
import { deviceCodes, devicePicture, inRows } from './deviceCodes';
import { survey } from './testSurvey';

describe('reward line', () => {
  // The rows follow the order of the branches in rewardLine: completion with screening,
  // completion, end of survey, screening, recruitment text, nothing. A unit is 20 points, so '50'
  // gives 50 * 20 = 1000, written "1,000".
  it.each([
    {
      why: 'completion and screening: singular word for 1 unit, screening always plural',
      s: { gain_finalise: '1', gain_filtre: '1' },
      want: '20 point (or 20 points if your profile does not match)',
    },
    {
      why: 'completion and screening, both plural',
      s: { gain_finalise: '50', gain_filtre: '5' },
      want: '1,000 points (or 100 points if your profile does not match)',
    },
    { why: 'completion only', s: { gain_finalise: '3' }, want: '60 points' },
    { why: '1.5 units: 30 and the plural', s: { gain_finalise: '1.5' }, want: '30 points' },
    { why: '0.5 units: 10 and the singular', s: { gain_finalise: '0.5' }, want: '10 point' },
    {
      why: 'completion wins over the end-of-survey reward',
      s: { gain_finalise: '2', gain_finalise2: '9' },
      want: '40 points',
    },
    {
      why: 'reward at the end if qualified',
      s: { gain_finalise2: '100' },
      want: '2,000 points (at the end if you qualify)',
    },
    { why: 'screening reward alone', s: { gain_filtre: '1' }, want: '20 point' },
    { why: 'recruitment text unchanged', s: { gain_recrut: '£40 voucher' }, want: '£40 voucher' },
    { why: 'nothing set', s: {}, want: '' },
    {
      why: 'numbers sent as numbers',
      s: readSurvey({ gain_finalise: 2, gain_filtre: 0 }),
      want: '40 points',
    },
    {
      why: 'decimal texts compared by value: "0.00" completion is unset',
      s: { gain_finalise: '0.00', gain_finalise2: '5' },
      want: '100 points (at the end if you qualify)',
    },
    {
      why: 'decimal texts compared by value: "0.0" screening is unset',
      s: { gain_finalise: '2.50', gain_filtre: '0.0' },
      want: '50 points',
    },
    { why: 'every reward "0.00": nothing', s: { gain_finalise: '0.00', gain_filtre: '0.00' }, want: '' },
  ])('$why', ({ s, want }) => {
    expect(rewardLine(survey(s))).toBe(want);
  });
});

describe('duration', () => {
  // Above 1 the given text is put before the plural, and exactly 1 has its own singular. Zero,
  // empty and negative values reach neither branch and give no text, which makes the card leave
  // the line out.
  it.each([
    ['25', '25 minutes'],
    ['2', '2 minutes'],
    ['1', '1 minute'],
    ['0', ''],
    ['', ''],
    ['-3', ''],
  ])('%j gives %j', (duree, want) => {
    expect(durationText(duree)).toBe(want);
  });
});

describe('card lines', () => {
  // The variant is glued to the end of the icon address, before the colour parameter: "x=1"
  // becomes "x=1_2" for 'mme' and "x=1_1" for any other value. The "#" of the colour is written
  // %23, because a bare one would start the address's fragment.
  it.each([
    {
      why: 'themed icon for a woman',
      theme: '1',
      civilite: 'mme',
      want: 'https://i.test/a.svg?x=1_2&c=%23000',
    },
    { why: 'themed icon otherwise', theme: '1', civilite: 'mr', want: 'https://i.test/a.svg?x=1_1&c=%23000' },
    { why: 'plain icon', theme: '0', civilite: 'mme', want: 'https://i.test/a.svg?x=1&c=%23000' },
  ])('$why', ({ theme, civilite, want }) => {
    expect(cardIconUrl(survey({ icon: 'https://i.test/a.svg?x=1', theme }), civilite)).toBe(want);
  });

  it('meeting reward needs both its amount and its form', () => {
    expect(meetingReward(survey({ recompense_reunion: '40', recompense_type_reunion: 'vouchers' }))).toBe(
      '£40 in vouchers',
    );
    // With the form missing the whole line is dropped, rather than showing an amount with nothing
    // after "in".
    expect(meetingReward(survey({ recompense_reunion: '40' }))).toBe('');
  });
});

describe('device icons', () => {
  // Empty pieces between slashes are skipped and a repeated code is kept once, at its first place.
  it.each([
    { supports: '/3/4/3/', want: ['3', '4'] },
    { supports: '/1/2/3/4/', want: ['1', '2', '3', '4'] },
    { supports: '', want: [] },
    { supports: '//2//', want: ['2'] },
  ])('$supports gives $want', ({ supports, want }) => {
    expect(deviceCodes(supports)).toEqual(want);
  });

  // Only code 4 depends on the system: Android has its own picture and everything else, 'Web'
  // included, gets the iOS one. An unknown code gives null, which SurveyCard filters out.
  it.each([
    { code: '1', system: 'Android', want: 'computer' },
    { code: '2', system: 'Android', want: 'tablet' },
    { code: '3', system: 'iOS', want: 'smartphone' },
    { code: '4', system: 'Android', want: 'appAndroid' },
    { code: '4', system: 'iOS', want: 'appIos' },
    { code: '4', system: 'Web', want: 'appIos' },
    { code: '9', system: 'Android', want: null },
  ])('code $code on $system: $want', ({ code, system, want }) => {
    expect(devicePicture(code, system)).toBe(want);
  });

  it('four to a row', () => {
    // Five codes fill one row of four and leave a shorter last row, with no padding.
    expect(inRows(['1', '2', '3', '4', '5'])).toEqual([['1', '2', '3', '4'], ['5']]);
  });
});
