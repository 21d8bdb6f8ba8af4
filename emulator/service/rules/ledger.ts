import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';

export type PointsKind = 'survey' | 'order' | 'referral' | 'bonus';

/** Adds (or with a negative amount, removes) points and writes the history line. */
export function addPoints(
  ctx: PanelContext,
  memberId: number,
  points: number,
  label: string,
  kind: PointsKind,
) {
  ctx.db.prepare('UPDATE members SET points = points + ? WHERE id = ?').run(points, memberId);
  ctx.db
    .prepare('INSERT INTO points_history (member_id, at, label, points, kind) VALUES (?, ?, ?, ?, ?)')
    .run(memberId, iso(ctx.now()), label, points, kind);
}

export function addStars(ctx: PanelContext, memberId: number, stars: number, label: string) {
  ctx.db.prepare('UPDATE members SET stars = stars + ? WHERE id = ?').run(stars, memberId);
  ctx.db
    .prepare('INSERT INTO stars_history (member_id, at, label, stars) VALUES (?, ?, ?, ?)')
    .run(memberId, iso(ctx.now()), label, stars);
}
