import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { verifyPasswordAsync } from '../../security/password';
import { inTurn } from './memberTurns';

/** Wrong passwords in a row, each within the window of the one before, that lock an account. */
export const MAX_FAILURES = 5;
const WINDOW_MS = 15 * 60 * 1000;
/** How long a locked account answers BLOCKED to every password. */
export const LOCK_MS = 15 * 60 * 1000;

interface FailureRow {
  count: number;
  last_at: string;
  locked_until: string | null;
}

const row = (ctx: PanelContext, memberId: number) =>
  prepared<[number], FailureRow>(
    ctx.db,
    'SELECT count, last_at, locked_until FROM sign_in_failures WHERE member_id = ?',
  ).get(memberId);

/** True while the account is locked after repeated wrong passwords. */
function isLocked(ctx: PanelContext, memberId: number): boolean {
  const r = row(ctx, memberId);
  return r?.locked_until != null && Date.parse(r.locked_until) > ctx.now().getTime();
}

/** Counts a wrong password; true when it locks the account. */
function recordWrongPassword(ctx: PanelContext, memberId: number): boolean {
  const now = ctx.now();
  return ctx.db.transaction(() => {
    const r = row(ctx, memberId);
    const fresh = !r || now.getTime() - Date.parse(r.last_at) > WINDOW_MS || r.locked_until !== null;
    const count = fresh ? 1 : r.count + 1;
    const locked = count >= MAX_FAILURES ? iso(new Date(now.getTime() + LOCK_MS)) : null;
    prepared(
      ctx.db,
      `INSERT INTO sign_in_failures (member_id, count, last_at, locked_until) VALUES (?, ?, ?, ?)
         ON CONFLICT(member_id) DO UPDATE SET count = excluded.count, last_at = excluded.last_at,
           locked_until = excluded.locked_until`,
    ).run(memberId, locked ? 0 : count, iso(now), locked);
    return locked !== null;
  })();
}

/** A right password ends the count. */
function clearWrongPasswords(ctx: PanelContext, memberId: number): void {
  prepared(ctx.db, 'DELETE FROM sign_in_failures WHERE member_id = ?').run(memberId);
}

/**
 * A password check that counts toward the lock, for sign-in, the account's password change and
 * the donation page; a locked account is not checked. The hash runs on the worker threads, and
 * one account's checks run one at a time so each sees the count the one before left.
 */
export function checkCountedPassword(
  ctx: PanelContext,
  m: { id: number; password_hash: string },
  password: string,
): Promise<'ok' | 'wrong' | 'locked'> {
  return inTurn(ctx.db, m.id, async () => {
    if (isLocked(ctx, m.id)) return 'locked';
    if (!(await verifyPasswordAsync(password, m.password_hash)))
      return recordWrongPassword(ctx, m.id) ? 'locked' : 'wrong';
    clearWrongPasswords(ctx, m.id);
    return 'ok';
  });
}
