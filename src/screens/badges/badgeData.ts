import {
  type BadgeFamily,
  type BadgeLevel,
  type BadgeSeason,
  RANKS,
  type Rank,
} from '../../service/readers/badges';
import { Traduction } from '../../ui/traduction';

export { RANKS, type Rank } from '../../service/readers/badges';

/** The current season: the last of the member record's, none when it has none. */
export function currentSeason(seasons: readonly BadgeSeason[]): BadgeSeason | undefined {
  return seasons[seasons.length - 1];
}

/** 4 × the number of families; a missing season has none. */
export function seasonTotal(season: BadgeSeason | undefined): number {
  return 4 * (season?.badges.length ?? 0);
}

/** The levels of the season the member holds, up to four per family. */
export function countReceived(season: BadgeSeason | undefined): number {
  let count = 0;
  for (const family of season?.badges ?? []) {
    for (const rank of RANKS) if (family.ranks[rank].received) count += 1;
  }
  return count;
}

export function percentage(numberBadges: number, total: number): number {
  if (total <= 0) return 0;
  return Math.round((numberBadges / total) * 100);
}

/** "0", a third of the total rounded, twice that, and the total. */
export function tickLabels(total: number): [number, number, number, number] {
  const third = Math.round(total / 3);
  return [0, third, 2 * third, total];
}

/** A "year-month-day[ time]" text written day/month/year, each part as sent. */
export function dayMonthYear(date: string): string {
  const [year = '', month = '', day = ''] = date.split(' ')[0].split('-');
  return `${day}/${month}/${year}`;
}

/** The singular label for the number 0 and for a figure equal to 1, else the plural. */
export function statLabel(value: number | string, singular: string, plural: string): string {
  const n = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
  return value === 0 || n === 1 ? singular : plural;
}

const RANK_NAMES: Record<Rank, string> = {
  bronze: Traduction.NouveauxBadges.rang_bronze,
  silver: Traduction.NouveauxBadges.rang_argent,
  gold: Traduction.NouveauxBadges.rang_or,
  platinum: Traduction.NouveauxBadges.rang_platine,
};

export function rankName(rank: Rank | ''): string {
  return rank === '' ? '' : RANK_NAMES[rank];
}

export interface LevelCell {
  rank: Rank;
  picture: string;
  level: BadgeLevel;
}

/** One family's row: bronze to platinum, each its own picture once held, else the placeholder. */
export function familyRow(family: BadgeFamily): LevelCell[] {
  return RANKS.map((rank) => {
    const level = family.ranks[rank];
    return { rank, picture: level.received ? level.img : family.placeholder, level };
  });
}

/** The popup's lines for a level: when it was obtained, and its win rate when the server gave one. */
export function levelLines(level: BadgeLevel): { obtained: string; winRate: string | null } {
  const B = Traduction.Badge;
  return {
    obtained: level.received
      ? `${B.txt_badge_obtenu_le} ${dayMonthYear(level.date_received)}`
      : B.txt_badge_non_obtenu,
    winRate: level.win_rate === '' ? null : `${level.win_rate}${Traduction.NouveauxBadges.txt_pourcentage}`,
  };
}
