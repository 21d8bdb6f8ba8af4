// Member records with badge seasons, for the badge tests.

export const level = (received: boolean, extra: Record<string, unknown> = {}) => ({
  received,
  img: received ? 'https://cloud.test/level.svg' : '',
  title: 'Level',
  description: 'Do things',
  date_received: received ? '2024-03-05' : '',
  win_rate: '12',
  ...extra,
});

/** A family holding its first `held` levels. */
export const family = (held: number) => ({
  placeholder: 'https://cloud.test/placeholder.svg',
  ranks: {
    bronze: level(held > 0),
    silver: level(held > 1),
    gold: level(held > 2),
    platinum: level(held > 3),
  },
});

/**
 * `held` has one entry per badge family, in order, and each entry is how many levels of that
 * family count as received. For example `season('Winter', [2, 4])` gives two families: the first
 * has bronze and silver, the second all four.
 */
export const season = (label: string, held: number[]) => ({
  season: label,
  badges: held.map(family),
  start_date: '2024-01-01',
  end_date: '2024-03-05 23:59:00',
  url_rules: `https://site.test/rules/${label}`,
});

/**
 * The seasons are typed `unknown`, so a malformed one can be passed as well.
 */
export const infosWith = (...seasons: unknown[]) => ({
  dateinscription: '2021-07-09',
  stats_finished_surveys: 0,
  stats_daily_login: 1,
  stats_number_badges_won: 2,
  stats_referals_number: 5,
  badges: seasons,
});
