/*
 * Exercises sign-in through the temp field of verifConnexion, where a code stands in for email and
 * password. Codes come from three places: the seeded demo data, a registration, and a direct call
 * to the access code rules. The tests go through the shared panel handle, and one of them moves
 * its clock forward to age a code.
 */
import { describe, expect, it } from 'vitest';
import { call, panelPerTest } from '../../testSupport';
import { ACCESS_CODE_LIFETIME_MS, issueAccessCode } from '../rules/accessCodes';
import { confirmRegistration, registerMember } from '../rules/registration';

const panel = panelPerTest();
const byTemp = (temp: string) =>
  call(panel.app, { method: 'verifConnexion', temp, version: 'v', token_captcha: '' });

describe('verifConnexion with a one-time code', () => {
  it('signs in with the one-time code of a link, and refuses an unknown one', async () => {
    const ok = await byTemp('seed1001access');
    expect(ok.body).toMatchObject({ status_code: 'CONNEXION_OK', idPaneliste: '1001' });
    const bad = await byTemp('guess');
    expect(bad.body.status_code).toBe('ACCOUNT_NOT_EXISTS');
  });

  it("signs in once with a code the panel mailed, never with the member record's temp", async () => {
    const { code } = await registerMember(panel.app.panel, {
      email: 'new@quorava.test',
      password: 'Welcome12',
    });
    const id = panel.app.panel.db
      .prepare("SELECT id FROM members WHERE email = 'new@quorava.test'")
      .pluck()
      .get();
    // Unconfirmed: refused, and the code is not spent by the refusal.
    expect((await byTemp(code)).body.status_code).toBe('ACCOUNT_NOT_VALID');
    expect(confirmRegistration(panel.app.panel, code)).toBe(id);
    // The member record shows a temp of its own; it must differ from the mailed code and must not
    // sign anybody in.
    const info = await call(panel.app, {
      method: 'getInfosPaneliste',
      id_paneliste: String(id),
      version: 'v',
    });
    const temp = (info.body.infos_paneliste as { temp: string }).temp;
    expect(temp).not.toBe(code);
    expect((await byTemp(temp)).body.status_code).toBe('ACCOUNT_NOT_EXISTS');
    // The first success spends the code, so the identical call after it is answered as for an
    // unknown account.
    expect((await byTemp(code)).body).toMatchObject({ status_code: 'CONNEXION_OK', idPaneliste: String(id) });
    expect((await byTemp(code)).body.status_code).toBe('ACCOUNT_NOT_EXISTS');
  });

  it('refuses a mailed code once it has expired', async () => {
    const code = issueAccessCode(panel.app.panel, 1001);
    // One second past the lifetime, so the result does not hang on how the exact limit is treated.
    panel.clock.now = new Date(panel.clock.now.getTime() + ACCESS_CODE_LIFETIME_MS + 1000);
    const r = await byTemp(code);
    expect(r.body.status_code).toBe('ACCOUNT_NOT_EXISTS');
  });

  it('keeps the seeded demo codes good after use', async () => {
    // The second round is the real check: a mailed code would be refused there.
    for (let i = 0; i < 2; i++) {
      const r = await byTemp('seed1001access');
      expect(r.body.status_code).toBe('CONNEXION_OK');
    }
  });
});
