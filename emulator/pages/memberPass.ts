import type { Settings } from '../../src/config/schema';
import { saltedId } from '../security/digest';

// The event site knows the member by a pass the panel adds to the member's event links: the
// member id with its salted digest, so a visitor cannot pass for a member.

const kind = (id: number | string) => `event${id}`;

/** The pass's two fields, for a form that carries it. */
export function passFields(s: Pick<Settings, 'surveySalt'>, id: number): { p: string; k: string } {
  return { p: String(id), k: saltedId(s.surveySalt, kind(id)) };
}

/** The query that tells the event site which member follows the link. */
export function memberPass(s: Pick<Settings, 'surveySalt'>, id: number): string {
  const { p, k } = passFields(s, id);
  return `p=${p}&k=${k}`;
}

/** The link with the member's pass; unchanged for a visitor (no id) or an empty link. */
export function withMemberPass(s: Pick<Settings, 'surveySalt'>, url: string, id: number | undefined): string {
  if (!url || id === undefined) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${memberPass(s, id)}`;
}

/** The member a request's pass names, or null for a visitor or a pass that does not hold. */
export function passMember(s: Pick<Settings, 'surveySalt'>, query: unknown): number | null {
  const q = (query ?? {}) as Record<string, unknown>;
  const p = typeof q.p === 'string' ? q.p : '';
  const k = typeof q.k === 'string' ? q.k : '';
  if (!/^\d{1,9}$/.test(p)) return null;
  return k === saltedId(s.surveySalt, kind(p)) ? Number(p) : null;
}
