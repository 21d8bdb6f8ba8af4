import type { PanelContext } from '../../context';
import { readThrough } from '../../db/readCache';
import { prepared } from '../../db/statements';

/**
 * The rows of a query over tables only seeding writes (events, draws and their prizes and
 * winners, welcome messages, mini polls and their answers), read once and kept until the data
 * are seeded or reset. Shared: callers must not change them.
 */
export function seededRows<T>(ctx: PanelContext, sql: string, ...params: number[]): T[] {
  return readThrough(ctx.db, 'seeded', `${params.join(',')}|${sql}`, () =>
    prepared<number[], T>(ctx.db, sql).all(...params),
  );
}
