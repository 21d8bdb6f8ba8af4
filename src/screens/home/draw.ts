import { field, record, text } from '../../service/answer';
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

/** An empty list, the empty text, 0 or nothing at all: no draw. */
export function hasDraw(tirage: unknown): boolean {
  if (tirage === undefined || tirage === null || tirage === '' || tirage === 0) return false;
  if (Array.isArray(tirage)) return tirage.length > 0;
  return typeof tirage === 'object' && Object.keys(tirage).length > 0;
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

/** Records keyed in display order; the server may also send them as a JSON text or a list. */
export function keyedEntries(value: unknown): [string, unknown][] {
  let source = value;
  if (typeof source === 'string') {
    try {
      source = JSON.parse(source);
    } catch {
      return [];
    }
  }
  if (Array.isArray(source)) return source.map((v, i) => [String(i), v]);
  return Object.entries(record(source));
}

export function drawTile(tirage: unknown, cloudUrl: string): DrawTileData {
  const infos = field(tirage, 'infos_tirage');
  const id = text(field(infos, 'ID'));
  const prizes = keyedEntries(field(infos, 'json_lots_a_gagner')).map(([key, lot]) => ({
    key,
    picture: `${cloudUrl}ModuleTirageCadeau/${id}/${text(field(lot, 'image'))}`,
    title: prizeTitle(text(field(lot, 'titre_reduit'))),
  }));
  return { date: drawEndDate(text(field(infos, 'date_fin'))), prizes };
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
