import type { PanelContext } from '../../context';
import { confirmationLink } from '../../pages/siteAddresses';
import { createMember, findMember, type NewMember } from './members';

export interface RegistrationResult {
  memberId: number;
  /** The one-time code of the confirmation link; it also signs the member in once confirmed. */
  temp: string;
  link: string;
}

/** Creates a member awaiting confirmation and puts the confirmation mail in the outbox. */
export function registerMember(ctx: PanelContext, m: Omit<NewMember, 'validated'>): RegistrationResult {
  return ctx.db.transaction(() => {
    const memberId = createMember(ctx, { ...m, validated: false });
    const temp = findMember(ctx, memberId)?.temp ?? '';
    ctx.db.prepare('INSERT INTO registrations (code, member_id) VALUES (?, ?)').run(temp, memberId);
    // The site's form of the link: the app's link table opens it in the registration web view.
    const link = confirmationLink(ctx.settings, temp);
    ctx.outbox.add({
      to: m.email,
      subject: 'Please confirm your Quorava registration',
      body: `Hello ${m.prenom ?? ''}, open this link to confirm your account.`,
      link,
      kind: 'registration',
    });
    return { memberId, temp, link };
  })();
}

/** Confirms the account of a confirmation code; answers the member id, or undefined for an unknown code. */
export function confirmRegistration(ctx: PanelContext, code: string): number | undefined {
  return ctx.db.transaction(() => {
    const row = ctx.db
      .prepare<[string], { member_id: number }>('SELECT member_id FROM registrations WHERE code = ?')
      .get(code);
    if (!row || !findMember(ctx, row.member_id)) return undefined;
    ctx.db
      .prepare(
        "UPDATE registrations SET confirmed_at = COALESCE(confirmed_at, datetime('now')) WHERE code = ?",
      )
      .run(code);
    ctx.db.prepare('UPDATE members SET validated = 1 WHERE id = ?').run(row.member_id);
    return row.member_id;
  })();
}
