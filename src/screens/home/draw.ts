import type { DrawRecord } from '../../service/readers/event';
import { Traduction } from '../../ui/traduction';

const G = Traduction.Gagnant;
const MONTHS = [
  G.txt_janvier,
  G.txt_fevrier,
  G.txt_mars,
  G.txt_avril,
  G.txt_mai,
  G.txt_juin,
  G.txt_juillet,
  G.txt_aout,
  G.txt_septembre,
  G.txt_octobre,
  G.txt_novembre,
  G.txt_decembre,
];

export interface Prize {
  key: string;
  picture: string;
  title: string;
}

export interface DrawTileData {
  date: string;
  prizes: Prize[];
}

/** "2024-03-05 23:59:00" gives "05 March 2024": the day as sent, the month by name, the year. */
export function drawEndDate(dateFin: string): string {
  const pieces = dateFin.split('-');
  const year = pieces[0] ?? '';
  const month = MONTHS[Number(pieces[1]) - 1] ?? '';
  const day = (pieces[2] ?? '').split(' ')[0];
  return `${day} ${month} ${year}`;
}

/** The prize's short title with its first "&nbsp;" as a plain space. */
export function prizeTitle(titreReduit: string): string {
  return titreReduit.replace('&nbsp;', ' ');
}

/** The home's tile of a running draw: the end date and the prizes' pictures and short titles. */
export function drawTile(tirage: DrawRecord, cloudUrl: string): DrawTileData {
  const { ID, date_fin, json_lots_a_gagner } = tirage.infos_tirage;
  const prizes = json_lots_a_gagner.map((lot) => ({
    key: lot.key,
    picture: `${cloudUrl}ModuleTirageCadeau/${ID}/${lot.image}`,
    title: prizeTitle(lot.titre_reduit),
  }));
  return { date: drawEndDate(date_fin), prizes };
}

/**
 * The visitor's pager: a page of two sevenths of the window's height (room for the picture, two
 * lines of title and the page number), its square picture half the page high.
 */
export function pagerLayout(windowHeight: number): { page: number; picture: number } {
  const page = Math.round((windowHeight * 2) / 7);
  return { page, picture: Math.round(page / 2) };
}

/** "n / total" under each prize of the visitor's pager, a single prize included. */
export function pageNumber(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}
