import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database, type Statement } from 'better-sqlite3';
import { SCHEMA } from './schema';

/** Opens (and creates) the panel database; ':memory:' gives a throwaway one. */
export function openDatabase(path: string): Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  reusePreparedStatements(db);
  return db;
}

/**
 * Keeps one prepared statement per SQL text for this database: operations prepare their queries
 * at each call, and preparing costs more than running them. Reading modes are reset on reuse.
 * Statements that write count the writes per table, for answers kept while their tables stay unchanged.
 */
function reusePreparedStatements(db: Database): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Statement>();
  const writes = trackWrites(db);
  db.prepare = ((sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = countWrites(prepare(sql), writtenTables(sql), writes);
      statements.set(sql, statement);
    } else if (statement.reader) {
      statement.pluck(false).expand(false).raw(false);
    }
    return statement;
  }) as Database['prepare'];
  const exec = db.exec.bind(db);
  // A script may write anywhere.
  db.exec = ((sql: string) => {
    const result = exec(sql);
    writes.all += 1;
    return result;
  }) as Database['exec'];
}

const WRITTEN_TABLE =
  /\b(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+["`[]?(\w+)/gi;

/** The tables a statement writes to (none for a plain query). */
export function writtenTables(sql: string): string[] {
  return [...new Set([...sql.matchAll(WRITTEN_TABLE)].map((m) => m[1]!.toLowerCase()))];
}

/** Write counts of one database: per table, and `all` for writes whose tables are unknown. */
export interface WriteCounts {
  all: number;
  tables: Map<string, number>;
}

const WRITES = Symbol('quorava.writes');
type Tracked = Database & { [WRITES]?: WriteCounts };

function trackWrites(db: Database): WriteCounts {
  const writes: WriteCounts = { all: 0, tables: new Map() };
  (db as Tracked)[WRITES] = writes;
  return writes;
}

/** The write counts of a database opened by openDatabase; undefined for any other. */
export function writeCounts(db: Database): WriteCounts | undefined {
  return (db as Tracked)[WRITES];
}

function countWrites(statement: Statement, tables: string[], writes: WriteCounts): Statement {
  if (tables.length === 0) return statement;
  const bump = () => {
    for (const t of tables) writes.tables.set(t, (writes.tables.get(t) ?? 0) + 1);
  };
  for (const name of ['run', 'get', 'all', 'iterate'] as const) {
    const original = statement[name] as (...args: unknown[]) => unknown;
    if (name !== 'run' && !statement.reader) continue;
    // Counted even when the statement fails: a change the cache misses would be worse.
    (statement as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      try {
        return original.apply(statement, args);
      } finally {
        bump();
      }
    };
  }
  return statement;
}

/** Whether the database holds no member yet (a fresh file). */
export function isEmpty(db: Database): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number };
  return row.n === 0;
}
