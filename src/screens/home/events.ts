import type { EventEnCoursRecord } from '../../service/readers/event';

export interface EventPicture {
  picture: string;
  /** The page the picture opens, or null when it leads nowhere. */
  url: string | null;
}

export interface FunMonthTile {
  picture: string;
  url: string;
  politique: string;
}

/** Who looks: a member sees the `_LOG` pictures, a visitor the `_NON_LOG` ones. */
export type Viewer = 'member' | 'visitor';

export function eventPictures(events: EventEnCoursRecord, viewer: Viewer): EventPicture[] {
  if (events.status_code !== 'OK') return [];
  return events.result_event_array.map((e) => ({
    picture: viewer === 'member' ? e.IMG_EVENT_LOG : e.IMG_EVENT_NON_LOG,
    url: e.PAS_DE_LIEN === '1' ? null : e.LIEN_EVENT,
  }));
}

export function funMonthTile(events: EventEnCoursRecord, viewer: Viewer): FunMonthTile | null {
  const fm = events.result_funmonth;
  if (events.status_code !== 'OK' || !fm) return null;
  return {
    picture: viewer === 'member' ? fm.IMG_FUNMONTH_LOG : fm.IMG_FUNMONTH_NON_LOG,
    url: fm.LIEN_EVENT,
    politique: fm.LIEN_REGLEMENT,
  };
}

/** The draw tile is shown only with an OK status and a running draw. */
export const runningDraw = (events: EventEnCoursRecord) =>
  events.status_code === 'OK' ? events.result_tirage : null;
