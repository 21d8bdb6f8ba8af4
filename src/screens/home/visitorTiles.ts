/*
 * Turns the loosely typed event and fun-month parts of an answer into the tiles a visitor sees,
 * reading their fields only when the status is "OK".
 */
import { field, list, record, text } from '../../service/answer';
import type { EventPicture, FunMonthTile } from './events';

/** The events as a visitor sees them: the visitor pictures, and no link where `PAS_DE_LIEN` is "1". */
export function visitorEventPictures(eventStatus: string, eventArray: unknown): EventPicture[] {
  if (eventStatus !== 'OK') return [];
  return list(eventArray).map((e) => ({
    picture: text(field(e, 'IMG_EVENT_NON_LOG')),
    url: text(field(e, 'PAS_DE_LIEN')) === '1' ? null : text(field(e, 'LIEN_EVENT')),
  }));
}

/**
 * Null for any other status or for a record without keys; a single key is enough to give a tile.
 */
export function visitorFunMonth(eventStatus: string, funMonth: unknown): FunMonthTile | null {
  if (eventStatus !== 'OK' || Object.keys(record(funMonth)).length === 0) return null;
  return {
    picture: text(field(funMonth, 'IMG_FUNMONTH_NON_LOG')),
    url: text(field(funMonth, 'LIEN_EVENT')),
    politique: text(field(funMonth, 'LIEN_REGLEMENT')),
  };
}
