import { field, list, record, text } from '../../service/answer';

export interface EventPicture {
  picture: string;
  /** The page the picture opens, or null when it leads nowhere. */
  url: string | null;
}

export function eventPictures(eventStatus: string, eventArray: unknown): EventPicture[] {
  if (eventStatus !== 'OK') return [];
  return list(eventArray).map((e) => ({
    picture: text(field(e, 'IMG_EVENT_LOG')),
    url: text(field(e, 'PAS_DE_LIEN')) === '1' ? null : text(field(e, 'LIEN_EVENT')),
  }));
}

export interface FunMonthTile {
  picture: string;
  url: string;
  politique: string;
}

export function funMonthTile(eventStatus: string, funMonth: unknown): FunMonthTile | null {
  if (eventStatus !== 'OK' || Object.keys(record(funMonth)).length === 0) return null;
  return {
    picture: text(field(funMonth, 'IMG_FUNMONTH_LOG')),
    url: text(field(funMonth, 'LIEN_EVENT')),
    politique: text(field(funMonth, 'LIEN_REGLEMENT')),
  };
}
