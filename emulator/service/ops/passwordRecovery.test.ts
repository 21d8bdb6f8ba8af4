/*
 * Follows password recovery from the request for a link to signing in with the new password. The
 * code is taken from the link in the mail held by the outbox, then passed to the check and to the
 * change. Changes name the member by a salted id, which has to belong to the same member as the
 * code. The tests also cover a code used twice, in turn and at the same time, and an address
 * without an account.
 */
import { describe, expect, it } from 'vitest';
import { saltedId } from '../../security/digest';
import { call, panelPerTest, settings, signIn } from '../../testSupport';

const panel = panelPerTest();

describe('password recovery', () => {
  it('mails a reset link whose code changes the password once', async () => {
    const asked = await call(panel.app, {
      method: 'passwordForgot',
      email: 'demo@quorava.test',
      version: 'v',
    });
    expect(asked.body.status_code).toBe('OK');
    const mail = panel.app.panel.outbox.list().find((m) => m.kind === 'reset');
    // Without a mail the placeholder address yields an empty code, and the link check below then
    // fails with a readable message.
    const code = new URL(mail?.link ?? 'http://x').searchParams.get('key') ?? '';
    expect(mail?.link).toContain(`${settings.siteUrl}index.php?Part=newpassword&key=`);

    const check = await call(panel.app, {
      method: 'checkUpdatePassword',
      code,
      version: 'v',
      blackliste: '',
      abo: '',
    });
    // The request carries no member id, so 1001 is found from the code alone; the check also
    // leaves the code usable for the changes below.
    expect(check.body).toMatchObject({ status_code: 'OK', result: '1001' });
    const change = (password: string, conf = password, id = saltedId(settings.surveySalt, 1001)) =>
      call(panel.app, {
        method: 'updatePassword',
        id_paneliste: id,
        password,
        password_conf: conf,
        code,
        version: 'v',
      });

    // These three refusals must not use up the code, or the valid change after them could not
    // answer OK.
    expect((await change('Newpass12', 'Newpass13')).body.status_code).toBe('DIFFERENT_PASSWORD');
    expect((await change('newpass12')).body.status_code).toBe('ERROR_SYNTAX');
    // The code was issued for 1001, so pairing it with the salted id of 1002 is refused.
    expect(
      (await change('Newpass12', 'Newpass12', saltedId(settings.surveySalt, 1002))).body.status_code,
    ).toBe('KO');
    expect((await change('Newpass12')).body.status_code).toBe('OK');
    // The password is valid this time; the KO comes from the code having been spent.
    expect((await change('Again1234')).body.status_code).toBe('KO');
    expect((await signIn(panel.app, 'demo@quorava.test', 'Newpass12')).body.status_code).toBe('CONNEXION_OK');
  });

  it('changes the password once when two changes with the same code arrive together', async () => {
    await call(panel.app, { method: 'passwordForgot', email: 'demo@quorava.test', version: 'v' });
    const mail = panel.app.panel.outbox.list().find((m) => m.kind === 'reset');
    const code = new URL(mail?.link ?? 'http://x').searchParams.get('key') ?? '';
    const change = (password: string) =>
      call(panel.app, {
        method: 'updatePassword',
        id_paneliste: saltedId(settings.surveySalt, 1001),
        password,
        password_conf: password,
        code,
        version: 'v',
      });
    const passwords = ['Firstpass1', 'Secondpass2'];
    const answers = (await Promise.all(passwords.map(change))).map((r) => r.body);
    const won = answers.findIndex((a) => a.status_code === 'OK');
    // With won at 0 the loser is 1, and the other way round. Two successes would put an OK here,
    // and no success gives -1 and so index 2, which is undefined; both fail.
    expect(answers[1 - won]).toMatchObject({ status_code: 'KO', message: 'Unknown or expired code.' });
    // Signing in with both passwords shows that the refused change did not overwrite the winner's.
    const signIns = await Promise.all(passwords.map((p) => signIn(panel.app, 'demo@quorava.test', p)));
    expect(signIns.map((r) => r.body.status_code)).toEqual(
      passwords.map((_, i) => (i === won ? 'CONNEXION_OK' : 'INCORRECT_PASSWORD')),
    );
  });

  it('answers OK for an unknown address without mailing anything', async () => {
    const r = await call(panel.app, { method: 'passwordForgot', email: 'nobody@quorava.test', version: 'v' });
    expect(r.body.status_code).toBe('OK');
    // The answer is the same as for a known address, so the outbox is where the difference shows.
    expect(panel.app.panel.outbox.list().filter((m) => m.kind === 'reset')).toHaveLength(0);
  });
});
