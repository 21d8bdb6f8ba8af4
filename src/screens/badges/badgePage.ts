import type { InfosPaneliste } from '../../service/readers/member';
import { Traduction } from '../../ui/traduction';
import {
  currentSeason,
  dayMonthYear,
  familyRow,
  type LevelCell,
  percentage,
  seasonTotal,
  statLabel,
  tickLabels,
} from './badgeData';

const B = Traduction.Badge;

/** One activity figure: its value and the label that agrees with it. */
export interface StatTile {
  value: string;
  label: string;
}

export interface StatFigures {
  surveys: StatTile;
  logins: StatTile;
  badgesWon: StatTile;
  referrals: StatTile;
}

/** Everything the collection page draws besides the popup. */
export interface BadgePage {
  /** The registration day, day/month/year. */
  since: string;
  stats: StatFigures;
  /** First and last day of the current season. */
  startDay: string;
  endDay: string;
  /** Levels of the season shown. */
  total: number;
  percentage: number;
  ticks: [number, number, number, number];
  complete: boolean;
  /** The label of the season shown, and its families' rows. */
  seasonLabel: string;
  rows: LevelCell[][];
}

// A missing figure shows 0.
const tile = (value: number | string, singular: string, plural: string): StatTile => ({
  value: value === '' ? '0' : String(value),
  label: statLabel(value, singular, plural),
});

export function statFigures(infos: InfosPaneliste): StatFigures {
  return {
    surveys: tile(infos.stats_finished_surveys, B.txt_etude, B.txt_etudes),
    logins: tile(infos.stats_daily_login, B.txt_jour_connexion, B.txt_jours_connexion),
    badgesWon: tile(infos.stats_number_badges_won, B.txt_badge_obtenu, B.txt_badges_obtenus),
    referrals: tile(infos.stats_referals_number, B.txt_parrainage, B.txt_parrainages),
  };
}

/** The page for the season at `count`, with `numberBadges` held in the current one. */
export function badgePage(infos: InfosPaneliste, count: number, numberBadges: number): BadgePage {
  const shown = infos.badges[count];
  const current = currentSeason(infos.badges);
  const total = seasonTotal(shown);
  return {
    since: dayMonthYear(infos.dateinscription),
    stats: statFigures(infos),
    startDay: dayMonthYear(current?.start_date ?? ''),
    endDay: dayMonthYear(current?.end_date ?? ''),
    total,
    percentage: percentage(numberBadges, total),
    ticks: tickLabels(total),
    complete: numberBadges === total,
    seasonLabel: shown?.season ?? '',
    rows: (shown?.badges ?? []).map(familyRow),
  };
}
