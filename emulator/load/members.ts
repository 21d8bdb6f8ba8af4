import type { PanelContext } from '../context';
import { invalidate } from '../db/readCache';
import { prepared } from '../db/statements';
import { hashPassword } from '../security/password';
import { addPoints, addStars } from '../service/rules/ledger';
import { createMember } from '../service/rules/members';

/** A simulated member: who they are and what the run has seen the panel accept for them. */
export interface LoadMember {
  id: number;
  email: string;
  password: string;
  blackliste: string;
  abo: string;
  /** Surveys whose end the panel credited (come "2"). */
  credited: Set<number>;
  orders: number;
  drawEntries: number;
  messages: number;
}

export const LOAD_PASSWORD = 'Load12345';
/** Enough for a few vouchers and draw entries, so refusals and successes both happen. */
export const START_POINTS = 70_000;
export const START_STARS = 250;

/**
 * Members of the run, each with a starting balance written through the ledger (so it has its
 * history lines); every second one was referred by the one before, so survey ends share.
 */
export function createLoadMembers(ctx: PanelContext, count: number, tag: string): LoadMember[] {
  const members: LoadMember[] = [];
  // One hash at the full cost for them all: a run starts without waiting a tenth of a second each.
  const passwordHash = hashPassword(LOAD_PASSWORD, ctx.hashCosts.full);
  for (let i = 0; i < count; i++) {
    const email = `load-${tag}-${i}@quorava.test`;
    const referrer = i % 2 === 1 ? members[i - 1]?.id : undefined;
    const id = createMember(ctx, {
      email,
      password: LOAD_PASSWORD,
      passwordHash,
      prenom: `Load${i}`,
      nom: 'T',
      referrerId: referrer,
    });
    // Survey ends are credited to invited members only.
    prepared(
      ctx.db,
      "INSERT INTO survey_invites (member_id, survey_id) SELECT ?, id FROM surveys WHERE kind = 'questionnaires'",
    ).run(id);
    invalidate(ctx.db, 'surveyLists');
    addPoints(ctx, id, START_POINTS, { type: 'Load test bonus' });
    addStars(ctx, id, START_STARS, 'Load test bonus');
    members.push({
      id,
      email,
      password: LOAD_PASSWORD,
      blackliste: 'non',
      abo: '1',
      credited: new Set(),
      orders: 0,
      drawEntries: 0,
      messages: 0,
    });
  }
  return members;
}
