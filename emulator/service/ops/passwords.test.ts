import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saltedId } from '../../security/digest';
import { call, settings, signIn, testPanel } from '../../testSupport';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await testPanel());
});
afterEach(() => app.close());

const login = (email: string, pass: string) => signIn(app, email, pass);

describe('password recovery', () => {
  it('mails a reset link whose code changes the password once', async () => {
    const asked = await call(app, { method: 'passwordForgot', email: 'demo@quorava.test', version: 'v' });
    expect(asked.body.status_code).toBe('OK');
    const mail = app.panel.outbox.list().find((m) => m.kind === 'reset');
    const code = new URL(mail?.link ?? 'http://x').searchParams.get('key') ?? '';
    expect(mail?.link).toContain(`${settings.siteUrl}index.php?Part=newpassword&key=`);

    const check = await call(app, {
      method: 'checkUpdatePassword',
      code,
      version: 'v',
      blackliste: '',
      abo: '',
    });
    expect(check.body).toMatchObject({ status_code: 'OK', result: '1001' });
    const change = (password: string, conf = password, id = saltedId(settings.surveySalt, 1001)) =>
      call(app, {
        method: 'updatePassword',
        id_paneliste: id,
        password,
        password_conf: conf,
        code,
        version: 'v',
      });

    expect((await change('Newpass12', 'Newpass13')).body.status_code).toBe('DIFFERENT_PASSWORD');
    expect((await change('newpass12')).body.status_code).toBe('ERROR_SYNTAX');
    expect(
      (await change('Newpass12', 'Newpass12', saltedId(settings.surveySalt, 1002))).body.status_code,
    ).toBe('KO');
    expect((await change('Newpass12')).body.status_code).toBe('OK');
    expect((await change('Again1234')).body.status_code).toBe('KO');
    expect((await login('demo@quorava.test', 'Newpass12')).body.status_code).toBe('CONNEXION_OK');
  });

  it('answers OK for an unknown address without mailing anything', async () => {
    const r = await call(app, { method: 'passwordForgot', email: 'nobody@quorava.test', version: 'v' });
    expect(r.body.status_code).toBe('OK');
    expect(app.panel.outbox.list().filter((m) => m.kind === 'reset')).toHaveLength(0);
  });
});

describe('updatePassword from the account page', () => {
  it.each([
    { name: 'empty fields', password: '', conf: '', current: '', code: 'EMPTY_PARAMETERS' },
    {
      name: 'a wrong current password',
      password: 'Newpass12',
      conf: 'Newpass12',
      current: 'Wrong1234',
      code: 'INCORRECT_PASSWORD',
    },
    {
      name: 'no digit',
      password: 'Newpassword',
      conf: 'Newpassword',
      current: 'Demo1234',
      code: 'ERROR_SYNTAX',
    },
    {
      name: 'a space',
      password: 'New pass12',
      conf: 'New pass12',
      current: 'Demo1234',
      code: 'ERROR_SYNTAX',
    },
    {
      name: 'seven characters',
      password: 'Newpa12',
      conf: 'Newpa12',
      current: 'Demo1234',
      code: 'ERROR_SYNTAX',
    },
    {
      name: 'an accented letter',
      password: 'Nëwpass12',
      conf: 'Nëwpass12',
      current: 'Demo1234',
      code: 'ERROR_SYNTAX',
    },
    {
      name: 'two different passwords',
      password: 'Newpass12',
      conf: 'Newpass21',
      current: 'Demo1234',
      code: 'DIFFERENT_PASSWORD',
    },
    { name: 'a sound change', password: 'Newpass12', conf: 'Newpass12', current: 'Demo1234', code: 'OK' },
  ] satisfies { name: string; password: string; conf: string; current: string; code: string }[])(
    'answers $code for $name',
    async ({ password, conf, current, code }) => {
      const r = await call(app, {
        method: 'updatePassword',
        id_paneliste: '1001',
        password,
        password_conf: conf,
        current_password: current,
        version: 'v',
        blackliste: 'non',
        abo: '1',
      });
      expect(r.body.status_code).toBe(code);
      const works = (await login('demo@quorava.test', code === 'OK' ? password : 'Demo1234')).body
        .status_code;
      expect(works).toBe('CONNEXION_OK');
    },
  );
});
