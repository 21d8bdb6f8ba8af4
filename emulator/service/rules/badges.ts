import type { PanelContext } from '../../context';
import { dayOf, iso } from '../../db/clock';
import { readThrough } from '../../db/readCache';
import { prepared } from '../../db/statements';
import { badgeCatalogue, type LevelRow, type Rank, wonLevels } from './badgeCatalogue';
import { STARS } from './ledger';

export { RANKS, type Rank } from './badgeCatalogue';

export interface LevelRecord {
  received: boolean;
  img: string;
  title: string;
  description: string;
  date_received: string;
  win_rate: string;
}

const between = (col: string) => `substr(${col}, 1, 10) BETWEEN ? AND ?`;
/** How much of each activity a member did between two days (inclusive). */
const ACTIVITY_COUNTS: Readonly<Record<string, string>> = {
  daily_login: `SELECT COUNT(*) FROM stars_history WHERE member_id = ? AND type = '${STARS.dailyLogin}' AND ${between('at')}`,
  finished_surveys: `SELECT COUNT(*) FROM survey_results WHERE member_id = ? AND come = '2' AND ${between('ended_at')}`,
  mini_poll: `SELECT COUNT(*) FROM poll_votes WHERE member_id = ? AND ${between('at')}`,
  referals: `SELECT COUNT(*) FROM members WHERE referrer_id = ? AND validated = 1 AND ${between('registered_at')}`,
};

/** The counts of `activities` in one query (an activity the panel does not know counts 0). */
function activityCounts(
  ctx: PanelContext,
  memberId: number,
  activities: readonly string[],
  start: string,
  end: string,
): Map<string, number> {
  const counts = new Map(activities.map((a) => [a, 0]));
  const known = activities.filter((a) => Object.hasOwn(ACTIVITY_COUNTS, a));
  if (known.length === 0) return counts;
  const sql = `SELECT ${known.map((a, i) => `(${ACTIVITY_COUNTS[a]}) AS c${i}`).join(', ')}`;
  const row = prepared<unknown[], Record<string, number>>(ctx.db, sql).get(
    ...known.flatMap(() => [memberId, start, end]),
  )!;
  known.forEach((a, i) => {
    counts.set(a, row[`c${i}`] ?? 0);
  });
  return counts;
}

/**
 * The levels of the running seasons whose activity threshold the member reached and that are
 * not won yet. An activity is only counted while one of its levels is still to win.
 */
function levelsToAward(ctx: PanelContext, memberId: number): LevelRow[] {
  const today = dayOf(ctx.now());
  return readThrough(ctx.db, 'badgeProgress', `reached:${memberId}:${today}`, () =>
    levelsReached(ctx, memberId, today),
  );
}

function levelsReached(ctx: PanelContext, memberId: number, today: string): LevelRow[] {
  const catalogue = badgeCatalogue(ctx);
  const won = wonLevels(ctx, memberId);
  const reached: LevelRow[] = [];
  for (const season of catalogue.seasonsById) {
    if (!(season.start_date <= today && season.end_date >= today)) continue;
    const open = (catalogue.seasonLevels.get(season.id) ?? []).filter((level) => !won.has(level.id));
    if (open.length === 0) continue;
    const activities = [...new Set(open.map((level) => level.activity))];
    const counts = activityCounts(ctx, memberId, activities, season.start_date, season.end_date);
    for (const level of open) if ((counts.get(level.activity) ?? 0) >= level.threshold) reached.push(level);
  }
  return reached;
}

function awardBadges(ctx: PanelContext, memberId: number): void {
  const insert = prepared(
    ctx.db,
    'INSERT OR IGNORE INTO member_badges (member_id, level_id, won_at, announced) VALUES (?, ?, ?, 0)',
  );
  for (const level of levelsToAward(ctx, memberId)) insert.run(memberId, level.id, iso(ctx.now()));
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

function collection(ctx: PanelContext, memberId: number) {
  const catalogue = badgeCatalogue(ctx);
  const won = wonLevels(ctx, memberId);
  return catalogue.seasons.map((season) => ({
    season: season.label,
    start_date: season.start_date,
    end_date: season.end_date,
    url_rules: season.url_rules,
    badges: (catalogue.families.get(season.id) ?? []).map((family) => {
      const ranks: Partial<Record<Rank, LevelRecord>> = {};
      for (const level of catalogue.familyLevels.get(family.id) ?? [])
        ranks[level.rank] = levelRecord(level, won.get(level.id));
      return { placeholder: family.placeholder, ranks };
    }),
  }));
}

/** The member's badge collection, season by season, oldest first; shared, not to be changed. */
export const badgeSeasons = (ctx: PanelContext, memberId: number) =>
  readThrough(ctx.db, 'memberBadges', `collection:${memberId}`, () => collection(ctx, memberId));

export const badgesWon = (ctx: PanelContext, memberId: number): number => wonLevels(ctx, memberId).size;

const hasUnannounced = (ctx: PanelContext, memberId: number): boolean =>
  readThrough(
    ctx.db,
    'badgeProgress',
    `unannounced:${memberId}`,
    () =>
      prepared(ctx.db, 'SELECT 1 FROM member_badges WHERE member_id = ? AND announced = 0 LIMIT 1').get(
        memberId,
      ) !== undefined,
  );

/**
 * Awards the levels reached, then hands back those won and not yet announced, oldest first; they
 * count as announced afterwards. The check runs at each home load and mostly finds nothing: it
 * reads first (kept until the tables it counts are written) and opens a transaction only when
 * there is something to write.
 */
export function takeNewBadges(ctx: PanelContext, memberId: number): (LevelRecord & { rank: Rank })[] {
  if (levelsToAward(ctx, memberId).length === 0 && !hasUnannounced(ctx, memberId)) return [];
  return ctx.db.transaction(() => {
    awardBadges(ctx, memberId);
    const rows = prepared<[number], LevelRow & { won_at: string }>(
      ctx.db,
      `SELECT l.*, f.activity, f.placeholder, f.season_id, m.won_at FROM badge_levels l
       JOIN badge_families f ON f.id = l.family_id JOIN member_badges m ON m.level_id = l.id
       WHERE m.member_id = ? AND m.announced = 0 ORDER BY m.won_at, l.threshold`,
    ).all(memberId);
    if (rows.length > 0)
      prepared(ctx.db, 'UPDATE member_badges SET announced = 1 WHERE member_id = ? AND announced = 0').run(
        memberId,
      );
    return rows.map((r) => ({ ...levelRecord(r, r.won_at), rank: r.rank }));
  })();
}
