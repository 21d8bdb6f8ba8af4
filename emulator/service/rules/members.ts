import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';
import { hashPassword, randomCode } from '../../security/password';

export interface MemberRow {
  id: number;
  email: string;
  password_hash: string;
  civilite: string;
  prenom: string;
  nom: string;
  adresse: string;
  cp: string;
  ville: string;
  pays: string;
  points: number;
  stars: number;
  temp: string | null;
  blackliste: string;
  abo: string;
  validated: number;
  blocked: number;
  suspended: number;
  postal_check_pending: number;
  postal_code_secret: string;
  postal_attempts_left: number;
  postal_blocked: number;
  notification_pref: number;
  popup_satisfaction: number;
  referral_code: string;
  referrer_id: number | null;
  referral_wallet: number;
  registered_at: string;
  last_login_day: string;
  last_seen_at: string;
  daily_logins: number;
  deleted_at: string | null;
}

export interface NewMember {
  email: string;
  password: string;
  /**
   * The hash of `password` when already made: requests hash on the worker threads first, seeding
   * shares one hash among many members. Without it the hash is made here, on the main thread.
   */
  passwordHash?: string;
  civilite?: string;
  prenom?: string;
  nom?: string;
  adresse?: string;
  cp?: string;
  ville?: string;
  pays?: string;
  validated?: boolean;
  referrerId?: number | null;
  /** Fixed id (seed data); otherwise the next free one. */
  id?: number;
  /** Fixed one-time access code (seed data); otherwise a random one. */
  temp?: string;
  registeredAt?: Date;
}

/** Creates a member with a hashed password, a referral code and a one-time access code. */
export function createMember(ctx: PanelContext, m: NewMember): number {
  const info = prepared(
    ctx.db,
    `INSERT INTO members (id, email, password_hash, civilite, prenom, nom, adresse, cp, ville, pays,
         validated, referrer_id, referral_code, temp, registered_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    m.id ?? null,
    m.email.trim(),
    m.passwordHash ?? hashPassword(m.password, ctx.hashCosts.full),
    m.civilite ?? '',
    m.prenom ?? '',
    m.nom ?? '',
    m.adresse ?? '',
    m.cp ?? '',
    m.ville ?? '',
    m.pays ?? 'GB',
    m.validated === false ? 0 : 1,
    m.referrerId ?? null,
    `pending-${randomCode(8)}`,
    m.temp ?? randomCode(12),
    iso(m.registeredAt ?? ctx.now()),
  );
  const id = Number(info.lastInsertRowid);
  // The app keeps only the digits of a referral code, so the code carries the member id.
  prepared(ctx.db, 'UPDATE members SET referral_code = ? WHERE id = ?').run(referralCodeOf(id), id);
  return id;
}

export const referralCodeOf = (id: number): string => `qv${id}`;

/** A member id as forms send it (a text), or undefined when it cannot be one. */
export function memberIdOf(id: unknown): number | undefined {
  const n = typeof id === 'number' ? id : Number(String(id ?? '').trim());
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** A live (not deleted) member by id; ids arrive as texts from forms. */
export function findMember(ctx: PanelContext, id: unknown): MemberRow | undefined {
  const n = memberIdOf(id);
  if (n === undefined) return undefined;
  return prepared<[number], MemberRow>(
    ctx.db,
    'SELECT * FROM members WHERE id = ? AND deleted_at IS NULL',
  ).get(n);
}

export function findMemberByEmail(ctx: PanelContext, email: string): MemberRow | undefined {
  return prepared<[string], MemberRow>(
    ctx.db,
    'SELECT * FROM members WHERE email = ? AND deleted_at IS NULL',
  ).get(email.trim());
}
