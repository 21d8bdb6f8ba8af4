import type { PanelContext } from '../context';
import { createMember } from '../service/rules/members';

export const DEMO_EMAIL = 'demo@quorava.test';
export const DEMO_PASSWORD = 'Demo1234';

/** Fills a fresh database with the deterministic demo data. */
export function seed(ctx: PanelContext): void {
  ctx.db.transaction(() => {
    createMember(ctx, {
      id: 1001,
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      prenom: 'Alex',
      nom: 'Morgan',
    });
  })();
}
