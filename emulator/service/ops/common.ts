import type { PanelContext } from '../../context';
import type { Fields } from '../fields';
import type { Answer } from '../operation';
import { liveMemberId } from '../rules/memberRecord';
import { findMember, type MemberRow } from '../rules/members';

export const OK = { status_code: 'OK' } as const;
export const unknownMember: Answer = { status_code: 'KO', message: 'Unknown member.' };

/** The member named by `id_paneliste`, or undefined. */
export const memberOf = (ctx: PanelContext, f: Fields, name = 'id_paneliste'): MemberRow | undefined =>
  findMember(ctx, f.text(name));

// A combined request looks its member up once for all its reads (which cannot end an account).
const MEMBER_IDS = new WeakMap<Fields, number | undefined>();

/** The id of the live member named by `id_paneliste`, for operations that read nothing else of the row. */
export function memberIdIn(ctx: PanelContext, f: Fields): number | undefined {
  if (MEMBER_IDS.has(f)) return MEMBER_IDS.get(f);
  const id = liveMemberId(ctx, f.text('id_paneliste'));
  MEMBER_IDS.set(f, id);
  return id;
}

/** Member fields every member operation carries; `version`, `blackliste` and `abo` are not required. */
export const MEMBER = ['id_paneliste'] as const;

/** "true"/"1" as sent by the app for booleans. */
export const isTrue = (text: string) => text === 'true' || text === '1';

const LONDON = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/London',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** DD-MM-YYYY HH:mm:ss in London time, the form the support thread reads. */
export function threadDate(isoText: string): string {
  const parts = Object.fromEntries(LONDON.formatToParts(new Date(isoText)).map((p) => [p.type, p.value]));
  return `${parts.day}-${parts.month}-${parts.year} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** YYYY-MM-DD HH:mm:ss */
export const dateTime = (isoText: string) => isoText.slice(0, 19).replace('T', ' ');

/** "M-YYYY", the month key of history lists. */
export function monthKey(isoText: string): string {
  return `${Number(isoText.slice(5, 7))}-${isoText.slice(0, 4)}`;
}
