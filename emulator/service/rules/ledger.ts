import type { PanelContext } from '../../context';
import { iso } from '../../db/clock';
import { prepared } from '../../db/statements';

/** How a points movement reads in the history. */
export interface PointsEntry {
  /** 'Survey', 'Mini Poll', 'Gift Voucher Shop', 'EnvoiDedo' or a label shown as it is. */
  type: string;
  numIdent?: string;
  marque?: string;
}

/** Star movement kinds, in the panel's own wording. */
export const STARS = {
  dailyLogin: 'Première connexion du jour',
  draw: 'Participation au tirage au sort',
  miniPoll: 'Réponse à la question du jour',
  survey: (id: number | string) => `Questionnaire ${id}`,
  referral: (name: string) => `Parrainage ${name}`.trim(),
} as const;

/** Adds (or with a negative amount, removes) points and writes the history line with the new balance. */
export function addPoints(ctx: PanelContext, memberId: number, points: number, entry: PointsEntry): void {
  const row = prepared<[number, number], { points: number }>(
    ctx.db,
    'UPDATE members SET points = points + ? WHERE id = ? RETURNING points',
  ).get(points, memberId);
  if (!row) return;
  prepared(
    ctx.db,
    'INSERT INTO points_history (member_id, at, type, num_ident, marque, points, balance) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(memberId, iso(ctx.now()), entry.type, entry.numIdent ?? '', entry.marque ?? '', points, row.points);
}

export function addStars(ctx: PanelContext, memberId: number, stars: number, type: string): void {
  const row = prepared<[number, number], { stars: number }>(
    ctx.db,
    'UPDATE members SET stars = stars + ? WHERE id = ? RETURNING stars',
  ).get(stars, memberId);
  if (!row) return;
  prepared(
    ctx.db,
    'INSERT INTO stars_history (member_id, at, type, stars, balance) VALUES (?, ?, ?, ?, ?)',
  ).run(memberId, iso(ctx.now()), type, stars, row.stars);
}
