import type { Database } from 'better-sqlite3';
import { type CacheArea, invalidate } from './readCache';

// The member tables are written from some thirty places (sign-in, survey ends, orders, the
// postal check, referrals, deletion, seeding…): rather than a call at each, the connection's own
// triggers drop the areas kept from them at every write, plain SQL and a rolled-back one included.

/** The tables whose every write drops these areas. */
const WATCHED: Readonly<Record<string, readonly CacheArea[]>> = {
  members: ['memberRecords', 'badgeProgress'],
  survey_results: ['memberRecords', 'badgeProgress'],
  member_badges: ['memberBadges', 'memberRecords', 'badgeProgress'],
  stars_history: ['badgeProgress'],
  poll_votes: ['badgeProgress', 'memberHome'],
  messages: ['memberHome'],
  profile_answers: ['memberHome'],
  profiles: ['memberHome'],
  draw_entries: ['memberHome'],
};

/** Columns written for the panel's own bookkeeping that nothing kept reads. */
const UNREAD: Readonly<Record<string, readonly string[]>> = { members: ['last_seen_at'] };

const FUNCTION = 'kept_areas_changed';

/** Installs the triggers on the connection (they live as long as it does). */
export function watchWrites(db: Database): void {
  db.function(FUNCTION, { deterministic: false }, (areas: unknown) => {
    invalidate(db, ...(String(areas).split(',') as CacheArea[]));
    return null;
  });
  for (const [table, areas] of Object.entries(WATCHED)) {
    const columns = (db.pragma(`table_info(${table})`) as { name: string }[])
      .map((c) => c.name)
      .filter((name) => !UNREAD[table]?.includes(name));
    // Our own table and column names, not input: a trigger's text cannot take parameters.
    const body = `BEGIN SELECT ${FUNCTION}('${areas.join(',')}'); END`;
    const on = `ON main.${table} FOR EACH ROW ${body}`;
    db.exec(`
      CREATE TEMP TRIGGER IF NOT EXISTS kept_${table}_insert AFTER INSERT ${on};
      CREATE TEMP TRIGGER IF NOT EXISTS kept_${table}_delete AFTER DELETE ${on};
      CREATE TEMP TRIGGER IF NOT EXISTS kept_${table}_update AFTER UPDATE OF ${columns.join(', ')} ${on};`);
  }
}
