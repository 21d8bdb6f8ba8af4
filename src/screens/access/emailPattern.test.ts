/*
 * Pins down which addresses `isEmail` accepts, including odd ones such as "a@b.", and checks that
 * it answers quickly on a long input that almost fits.
 */
import { describe, expect, it } from 'vitest';
import { fastestRun } from '../../testing/timing';
import { isEmail } from './emailPattern';

describe('isEmail', () => {
  it.each([
    { why: 'a plain address', value: 'demo@quorava.test', ok: true },
    { why: 'dots and dashes between runs', value: 'jo.anne-smith_2@mail-box.co.uk', ok: true },
    { why: 'a dot right after the domain', value: 'a@b.', ok: true },
    { why: 'a plus sign', value: 'jo+news@mail.test', ok: false },
    { why: 'two dots in a row in the local part', value: 'jo..anne@mail.test', ok: false },
    { why: 'a space inside', value: 'jo anne@mail.test', ok: false },
    { why: 'a trailing space', value: 'demo@quorava.test ', ok: false },
    { why: 'no dot after the "@"', value: 'demo@localhost', ok: false },
    { why: 'no "@"', value: 'demo.quorava.test', ok: false },
    { why: 'a local part starting with a dot', value: '.demo@quorava.test', ok: false },
    { why: 'a dash before the "@"', value: 'demo-@quorava.test', ok: false },
    { why: 'letters outside ASCII', value: 'zoë@quorava.test', ok: false },
    { why: 'empty', value: '', ok: false },
  ])('$why: "$value"', ({ value, ok }) => {
    expect(isEmail(value)).toBe(ok);
  });

  // The string is about 20,000 characters of valid-looking runs, and only the final "!" spoils it.
  // A pattern that can split such runs in several ways would backtrack for very long here, so a
  // change to the expression must keep this case fast.
  it('refuses a long near-miss at once', async () => {
    const nearMiss = `${'a.'.repeat(5000)}a@${'b-'.repeat(5000)}!`;
    expect(isEmail(nearMiss)).toBe(false);
    expect(await fastestRun(() => isEmail(nearMiss))).toBeLessThan(200);
  });
});
