/*
 * Issues captcha tokens as database rows and checks them later; a successful check also spends the
 * token, so it cannot be repeated.
 */
import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { randomCode } from '../../security/password';

const TOKEN_LIFETIME_MS = 2 * 60 * 1000;

/** A token the captcha stand-in hands to the page; the service accepts it once, within 2 minutes. */
export function issueCaptchaToken(ctx: PanelContext): string {
  const token = `qc_${randomCode(24)}`;
  prepared(ctx.db, 'INSERT INTO captcha_tokens (token, issued_at) VALUES (?, ?)').run(token, iso(ctx.now()));
  return token;
}

export function verifyCaptchaToken(ctx: PanelContext, token: string): boolean {
  if (!token) return false;
  // Reading and spending share one transaction, so two checks cannot both find the token unused.
  return ctx.db.transaction(() => {
    const row = prepared<[string], { issued_at: string; used: number }>(
      ctx.db,
      'SELECT issued_at, used FROM captcha_tokens WHERE token = ?',
    ).get(token);
    if (!row || row.used) return false;
    // A token aged exactly two minutes still passes; an older one is refused without being marked
    // used.
    if (ctx.now().getTime() - Date.parse(row.issued_at) > TOKEN_LIFETIME_MS) return false;
    prepared(ctx.db, 'UPDATE captcha_tokens SET used = 1 WHERE token = ?').run(token);
    return true;
  })();
}
