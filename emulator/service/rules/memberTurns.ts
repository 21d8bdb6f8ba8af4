import type { Database } from 'better-sqlite3';

// The tail of each member's queue, per database (tests run several panels in one process).
const tails = new WeakMap<Database, Map<number, Promise<unknown>>>();

/**
 * Runs `task` once the member's earlier tasks have ended. A password check awaits its hash, so
 * without the queue a burst of guesses would all pass the lock check before the first is counted.
 */
export function inTurn<T>(db: Database, memberId: number, task: () => Promise<T>): Promise<T> {
  let queues = tails.get(db);
  if (!queues) {
    queues = new Map();
    tails.set(db, queues);
  }
  const mine = (queues.get(memberId) ?? Promise.resolve()).then(task);
  const settled = mine.then(
    () => undefined,
    () => undefined,
  );
  queues.set(memberId, settled);
  const all = queues;
  void settled.then(() => {
    if (all.get(memberId) === settled) all.delete(memberId);
  });
  return mine;
}
