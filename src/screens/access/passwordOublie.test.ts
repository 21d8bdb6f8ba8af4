/*
 * Checks the forgotten-password screen and the daily limit behind it. The rule is tested alone as
 * a decision from today's date, the stored date and the stored count; the model is then driven
 * press by press against the test storage, panel and clock. The date and count live in storage, so
 * they carry over from one press to the next within a test.
 */
import { describe, expect, it } from 'vitest';
import { createTestEnv, fieldsOf, settle } from '../../testing/testEnv';
import { dailyLimit, shortLocalDate } from './dailyLimit';
import { PasswordOublie } from './passwordOublie';

/**
 * Months count from 0, so 2 is March. The second time is only 15 hours 5 minutes later but on the
 * next date, which shows the limit follows the calendar day and not 24 hours.
 */
const DAY1 = new Date(2025, 2, 14, 9, 0);
const DAY2 = new Date(2025, 2, 15, 0, 5);

function screen(options: Parameters<typeof createTestEnv>[0] = {}) {
  // Options come last, so answers given there replace the default "OK" answer entirely.
  const t = createTestEnv({ now: DAY1, answers: { passwordForgot: { status_code: 'OK' } }, ...options });
  const model = new PasswordOublie(t.env);
  model.setEmail('ada@quorava.test');
  return { ...t, model };
}

/** One press of the send button, then "Ok" on whatever alert came. */
async function press(t: ReturnType<typeof screen>): Promise<string | undefined> {
  // The alert this press adds, if it adds one, will sit at this index.
  const before = t.alerts.shown.length;
  await t.model.requestReset();
  await settle();
  t.fake.clock.advance(50);
  const alert = t.alerts.shown[before];
  // On the confirmation this clears the sending flag, without which the next press would return at
  // once. The error alert's button has no handler, hence the optional call.
  alert?.buttons?.[0]?.onPress?.();
  return alert?.message;
}

// A null count tells the caller to start a new day at 1; a number is how many were already sent.
// With four sent the fifth may go, with five it is refused.
describe('daily limit rule', () => {
  it.each([
    { name: 'nothing stored', date: null, count: null, decision: { kind: 'send', count: null } },
    { name: 'another day', date: '13/03/2025', count: '5', decision: { kind: 'send', count: null } },
    { name: 'today, four sent', date: 'TODAY', count: '4', decision: { kind: 'send', count: 4 } },
    { name: 'today, five sent', date: 'TODAY', count: '5', decision: { kind: 'refuse' } },
    { name: 'today, more than five', date: 'TODAY', count: '9', decision: { kind: 'refuse' } },
    { name: 'today, a count that is not a number', date: 'TODAY', count: 'x', decision: { kind: 'refuse' } },
  ] as const)('$name', ({ date, count, decision }) => {
    expect(dailyLimit('TODAY', date, count)).toEqual(decision);
  });
});

describe('forgotten password requests', () => {
  it('sends five on one day, refuses the sixth, and starts again at 1 on the next date', async () => {
    const t = screen();
    const messages: (string | undefined)[] = [];
    const counts: (string | undefined)[] = [];
    for (let i = 0; i < 6; i++) {
      messages.push(await press(t));
      // The first press writes "1" before its request; each later one writes its count plus one
      // after "OK", so the fifth turns "4" into "5". The sixth is refused before any write.
      counts.push(t.fake.keyValue.map.get('nbEnvoie'));
    }
    const sent =
      'If the email address is associated with a member account, you will receive an email to reset your password.';
    const limit = 'You have exceeded the maximum number of requests for today. Please retry later.';
    expect(messages).toEqual([sent, sent, sent, sent, sent, limit]);
    expect(counts).toEqual(['1', '2', '3', '4', '5', '5']);
    expect(t.asked()).toHaveLength(5);
    expect(t.fake.keyValue.map.get('date')).toBe(shortLocalDate(DAY1));

    t.fake.clock.set(DAY2);
    expect(await press(t)).toBe(sent);
    expect(t.fake.keyValue.snapshot()).toMatchObject({ date: shortLocalDate(DAY2), nbEnvoie: '1' });
    expect(t.asked()).toHaveLength(6);
  });

  it('sends the e-mail as typed; the button waits until "Ok" of the confirmation', async () => {
    const t = screen();
    // Called directly and not through press, which would close the alert and hide the waiting
    // state.
    await t.model.requestReset();
    expect(fieldsOf(t.requests[0])).toEqual(['email=ada@quorava.test', 'version=Android 1.0.0']);
    expect(t.model.state.sending).toBe(true);
    await t.model.requestReset();
    expect(t.asked()).toHaveLength(1);
    t.fake.clock.advance(50);
    expect(t.alerts.shown[0]?.title).toBe('Forgotten your password:');
    t.alerts.shown[0]?.buttons?.[0]?.onPress?.();
    expect(t.model.state.sending).toBe(false);
  });

  it('another code shows nothing, keeps the button disabled and does not raise the count', async () => {
    // Today's date with a count of 2 takes the path where the count is raised only after "OK", so
    // a refused request leaves it at 2.
    const t = screen({ storage: { date: shortLocalDate(DAY1), nbEnvoie: '2' } });
    t.answers.passwordForgot = { status_code: 'KO' };
    await press(t);
    expect(t.alerts.shown).toEqual([]);
    expect(t.model.state.sending).toBe(true);
    expect(t.fake.keyValue.map.get('nbEnvoie')).toBe('2');
  });

  it.each(['', 'not-an-address', 'ada@'])('refuses "%s" without a request or a count', async (email) => {
    const t = screen();
    t.model.setEmail(email);
    expect(await press(t)).toBe('The e-mail address you entered is not recognised.');
    expect(t.asked()).toEqual([]);
    // The address is checked before storage is touched, so a mistyped e-mail does not even start
    // the day's count.
    expect(t.fake.keyValue.writes).toEqual([]);
  });

  it('a maintenance answer resets to Maintenance', async () => {
    const t = screen({ answers: { passwordForgot: { checkMaintenance: true } } });
    await press(t);
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
  });
});
