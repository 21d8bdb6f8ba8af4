import { field, list, num, text } from '../answer';

/** The four levels of a family, always in this order. */
export const RANKS = ['bronze', 'silver', 'gold', 'platinum'] as const;
export type Rank = (typeof RANKS)[number];

/** One level of a badge family. */
export interface BadgeLevel {
  /** Only the boolean true counts. */
  received: boolean;
  img: string;
  title: string;
  description: string;
  /** year-month-day */
  date_received: string;
  /** Percent as text; empty when the server gives none. */
  win_rate: string;
}

/** A badge family: the picture of a level not yet held and its four levels. */
export interface BadgeFamily {
  placeholder: string;
  ranks: Record<Rank, BadgeLevel>;
}

/** A season of the member's badge collection. */
export interface BadgeSeason {
  season: string;
  badges: BadgeFamily[];
  /** year-month-day, optionally a space and a time */
  start_date: string;
  end_date: string;
  url_rules: string;
}

/** A new level of a `checkNewBadges` answer: a level record and its rank key. */
export interface NewBadge extends BadgeLevel {
  /** One of `RANKS`, or the empty text when the server sent something else. */
  rank: Rank | '';
}

// Own fields only, so "constructor" or "__proto__" never reach the prototype.
const textOf = (value: unknown, name: string) => text(field(value, name));

export function readLevel(value: unknown): BadgeLevel {
  return {
    received: field(value, 'received') === true,
    img: textOf(value, 'img'),
    title: textOf(value, 'title'),
    description: textOf(value, 'description'),
    date_received: textOf(value, 'date_received'),
    win_rate: textOf(value, 'win_rate'),
  };
}

/** The level of nobody: what the popup holds before a level is pressed. */
export const NO_LEVEL: BadgeLevel = Object.freeze(readLevel(undefined));

export function readFamily(value: unknown): BadgeFamily {
  const ranks = field(value, 'ranks');
  return {
    placeholder: textOf(value, 'placeholder'),
    ranks: {
      bronze: readLevel(field(ranks, 'bronze')),
      silver: readLevel(field(ranks, 'silver')),
      gold: readLevel(field(ranks, 'gold')),
      platinum: readLevel(field(ranks, 'platinum')),
    },
  };
}

export function readSeason(value: unknown): BadgeSeason {
  return {
    season: textOf(value, 'season'),
    badges: list(field(value, 'badges')).map(readFamily),
    start_date: textOf(value, 'start_date'),
    end_date: textOf(value, 'end_date'),
    url_rules: textOf(value, 'url_rules'),
  };
}

/** The `badges` field of the member record: a list of seasons, oldest first. */
export function readSeasons(value: unknown): BadgeSeason[] {
  return list(value).map(readSeason);
}

const isRank = (value: unknown): value is Rank =>
  typeof value === 'string' && (RANKS as readonly string[]).includes(value);

export function readNewBadge(value: unknown): NewBadge {
  const rank = field(value, 'rank');
  return { ...readLevel(value), rank: isRank(rank) ? rank : '' };
}

/** `checkNewBadges`: "OK" in `status_code`, and `result.badges` in the server's order. */
export interface NewBadgesRecord {
  status_code: string;
  badges: NewBadge[];
}

export function readNewBadges(answer: unknown): NewBadgesRecord {
  return {
    status_code: textOf(answer, 'status_code'),
    badges: list(field(answer, 'result', 'badges')).map(readNewBadge),
  };
}

/** The route parameters of one announcement, as the badge check pushes them. */
export interface Announcement {
  /** Undefined when the route came without one. */
  badge: NewBadge | undefined;
  length: number;
  numberBadge: number;
}

export function readAnnouncement(params: unknown): Announcement {
  const badge = field(params, 'badge');
  return {
    badge: badge === undefined ? undefined : readNewBadge(badge),
    length: num(field(params, 'length'), 1),
    numberBadge: num(field(params, 'numberBadge'), 0),
  };
}
