/*
 * Checks the message surveyResult builds for each end code and which codes count as completed. A
 * single table drives the message test, and a second test runs codes 2 to 9 with no rewards at
 * all. The credit, thanks and not-qualified sentences are spelled out in English here, so
 * rewording them in Traduction fails these cases, while codes 6 to 8 read their text from
 * Traduction and follow any change.
 */
import { describe, expect, it } from 'vitest';
import { Traduction } from '../../ui/traduction';
import { type SurveyRewards, surveyResult } from './resultAlert';

const A = Traduction.Alert.Etudes;
const MP = 'Your account has just been credited with';
const THANKS = 'Thank you for your participation.';
const NOT_QUALIFIED = 'Unfortunately you did not qualify for this survey.';

/**
 * Durations sit on both sides of the star limits: 9 and 10 minutes, then 19 and 20. A unit shows
 * as 20 points, so "3" reads 60 and "100" reads 2,000. Code 2 uses the singular for exactly one
 * unit, code 4 does not, and code 3 shows no points even when points_filtre is "5".
 */
const cases = [
  {
    why: '2: 20 minutes, 3 units',
    come: '2',
    r: { points_finalise: '3', duree: '20' },
    want: `${MP} 60 points and 3⭐\n\n${THANKS}`,
  },
  {
    why: '2: 19 minutes gives 2 stars',
    come: '2',
    r: { points_finalise: '3', duree: '19' },
    want: `${MP} 60 points and 2⭐\n\n${THANKS}`,
  },
  {
    why: '2: 10 minutes gives 2 stars',
    come: '2',
    r: { points_finalise: '3', duree: '10' },
    want: `${MP} 60 points and 2⭐\n\n${THANKS}`,
  },
  {
    why: '2: 9 minutes gives 1 star',
    come: '2',
    r: { points_finalise: '3', duree: '9' },
    want: `${MP} 60 points and 1⭐\n\n${THANKS}`,
  },
  {
    why: '2: exactly 1 unit is singular',
    come: '2',
    r: { points_finalise: '1', duree: '5' },
    want: `${MP} 20 point and 1⭐\n\n${THANKS}`,
  },
  {
    why: '2: thousands separator',
    come: '2',
    r: { points_finalise: '100', duree: '30' },
    want: `${MP} 2,000 points and 3⭐\n\n${THANKS}`,
  },
  { why: '2: no points (from a notification)', come: '2', r: {}, want: `${MP} 1⭐\n\n${THANKS}` },
  {
    why: '2: message_retour replaces everything',
    come: '2',
    r: { points_finalise: '3', duree: '30', message_retour: 'See you soon!' },
    want: 'See you soon!',
  },
  {
    why: '2: an empty message_retour is no message',
    come: '2',
    r: { points_finalise: '0', duree: '12', message_retour: '' },
    want: `${MP} 2⭐\n\n${THANKS}`,
  },
  {
    why: '3: screened out',
    come: '3',
    r: { points_filtre: '5' },
    want: `${MP} 1⭐\n\n${NOT_QUALIFIED}\n\n${THANKS}`,
  },
  {
    why: '4: one screening unit is still plural',
    come: '4',
    r: { points_filtre: '1' },
    want: `${MP} 20 points and 1⭐\n\n${NOT_QUALIFIED}`,
  },
  {
    why: '4: no screening reward',
    come: '4',
    r: { points_filtre: '0' },
    want: `${MP} 1⭐\n\n${NOT_QUALIFIED}`,
  },
  { why: '5', come: '5', r: {}, want: `${MP} 1⭐\n\n${THANKS}` },
  { why: '6: under review', come: '6', r: {}, want: A.msg_come6 },
  { why: '7: already taken', come: '7', r: {}, want: A.msg_come7 },
  { why: '8: warning', come: '8', r: {}, want: A.msg_come8 },
  {
    why: '9: quota full uses the not-qualified text',
    come: '9',
    r: { points_quotafull: '2' },
    want: `${MP} 40 points and 1⭐\n\n${NOT_QUALIFIED}\n\n${THANKS}`,
  },
  { why: '9: no quota reward', come: '9', r: {}, want: `${MP} 1⭐\n\n${NOT_QUALIFIED}\n\n${THANKS}` },
  { why: '1: no alert', come: '1', r: {}, want: null },
  { why: 'unknown code: no alert', come: '42', r: {}, want: null },
] satisfies { why: string; come: string; r: SurveyRewards; want: string | null }[];

describe('result alert', () => {
  it.each(cases)('$why', ({ come, r, want }) => {
    // A code without an alert gives null, so the optional chain yields undefined, which is turned
    // back into null to match the table under the strict toBe.
    expect(surveyResult(come, r)?.message ?? null).toBe(want);
  });

  it('only a completed survey may lead to the satisfaction prompt', () => {
    // Empty rewards are enough because completed depends on the code alone: both returns for code
    // 2 set it to true.
    const completed = ['2', '3', '4', '5', '6', '7', '8', '9'].filter((c) => surveyResult(c, {})?.completed);
    expect(completed).toEqual(['2']);
  });
});
