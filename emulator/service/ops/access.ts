/*
 * Holds the operations around getting into an account: sign-in by password or one-time code,
 * device tokens, password resets and changes, the postal code check and small utilities. Each
 * answers with a `status_code`, mostly without throwing, so a refusal here is still a normal
 * answer. Password hashing is awaited, and other requests may run meanwhile; what was read before
 * a hash is therefore checked again, or made a condition of the UPDATE, before it is relied on.
 */
import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { saltedId, sha1 } from '../../security/digest';
import { hashPasswordAsync, isValidPassword, needsRehash, randomCode } from '../../security/password';
import { type Answer, type OperationTable, op } from '../operation';
import { accessCodeMember, spendAccessCode } from '../rules/accessCodes';
import { verifyCaptchaToken } from '../rules/captcha';
import { recordDailyLogin } from '../rules/daily';
import { findMember, findMemberByEmail, type MemberRow } from '../rules/members';
import { seededRows } from '../rules/seeded';
import { checkCountedPassword } from '../rules/signInLock';
import { MEMBER, memberOf, OK, unknownMember } from './common';

/**
 * 86,400,000 ms. The reset mail says "24 hours" in its own text, so the two must change together.
 */
const RESET_LIFETIME_MS = 24 * 60 * 60 * 1000;
/**
 * One answer for an unknown, spent or expired code and for a member id that does not match it, so
 * the client cannot tell them apart.
 */
const RESET_KO: Answer = { status_code: 'KO', message: 'Unknown or expired code.' };

/**
 * The last step of both sign-in forms. A blocked or unconfirmed member returns before
 * `recordDailyLogin`, so a refused sign-in is not counted as a daily login.
 */
function signedIn(ctx: PanelContext, m: MemberRow): Answer {
  if (m.blocked) return { status_code: 'BLOCKED' };
  if (!m.validated) return { status_code: 'ACCOUNT_NOT_VALID' };
  recordDailyLogin(ctx, m.id);
  return { status_code: 'CONNEXION_OK', idPaneliste: String(m.id), compte_suspendu: m.suspended ? 1 : 0 };
}

/**
 * Checks the password off the main thread; a hash of the earlier, lower cost is made again.
 * Repeated wrong passwords lock the account for a while: it then answers BLOCKED unchecked.
 */
async function passwordSignIn(ctx: PanelContext, m: MemberRow, password: string): Promise<Answer> {
  const check = await checkCountedPassword(ctx, m, password);
  // A locked account gives the same code as a blocked one, and no sign that the lock is temporary.
  if (check !== 'ok') return { status_code: check === 'locked' ? 'BLOCKED' : 'INCORRECT_PASSWORD' };
  // Kept for the UPDATE below, which writes only where this hash is still stored. The upgrade
  // happens here because making a new hash needs the plain password, which is at hand only during
  // a sign-in.
  const stored = m.password_hash;
  if (needsRehash(stored, ctx.hashCosts.full)) {
    const upgraded = await hashPasswordAsync(password, ctx.hashCosts.full);
    // Unless the password changed while the hash was made.
    prepared(ctx.db, 'UPDATE members SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
      upgraded,
      m.id,
      stored,
    );
  }
  // Read again: the member may have been deleted or blocked meanwhile.
  const now = findMember(ctx, m.id);
  return now ? signedIn(ctx, now) : { status_code: 'ACCOUNT_NOT_EXISTS' };
}

export const accessOps: OperationTable = {
  // Both sign-in forms: e-mail and password, or the one-time code `temp` of a link.
  verifConnexion: op([], ({ ctx, f }) => {
    // Comes before the choice of form, so it covers codes as well as passwords. With the switch
    // off, the token is not looked at.
    if (ctx.switches.flag('recaptcha_status') && !verifyCaptchaToken(ctx, f.text('token_captcha'))) {
      return { status_code: 'INVALID_CAPTCHA' };
    }
    // The presence of `temp` decides, even when it is empty; `login` and `pass` are then ignored.
    if (f.has('temp')) {
      const code = f.text('temp');
      // Finding the code, recording the login and spending the code succeed or roll back together.
      return ctx.db.transaction((): Answer => {
        const id = accessCodeMember(ctx, code);
        const m = id === undefined ? undefined : findMember(ctx, id);
        if (!m) return { status_code: 'ACCOUNT_NOT_EXISTS' };
        const answer = signedIn(ctx, m);
        // Spent only on success: a member who is blocked or not yet confirmed keeps the code for a
        // later try.
        if (answer.status_code === 'CONNEXION_OK') spendAccessCode(ctx, code);
        return answer;
      })();
    }
    // Checked here because the operation declares no needed parts, the two forms having none in
    // common. Only absent parts are reported; an empty one goes on to the lookup.
    const missing = f.missing(['login', 'pass']);
    if (missing.length)
      return { status_code: 'EMPTY_PARAMETERS', message: `Missing fields: ${missing.join(', ')}.` };
    const m = findMemberByEmail(ctx, f.text('login'));
    if (!m) return { status_code: 'ACCOUNT_NOT_EXISTS' };
    // The password goes in as sent, since spaces at its ends count, while the address was trimmed.
    return passwordSignIn(ctx, m, f.raw('pass'));
  }),

  saveLogin: op(MEMBER, ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    recordDailyLogin(ctx, m.id);
    return OK;
  }),

  // One row per device token; a blocked device stays blocked whoever signs in on it.
  saveTokenDevice: op(['id_paneliste', 'token'], ({ ctx, f }) => {
    const token = f.text('token');
    if (!token || token.length > 512)
      return { status_code: 'EMPTY_PARAMETERS', message: 'A device token is required.' };
    const id = f.text('id_paneliste');
    // `0` or an empty id means a device with nobody signed in. It is stored without a member,
    // while any other id must belong to one.
    const member = id === '0' || id === '' ? undefined : findMember(ctx, id);
    if (id !== '0' && id !== '' && !member) return unknownMember;
    const existing = prepared<[string], { blocked: number }>(
      ctx.db,
      'SELECT blocked FROM devices WHERE token = ?',
    ).get(token);
    // COALESCE keeps the known member when the new row has none: a token held by 1001 stays with
    // 1001 when sent with id `0`, and moves to 1004 when sent with 1004. `blocked` is not among
    // the updated columns, so saving again does not lift a block.
    prepared(
      ctx.db,
      `INSERT INTO devices (token, member_id, version, adresse_mac, modele, updated_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET member_id = COALESCE(excluded.member_id, devices.member_id),
           version = excluded.version, adresse_mac = excluded.adresse_mac, modele = excluded.modele,
           updated_at = excluded.updated_at`,
    ).run(
      token,
      member?.id ?? null,
      f.text('version'),
      f.text('adresse_mac'),
      f.text('modele'),
      iso(ctx.now()),
    );
    // Answered after the write, so the row of a blocked device is still brought up to date.
    if (existing?.blocked || member?.blocked) return { status_code: 'BLOCKED' };
    return OK;
  }),

  // Always "OK", so the answer does not tell which addresses have an account.
  passwordForgot: op(['email'], ({ ctx, f }) => {
    const m = findMemberByEmail(ctx, f.text('email'));
    if (m) {
      const code = randomCode(16);
      prepared(ctx.db, 'INSERT INTO password_resets (code, member_id, expires_at) VALUES (?, ?, ?)').run(
        code,
        m.id,
        iso(new Date(ctx.now().getTime() + RESET_LIFETIME_MS)),
      );
      ctx.outbox.add({
        to: m.email,
        subject: 'Reset your Quorava password',
        body: `Hello ${m.prenom}, open this link within 24 hours to choose a new password.`,
        link: `${ctx.settings.siteUrl}index.php?Part=newpassword&key=${code}`,
        kind: 'reset',
      });
    }
    return OK;
  }),

  checkUpdatePassword: op(['code'], ({ ctx, f }) => {
    // Only looks: the code stays unspent, so `updatePassword` can still use it.
    const reset = liveReset(ctx, f.text('code'));
    return reset ? { status_code: 'OK', result: String(reset.member_id) } : RESET_KO;
  }),

  // From a reset link (`code`, salted member id) or from the account page (`current_password`).
  updatePassword: op(['id_paneliste', 'password', 'password_conf'], async ({ ctx, f }) => {
    const password = f.raw('password');
    const confirmation = f.raw('password_conf');
    if (f.has('code')) {
      const code = f.text('code');
      const reset = liveReset(ctx, code);
      if (
        !reset ||
        saltedId(ctx.settings.surveySalt, reset.member_id) !== f.text('id_paneliste').toLowerCase()
      ) {
        return RESET_KO;
      }
      // Checked before hashing, so a refused password costs no hash and leaves the code usable for
      // another try.
      const rule = passwordRule(password, confirmation);
      if (rule) return rule;
      const hash = await hashPasswordAsync(password, ctx.hashCosts.full);
      // The code may have been spent (or have expired) while the hash was made: it works once.
      return ctx.db.transaction((): Answer => {
        // Two requests with the same code can both pass the first check. The first to get here
        // marks it used; the second then finds no live reset and answers KO, leaving the password
        // alone.
        if (liveReset(ctx, code)?.member_id !== reset.member_id) return RESET_KO;
        prepared(ctx.db, 'UPDATE password_resets SET used = 1 WHERE code = ?').run(reset.code);
        prepared(ctx.db, 'UPDATE members SET password_hash = ? WHERE id = ?').run(hash, reset.member_id);
        return OK;
      })();
    }
    const m = memberOf(ctx, f);
    if (!m) return unknownMember;
    const current = f.raw('current_password');
    if (!password || !confirmation || !current) return { status_code: 'EMPTY_PARAMETERS' };
    // Unlike at sign-in, a locked account is not told apart here: it answers INCORRECT_PASSWORD
    // too.
    if ((await checkCountedPassword(ctx, m, current)) !== 'ok') return { status_code: 'INCORRECT_PASSWORD' };
    const rule = passwordRule(password, confirmation);
    if (rule) return rule;
    const hash = await hashPasswordAsync(password, ctx.hashCosts.full);
    // Unless the password changed meanwhile: the current password given is then no longer it.
    const changed = prepared(
      ctx.db,
      'UPDATE members SET password_hash = ? WHERE id = ? AND password_hash = ?',
    ).run(hash, m.id, m.password_hash).changes;
    // `changed` is 0 when the stored hash is no longer the one read at the start.
    return changed ? OK : { status_code: 'INCORRECT_PASSWORD' };
  }),

  // Three wrong codes block the account.
  verifCodeCheckAdressePostale: op(['id_paneliste', 'code'], ({ ctx, f }) => {
    const m = memberOf(ctx, f);
    const code = f.text('code');
    if (!m || !code) return { status_code: 'EMPTY_PARAMETERS' };
    // Must come before the pending check: blocking also sets `postal_check_pending` to 0, so in
    // the other order a blocked account would answer ACCOUNT_VALID.
    if (m.postal_blocked || m.postal_attempts_left <= 0) return { status_code: 'ACCOUNT_BLOCKED' };
    if (!m.postal_check_pending) return { status_code: 'ACCOUNT_VALID' };
    return ctx.db.transaction((): Answer => {
      if (code.toUpperCase() === m.postal_code_secret.toUpperCase()) {
        prepared(
          ctx.db,
          'UPDATE members SET postal_check_pending = 0, postal_attempts_left = 3 WHERE id = ?',
        ).run(m.id);
        return { status_code: 'ACCOUNT_VALID' };
      }
      // With 3 tries left, a wrong code stores 2 and answers BAD_CODE. With 1 left it stores 0,
      // sets the block, ends the pending check and answers ACCOUNT_BLOCKED.
      const left = m.postal_attempts_left - 1;
      prepared(
        ctx.db,
        'UPDATE members SET postal_attempts_left = ?, postal_blocked = ?, postal_check_pending = ? WHERE id = ?',
      ).run(left, left <= 0 ? 1 : 0, left <= 0 ? 0 : 1, m.id);
      return { status_code: left <= 0 ? 'ACCOUNT_BLOCKED' : 'BAD_CODE', tentatives_restantes: left };
    })();
  }),

  utilitaire: op(['type'], ({ ctx, f }) => {
    const type = f.text('type');
    switch (type) {
      case 'maintenance':
      case 'auto_update':
      case 'recaptcha_status':
      case 'badges_enabled':
        // These four types are also the names of their switches, so `type` is passed on unchanged.
        return { status_code: 'OK', return: ctx.switches.flag(type) };
      case 'force_update':
        return {
          status_code: 'OK',
          return: {
            IOS: ctx.switches.flag('force_update') ? ctx.switches.get('force_update_ios_version') : 0,
          },
        };
      case 'sha1':
        return { status_code: 'OK', return: sha1(f.raw('string')) };
      case 'welcome_message':
        return { status_code: 'OK', return: welcomeMessages(ctx) };
      default:
        return { status_code: 'KO', message: `Unknown utility "${type}".`, return: false };
    }
  }),
};

function welcomeMessages(ctx: PanelContext) {
  return seededRows<{ frequency: string; img: string; text: string }>(
    ctx,
    'SELECT frequency, img, text FROM welcome_messages ORDER BY position',
  ).map((w) => ({ frequency: w.frequency, image: w.img, message: w.text }));
}

/**
 * Gives the reset row only while it is unused, unexpired and its member still exists. A code is
 * still accepted at the exact moment of `expires_at`, since only an earlier time is refused.
 */
function liveReset(ctx: PanelContext, code: string) {
  if (!code) return undefined;
  const row = prepared<[string], { code: string; member_id: number; expires_at: string; used: number }>(
    ctx.db,
    'SELECT * FROM password_resets WHERE code = ?',
  ).get(code);
  if (!row || row.used || Date.parse(row.expires_at) < ctx.now().getTime()) return undefined;
  return findMember(ctx, row.member_id) ? row : undefined;
}

/**
 * Returns undefined when the pair is acceptable. Syntax comes before equality, so two different
 * texts of which one is malformed give ERROR_SYNTAX, not DIFFERENT_PASSWORD.
 */
function passwordRule(password: string, confirmation: string): Answer | undefined {
  if (!password || !confirmation) return { status_code: 'EMPTY_PARAMETERS' };
  if (!isValidPassword(password) || !isValidPassword(confirmation)) return { status_code: 'ERROR_SYNTAX' };
  if (password !== confirmation) return { status_code: 'DIFFERENT_PASSWORD' };
  return undefined;
}
