import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { invalidate } from '../../db/readCache';
import { prepared } from '../../db/statements';
import { randomCode } from '../../security/password';
import { findMember } from './members';

/**
 * Deletes an account: personal data are wiped and the e-mail freed, while the row stays so that
 * histories and orders keep their references. Its devices are forgotten.
 */
export function deleteMember(ctx: PanelContext, id: unknown, raisons: string, precision: string): boolean {
  return ctx.db.transaction(() => {
    const m = findMember(ctx, id);
    if (!m) return false;
    const at = iso(ctx.now());
    prepared(
      ctx.db,
      'INSERT INTO account_deletions (member_id, raisons, precision, at) VALUES (?, ?, ?, ?)',
    ).run(m.id, raisons, precision, at);
    prepared(
      ctx.db,
      `UPDATE members SET email = ?, password_hash = '!', prenom = '', nom = '', adresse = '', cp = '', ville = '',
           temp = NULL, deleted_at = ? WHERE id = ?`,
    ).run(`deleted-${m.id}-${randomCode(4)}@invalid`, at, m.id);
    prepared(ctx.db, 'DELETE FROM devices WHERE member_id = ?').run(m.id);
    prepared(ctx.db, 'DELETE FROM survey_invites WHERE member_id = ?').run(m.id);
    invalidate(ctx.db, 'surveyLists');
    return true;
  })();
}
