import { rmSync } from 'node:fs';
import type { PanelContext } from '../context';
import { invalidateAll } from '../db/readCache';
import { TABLES } from '../db/schema';
import { seed } from '../db/seed';
import { prepared } from '../db/statements';

/** Empties every table (and the upload folder) and seeds the demo data again. */
export function resetData(ctx: PanelContext): void {
  ctx.db.pragma('foreign_keys = OFF');
  try {
    ctx.db.transaction(() => {
      for (const table of TABLES) prepared(ctx.db, `DELETE FROM ${table}`).run();
    })();
  } finally {
    ctx.db.pragma('foreign_keys = ON');
  }
  // Nothing kept may outlive the emptied tables, even if seeding fails.
  invalidateAll(ctx.db);
  if (ctx.uploadDir) rmSync(ctx.uploadDir, { recursive: true, force: true });
  seed(ctx);
}
