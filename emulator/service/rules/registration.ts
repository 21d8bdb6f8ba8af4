import type { PanelContext } from '../../context';
import { prepared } from '../../db/statements';
import { confirmationLink } from '../../pages/siteAddresses';
import { hashPasswordAsync } from '../../security/password';
import { issueAccessCode } from './accessCodes';
import { createMember, findMember, type NewMember } from './members';

export interface RegistrationResult {
  memberId: number;
  /** The code of the confirmation link, carried by the mail alone; it also signs the member in once. */
  code: string;
  link: string;
}

/**
 * Creates a member awaiting confirmation and puts the confirmation mail in the outbox. The hash
 * is made first, on the worker threads; an address taken meanwhile fails the insert (it is unique).
 */
export async function registerMember(
  ctx: PanelContext,
  m: Omit<NewMember, 'validated' | 'passwordHash'>,
): Promise<RegistrationResult> {
  const passwordHash = await hashPasswordAsync(m.password, ctx.hashCosts.full);
  return ctx.db.transaction(() => {
    const memberId = createMember(ctx, { ...m, passwordHash, validated: false });
    // A code of its own: the member record's `temp` is answered to anyone who sends the id.
    const code = issueAccessCode(ctx, memberId);
    prepared(ctx.db, 'INSERT INTO registrations (code, member_id) VALUES (?, ?)').run(code, memberId);
    // The site's form of the link: the app's link table opens it in the registration web view.
    const link = confirmationLink(ctx.settings, code);
    ctx.outbox.add({
      to: m.email,
      subject: 'Please confirm your Quorava registration',
      body: `Hello ${m.prenom ?? ''}, open this link to confirm your account.`,
      link,
      kind: 'registration',
    });
    return { memberId, code, link };
  })();
}

/** Confirms the account of a confirmation code; answers the member id, or undefined for an unknown code. */
export function confirmRegistration(ctx: PanelContext, code: string): number | undefined {
  return ctx.db.transaction(() => {
    const row = prepared<[string], { member_id: number }>(
      ctx.db,
      'SELECT member_id FROM registrations WHERE code = ?',
    ).get(code);
    if (!row || !findMember(ctx, row.member_id)) return undefined;
    prepared(
      ctx.db,
      "UPDATE registrations SET confirmed_at = COALESCE(confirmed_at, datetime('now')) WHERE code = ?",
    ).run(code);
    prepared(ctx.db, 'UPDATE members SET validated = 1 WHERE id = ?').run(row.member_id);
    return row.member_id;
  })();
}
