import { field, list, text } from '../../service/answer';
import { Traduction } from '../../ui/traduction';

/** The four levels of a family, always in this order. */
export const RANKS = ['bronze', 'silver', 'gold', 'platinum'] as const;
export type Rank = (typeof RANKS)[number];

/** The seasons of the member record, oldest first; the last is the current one. */
export function seasons(infos: unknown): unknown[] {
  return list(field(infos, 'badges'));
}

export function currentSeason(infos: unknown): unknown {
  const all = seasons(infos);
  return all[all.length - 1];
}

export function families(season: unknown): unknown[] {
  return list(field(season, 'badges'));
}

/** 4 × the number of families. */
export function seasonTotal(season: unknown): number {
  return 4 * families(season).length;
}

/** The levels of the season the member holds, up to four per family. */
export function countReceived(season: unknown): number {
  let count = 0;
  for (const family of families(season)) {
    for (const rank of RANKS) if (field(family, 'ranks', rank, 'received') === true) count += 1;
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
export function dayMonthYear(date: unknown): string {
  const [year = '', month = '', day = ''] = text(date).split(' ')[0].split('-');
  return `${day}/${month}/${year}`;
}

/** The singular label for the number 0 and for 1, else the plural. */
export function statLabel(value: unknown, singular: string, plural: string): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return value === 0 || n === 1 ? singular : plural;
}

const RANK_NAMES: Record<Rank, string> = {
  bronze: Traduction.NouveauxBadges.rang_bronze,
  silver: Traduction.NouveauxBadges.rang_argent,
  gold: Traduction.NouveauxBadges.rang_or,
  platinum: Traduction.NouveauxBadges.rang_platine,
};

export function rankName(rank: unknown): string {
  return typeof rank === 'string' && Object.hasOwn(RANK_NAMES, rank) ? RANK_NAMES[rank as Rank] : '';
}

export interface LevelCell {
  rank: Rank;
  picture: string;
  level: unknown;
}

/** One family's row: bronze to platinum, each its own picture once held, else the placeholder. */
export function familyRow(family: unknown): LevelCell[] {
  const placeholder = text(field(family, 'placeholder'));
  return RANKS.map((rank) => {
    const level = field(family, 'ranks', rank);
    const held = field(level, 'received') === true;
    return { rank, picture: held ? text(field(level, 'img')) : placeholder, level };
  });
}
