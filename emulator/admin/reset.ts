import { rmSync } from 'node:fs';
import type { PanelContext } from '../context';
import { TABLES } from '../db/schema';
import { seed } from '../db/seed';

/** Empties every table (and the upload folder) and seeds the demo data again. */
export function resetData(ctx: PanelContext): void {
  ctx.db.pragma('foreign_keys = OFF');
  try {
    ctx.db.transaction(() => {
      for (const table of TABLES) ctx.db.prepare(`DELETE FROM ${table}`).run();
    })();
  } finally {
    ctx.db.pragma('foreign_keys = ON');
  }
  if (ctx.uploadDir) rmSync(ctx.uploadDir, { recursive: true, force: true });
  seed(ctx);
}
