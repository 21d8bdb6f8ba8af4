import type { Database, Statement } from 'better-sqlite3';

// Preparing a statement costs more than running most of the panel's queries, and operations
// name their SQL where they run it: one prepared statement per text and database is kept.

const KEPT = new WeakMap<Database, Map<string, Statement>>();

/**
 * The statement for `sql`, prepared once per database. It is shared: callers run it and must
 * not change its modes (`pluck`, `raw`, `expand`); prepare one of their own for that.
 */
export function prepared<P extends unknown[] | Record<string, unknown> = unknown[], R = unknown>(
  db: Database,
  sql: string,
): Statement<P, R> {
  let statements = KEPT.get(db);
  if (!statements) {
    statements = new Map();
    KEPT.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement as Statement<P, R>;
}
