import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { SCHEMA } from './schema';
import { watchWrites } from './watchedWrites';

/**
 * Opens (and creates) the panel database; ':memory:' gives a throwaway one, and with `image` (a
 * serialized database) a throwaway copy of that.
 */
export function openDatabase(path: string, image?: Buffer): Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(image ?? path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  watchWrites(db);
  return db;
}

/** Whether the database holds no member yet (a fresh file). */
export function isEmpty(db: Database): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number };
  return row.n === 0;
}
