import type { PanelContext } from '../../context';
import { readThrough } from '../../db/readCache';
import { prepared } from '../../db/statements';

export const RANKS = ['bronze', 'silver', 'gold', 'platinum'] as const;
export type Rank = (typeof RANKS)[number];

export interface SeasonRow {
  id: number;
  label: string;
  start_date: string;
  end_date: string;
  url_rules: string;
}
export interface FamilyRow {
  id: number;
  placeholder: string;
}
export interface LevelRow {
  id: number;
  family_id: number;
  activity: string;
  placeholder: string;
  rank: Rank;
  title: string;
  description: string;
  threshold: number;
  img: string;
  win_rate: string;
  season_id: number;
}

/** The seasons, families and levels, read once: they change only when the data are seeded. */
export interface BadgeCatalogue {
  /** By start date, as the collection lists them. */
  seasons: SeasonRow[];
  /** By id, as the award goes through them. */
  seasonsById: SeasonRow[];
  /** A season's families by position. */
  families: Map<number, FamilyRow[]>;
  /** A family's levels, and a season's, by id. */
  familyLevels: Map<number, LevelRow[]>;
  seasonLevels: Map<number, LevelRow[]>;
}

function grouped<T>(rows: T[], keyOf: (row: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

function readCatalogue(ctx: PanelContext): BadgeCatalogue {
  const seasons = prepared<[], SeasonRow>(
    ctx.db,
    'SELECT * FROM badge_seasons ORDER BY start_date, id',
  ).all();
  const families = prepared<[], FamilyRow & { season_id: number }>(
    ctx.db,
    'SELECT id, placeholder, season_id FROM badge_families ORDER BY position, id',
  ).all();
  const levels = prepared<[], LevelRow>(
    ctx.db,
    `SELECT l.*, f.activity, f.placeholder, f.season_id FROM badge_levels l
     JOIN badge_families f ON f.id = l.family_id ORDER BY l.id`,
  ).all();
  return {
    seasons,
    seasonsById: [...seasons].sort((a, b) => a.id - b.id),
    families: grouped(families, (f) => f.season_id),
    familyLevels: grouped(levels, (l) => l.family_id),
    seasonLevels: grouped(levels, (l) => l.season_id),
  };
}

export const badgeCatalogue = (ctx: PanelContext): BadgeCatalogue =>
  readThrough(ctx.db, 'badgeCatalogue', 'all', () => readCatalogue(ctx));

/** The levels a member has won, with the time of each. */
export const wonLevels = (ctx: PanelContext, memberId: number): Map<number, string> =>
  readThrough(
    ctx.db,
    'memberBadges',
    `won:${memberId}`,
    () =>
      new Map(
        prepared<[number], { level_id: number; won_at: string }>(
          ctx.db,
          'SELECT level_id, won_at FROM member_badges WHERE member_id = ?',
        )
          .all(memberId)
          .map((r) => [r.level_id, r.won_at]),
      ),
  );
