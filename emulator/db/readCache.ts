import type { Database } from 'better-sqlite3';

// Answers that only depend on a few tables are kept until the code that writes those tables says
// they changed: the long survey list is read and shaped once, not at each request. Each kept
// value belongs to an area; a write path calls `invalidate` with the areas whose data it changes,
// or, for the member tables, the connection's triggers do (db/watchedWrites.ts).

/** What kept values are read from, and who invalidates them. */
export const CACHE_AREAS = {
  /** A member's open surveys: surveys, invitations, survey ends. */
  surveyLists: 'surveys, survey_invites, survey_results',
  /** The badge seasons, families and levels (seeded; changed by a data reset only). */
  badgeCatalogue: 'badge_seasons, badge_families, badge_levels',
  /** The levels each member has won; dropped by any write to the table (db/watchedWrites.ts). */
  memberBadges: 'member_badges',
  /** Tables only seeding writes: events, draws, prizes, winners, welcome messages, polls. */
  seeded: 'events, draws, draw_prizes, draw_winners, welcome_messages, polls, poll_answers',
  /** The operator's switches. */
  switches: 'switches',
  /** Each member's record and its counts; dropped by any write to the tables watched for it. */
  memberRecords: 'members, survey_results, member_badges',
  /** The home's member answers: unread messages, the mini poll, profile statuses, events and draw. */
  memberHome: 'messages, poll_votes, profile_answers, profiles, draw_entries (and seeded tables)',
  /** What the badge check has found still to award or announce; watched as memberRecords. */
  badgeProgress: 'members, survey_results, stars_history, poll_votes, member_badges',
} as const;
export type CacheArea = keyof typeof CACHE_AREAS;

const LIMIT = 500;

type Kept = Map<CacheArea, Map<string, unknown>>;
const CACHES = new WeakMap<Database, Kept>();
/** The JSON text of kept objects as UTF-8 bytes, written at the first answer that carries them. */
const TEXTS = new WeakMap<object, Buffer | null>();

/**
 * The value made by `make`, kept under `key` of `area` until `invalidate` names that area. The
 * value is shared: callers must not change it.
 */
export function readThrough<T>(db: Database, area: CacheArea, key: string, make: () => T): T {
  let kept = CACHES.get(db);
  if (!kept) {
    kept = new Map();
    CACHES.set(db, kept);
  }
  let values = kept.get(area);
  if (!values) {
    values = new Map();
    kept.set(area, values);
  }
  if (values.has(key)) return values.get(key) as T;
  const value = make();
  // A transaction's reads may see writes it will roll back: made again once it has ended.
  if (db.inTransaction) return value;
  if (values.size >= LIMIT) values.clear();
  values.set(key, value);
  if (typeof value === 'object' && value !== null) TEXTS.set(value, null);
  return value;
}

/** Drops what is kept for `areas`: called by the code that has just changed their data. */
export function invalidate(db: Database, ...areas: CacheArea[]): void {
  const kept = CACHES.get(db);
  for (const area of areas) kept?.delete(area);
}

/** Drops everything kept for the database (the data were seeded or reset). */
export function invalidateAll(db: Database): void {
  CACHES.delete(db);
}

/**
 * The JSON text of a value kept by readThrough as UTF-8, written once; undefined for any other
 * value. The bytes go with the value.
 */
export function keptJson(value: unknown): Buffer | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const bytes = TEXTS.get(value);
  if (bytes === undefined) return undefined;
  if (bytes !== null) return bytes;
  const written = Buffer.from(JSON.stringify(value));
  TEXTS.set(value, written);
  return written;
}
