import type { PanelContext } from '../../context';
import { dayOf, iso } from '../../db/clock';
import { STARS } from './ledger';

export const RANKS = ['bronze', 'silver', 'gold', 'platinum'] as const;
export type Rank = (typeof RANKS)[number];

interface SeasonRow {
  id: number;
  label: string;
  start_date: string;
  end_date: string;
  url_rules: string;
}
interface LevelRow {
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

export interface LevelRecord {
  received: boolean;
  img: string;
  title: string;
  description: string;
  date_received: string;
  win_rate: string;
}

const LEVELS_SQL = `SELECT l.*, f.activity, f.placeholder, f.season_id FROM badge_levels l
  JOIN badge_families f ON f.id = l.family_id`;

/** How much of an activity a member did between two days (inclusive). */
function activityCount(
  ctx: PanelContext,
  memberId: number,
  activity: string,
  start: string,
  end: string,
): number {
  const between = (col: string) => `substr(${col}, 1, 10) BETWEEN ? AND ?`;
  const sql: Record<string, string> = {
    daily_login: `SELECT COUNT(*) AS n FROM stars_history WHERE member_id = ? AND type = '${STARS.dailyLogin}' AND ${between('at')}`,
    finished_surveys: `SELECT COUNT(*) AS n FROM survey_results WHERE member_id = ? AND come = '2' AND ${between('ended_at')}`,
    mini_poll: `SELECT COUNT(*) AS n FROM poll_votes WHERE member_id = ? AND ${between('at')}`,
    referals: `SELECT COUNT(*) AS n FROM members WHERE referrer_id = ? AND validated = 1 AND ${between('registered_at')}`,
  };
  const query = sql[activity];
  if (!query) return 0;
  return (ctx.db.prepare(query).get(memberId, start, end) as { n: number }).n;
}

/** Awards the levels of the running season whose activity threshold the member reached. */
export function awardBadges(ctx: PanelContext, memberId: number): void {
  const today = dayOf(ctx.now());
  const seasons = ctx.db
    .prepare<[string, string], SeasonRow>(
      'SELECT * FROM badge_seasons WHERE start_date <= ? AND end_date >= ?',
    )
    .all(today, today);
  const insert = ctx.db.prepare(
    'INSERT OR IGNORE INTO member_badges (member_id, level_id, won_at, announced) VALUES (?, ?, ?, 0)',
  );
  for (const season of seasons) {
    const levels = ctx.db.prepare<[number], LevelRow>(`${LEVELS_SQL} WHERE f.season_id = ?`).all(season.id);
    const counts = new Map<string, number>();
    for (const level of levels) {
      if (!counts.has(level.activity)) {
        counts.set(
          level.activity,
          activityCount(ctx, memberId, level.activity, season.start_date, season.end_date),
        );
      }
      if ((counts.get(level.activity) ?? 0) >= level.threshold)
        insert.run(memberId, level.id, iso(ctx.now()));
    }
  }
}

function levelRecord(level: LevelRow, wonAt: string | undefined): LevelRecord {
  return {
    received: wonAt !== undefined,
    img: level.img,
    title: level.title,
    description: level.description,
    date_received: wonAt ? wonAt.slice(0, 10) : '',
    win_rate: level.win_rate,
  };
}

/** The member's badge collection, season by season, oldest first. */
export function badgeSeasons(ctx: PanelContext, memberId: number) {
  const won = new Map(
    ctx.db
      .prepare<[number], { level_id: number; won_at: string }>(
        'SELECT level_id, won_at FROM member_badges WHERE member_id = ?',
      )
      .all(memberId)
      .map((r) => [r.level_id, r.won_at]),
  );
  const seasons = ctx.db.prepare<[], SeasonRow>('SELECT * FROM badge_seasons ORDER BY start_date').all();
  return seasons.map((season) => {
    const families = ctx.db
      .prepare<[number], { id: number; placeholder: string }>(
        'SELECT id, placeholder FROM badge_families WHERE season_id = ? ORDER BY position',
      )
      .all(season.id);
    return {
      season: season.label,
      start_date: season.start_date,
      end_date: season.end_date,
      url_rules: season.url_rules,
      badges: families.map((family) => {
        const levels = ctx.db
          .prepare<[number], LevelRow>(`${LEVELS_SQL} WHERE l.family_id = ?`)
          .all(family.id);
        const ranks: Partial<Record<Rank, LevelRecord>> = {};
        for (const level of levels) ranks[level.rank] = levelRecord(level, won.get(level.id));
        return { placeholder: family.placeholder, ranks };
      }),
    };
  });
}

export function badgesWon(ctx: PanelContext, memberId: number): number {
  return (
    ctx.db.prepare('SELECT COUNT(*) AS n FROM member_badges WHERE member_id = ?').get(memberId) as {
      n: number;
    }
  ).n;
}

/** Levels won and not yet announced, oldest first; they count as announced afterwards. */
export function takeNewBadges(ctx: PanelContext, memberId: number): (LevelRecord & { rank: Rank })[] {
  return ctx.db.transaction(() => {
    awardBadges(ctx, memberId);
    const rows = ctx.db
      .prepare<[number], LevelRow & { won_at: string }>(
        `SELECT l.*, f.activity, f.placeholder, f.season_id, m.won_at FROM badge_levels l
         JOIN badge_families f ON f.id = l.family_id JOIN member_badges m ON m.level_id = l.id
         WHERE m.member_id = ? AND m.announced = 0 ORDER BY m.won_at, l.threshold`,
      )
      .all(memberId);
    ctx.db.prepare('UPDATE member_badges SET announced = 1 WHERE member_id = ?').run(memberId);
    return rows.map((r) => ({ ...levelRecord(r, r.won_at), rank: r.rank }));
  })();
}
