import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { randomCode } from '../../security/password';

/** How long a code the panel mails stays good. */
export const ACCESS_CODE_LIFETIME_MS = 3 * 24 * 60 * 60 * 1000;

interface CodeRow {
  code: string;
  member_id: number;
  expires_at: string | null;
  reusable: number;
  used_at: string | null;
}

/** A new sign-in code for a link the panel mails; `code` and `reusable` only for seeded demo data. */
export function issueAccessCode(
  ctx: PanelContext,
  memberId: number,
  demo?: { code: string; reusable: true },
): string {
  const code = demo?.code ?? randomCode(16);
  const expires = demo ? null : iso(new Date(ctx.now().getTime() + ACCESS_CODE_LIFETIME_MS));
  prepared(
    ctx.db,
    'INSERT INTO access_codes (code, member_id, expires_at, reusable) VALUES (?, ?, ?, ?)',
  ).run(code, memberId, expires, demo ? 1 : 0);
  return code;
}

/** The member a code signs in, while it is unused and unexpired. */
export function accessCodeMember(ctx: PanelContext, code: string): number | undefined {
  if (!code) return undefined;
  const row = prepared<[string], CodeRow>(ctx.db, 'SELECT * FROM access_codes WHERE code = ?').get(code);
  if (!row || (row.used_at && !row.reusable)) return undefined;
  if (row.expires_at && Date.parse(row.expires_at) <= ctx.now().getTime()) return undefined;
  return row.member_id;
}

/** Spends a code once it has signed its member in (demo codes stay good). */
export function spendAccessCode(ctx: PanelContext, code: string): void {
  prepared(
    ctx.db,
    'UPDATE access_codes SET used_at = ? WHERE code = ? AND reusable = 0 AND used_at IS NULL',
  ).run(iso(ctx.now()), code);
}
