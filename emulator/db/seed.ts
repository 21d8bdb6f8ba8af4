import type { PanelContext } from '../context';
import { invalidateAll } from './readCache';
import { seedActivity } from './seed/activity';
import { seedCatalogue } from './seed/catalogue';
import { seedMembers } from './seed/members';

export { DEMO, DEMO_ACCOUNTS } from './seed/accounts';

/** Fills a fresh database with the demo data: fixed contents, dates counted back from now. */
export function seed(ctx: PanelContext): void {
  const now = ctx.now();
  ctx.db.transaction(() => {
    seedCatalogue(ctx, now);
    seedMembers(ctx, now);
    seedActivity(ctx, now);
  })();
  invalidateAll(ctx.db);
}
