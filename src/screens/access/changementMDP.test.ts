/*
 * Runs the password rule on single strings, then drives the model behind a reset link through a
 * fake environment. The link's code is checked on arrival, the member id that comes back is kept
 * in the state, and the submit sends it salted and hashed. The cases read both the requests sent
 * and the state flags. Several of them submit without `onFirstShow`, so the id stays empty and no
 * arrival check shows among the requests.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { createTestEnv, fieldsOf } from '../../testing/testEnv';
import { ChangementMDP } from './changementMDP';
import { passesPasswordRule } from './passwordRule';

describe('password rule', () => {
  it.each([
    { password: 'Abcdefg1', passes: true, why: 'one upper, six lower, one digit' },
    { password: 'abcdefg1', passes: false, why: 'all lower case' },
    { password: 'ABCDEFG1', passes: false, why: 'all upper case' },
    { password: 'Abcdefgh', passes: false, why: 'no digit' },
    { password: 'Ab1c', passes: false, why: 'four characters' },
    { password: 'Abc1234', passes: false, why: 'seven characters' },
    { password: 'Abcd efg1', passes: false, why: 'a space inside' },
    { password: ' Abcdefg1', passes: false, why: 'a leading space' },
    { password: 'Abcdefg1!', passes: false, why: 'punctuation' },
    { password: 'Abcdéfg1', passes: false, why: 'an accented letter' },
    { password: 'Abcdefg１', passes: false, why: 'a full-width digit' },
    { password: 'Zz0Zz0Zz0Zz0Zz0Zz0', passes: true, why: 'long' },
  ] satisfies { password: string; passes: boolean; why: string }[])(
    '$why: $passes',
    ({ password, passes }) => {
      expect(passesPasswordRule(password)).toBe(passes);
    },
  );
});

/**
 * A null `code` builds the route without that param. `answers` is spread last, so a case can
 * replace the default reply, which names member 1001.
 */
function screen(answers: Record<string, unknown> = {}, code: string | null = 'RST42') {
  const t = createTestEnv({
    params: code === null ? {} : { code },
    settings: { surveySalt: 'salt012345' },
    answers: { checkUpdatePassword: { status_code: 'OK', result: '1001' }, ...answers },
  });
  return { ...t, model: new ChangementMDP(t.env) };
}

async function submitWith(t: ReturnType<typeof screen>, password: string, confirmation = password) {
  t.model.setPassword(password);
  t.model.setPasswordConf(confirmation);
  await t.model.submit();
}

describe('password change from a link', () => {
  it('checks the code on arrival, then sends the salted member id and opens the form without back arrow', async () => {
    const t = screen({ updatePassword: { status_code: 'OK' } });
    await t.model.onFirstShow();
    expect(fieldsOf(t.requests[0])).toEqual(['code=RST42', 'version=Android 1.0.0', 'blackliste=', 'abo=']);
    expect(t.model.state).toMatchObject({ code: 'RST42', id_paneliste: '1001' });
    await submitWith(t, 'Newpass12');
    // The hash covers the salt followed directly by the id: "salt012345" and "1001" give the MD5
    // of "salt0123451001".
    expect(fieldsOf(t.requests[1])).toEqual([
      `id_paneliste=${md5('salt0123451001')}`,
      'password=Newpass12',
      'password_conf=Newpass12',
      'code=RST42',
      'version=Android 1.0.0',
    ]);
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Connexion', params: { visibleButton: false } }]);
  });

  // A refused check never sets the id, so the hash covers the salt alone and the submit still goes
  // out. The panel's KO then falls to the last branch, the general error.
  it('an unknown code keeps the id empty, and the refused change shows the general line', async () => {
    const t = screen({ checkUpdatePassword: { status_code: 'KO' }, updatePassword: { status_code: 'KO' } });
    await t.model.onFirstShow();
    expect(t.model.state.id_paneliste).toBe('');
    await submitWith(t, 'Newpass12');
    expect(fieldsOf(t.requests[1])[0]).toBe(`id_paneliste=${md5('salt012345')}`);
    expect(t.model.state.showsError).toBe(true);
  });

  // The empty check comes before the rule and returns early, so the first submit raises
  // `showsEmpty` alone. The third shows that the confirmation must meet the rule too: "Newpass12"
  // fits but "short" does not.
  it('empty fields and a weak password show their lines and send nothing', async () => {
    const t = screen();
    await submitWith(t, '', 'Newpass12');
    expect(t.model.state).toMatchObject({ showsEmpty: true, showsRule: false });
    await submitWith(t, 'weakpass');
    expect(t.model.state).toMatchObject({ showsEmpty: false, showsRule: true });
    await submitWith(t, 'Newpass12', 'short');
    expect(t.model.state.showsRule).toBe(true);
    expect(t.asked()).toEqual([]);
  });

  // Equality is left to the panel, so two differing passwords that both fit the rule still make a
  // request. A later submit does not lower `showsDifferentPassword`, which is why both lines stand
  // after the KO.
  it('two different good passwords are sent; DIFFERENT_PASSWORD shows its line and it stays', async () => {
    const t = screen({ updatePassword: { status_code: 'DIFFERENT_PASSWORD' } });
    await submitWith(t, 'Newpass12', 'Otherpass34');
    expect(t.asked()).toEqual(['updatePassword']);
    expect(t.model.state.showsDifferentPassword).toBe(true);
    t.answers.updatePassword = { status_code: 'KO' };
    await submitWith(t, 'Newpass12');
    expect(t.model.state).toMatchObject({
      showsDifferentPassword: true,
      showsError: true,
      showsRule: false,
    });
  });

  // `take` turns the maintenance reply into a reset and gives no answer back, so the submit stops
  // before it looks at a status.
  it('without a code nothing is asked on arrival; maintenance resets', async () => {
    const t = screen({ updatePassword: { checkMaintenance: true } }, null);
    await t.model.onFirstShow();
    expect(t.asked()).toEqual([]);
    await submitWith(t, 'Newpass12');
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
  });
});
