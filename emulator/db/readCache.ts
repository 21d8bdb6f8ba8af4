import type { Database } from 'better-sqlite3';
import { writeCounts } from './open';

// Answers that only depend on a few tables are kept while those tables see no write: the long
// survey list is read and shaped once, not at each request.

const LIMIT = 500;

interface Entry {
  stamp: string;
  value: unknown;
}

const CACHES = Symbol('quorava.readCache');
const TEXTS = Symbol('quorava.readCacheJson');
type WithCache = Database & { [CACHES]?: Map<string, Entry>; [TEXTS]?: WeakMap<object, string> };

function stampOf(db: Database, tables: readonly string[]): string | undefined {
  const writes = writeCounts(db);
  if (!writes) return undefined;
  return `${writes.all}:${tables.map((t) => writes.tables.get(t) ?? 0).join(',')}`;
}

/**
 * The value made by `make`, kept under `key` until one of `tables` is written to. A database not
 * opened by openDatabase keeps nothing. The value is shared: callers must not change it.
 */
export function readThrough<T>(db: Database, key: string, tables: readonly string[], make: () => T): T {
  const stamp = stampOf(db, tables);
  if (stamp === undefined) return make();
  const holder = db as WithCache;
  let cache = holder[CACHES];
  if (!cache) {
    cache = new Map();
    holder[CACHES] = cache;
  }
  const hit = cache.get(key);
  if (hit && hit.stamp === stamp) return hit.value as T;
  const value = make();
  if (cache.size >= LIMIT && !cache.has(key)) cache.clear();
  cache.set(key, { stamp, value });
  if (typeof value === 'object' && value !== null) {
    holder[TEXTS] ??= new WeakMap();
    holder[TEXTS].set(value, '');
  }
  return value;
}

/**
 * The JSON text of a value kept by readThrough, written once; undefined for any other value.
 * The text goes when the value is replaced.
 */
export function keptJson(db: Database, value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const texts = (db as WithCache)[TEXTS];
  const text = texts?.get(value);
  if (text === undefined) return undefined;
  if (text !== '') return text;
  const written = JSON.stringify(value);
  texts!.set(value, written);
  return written;
}
