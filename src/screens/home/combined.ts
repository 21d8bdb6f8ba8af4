/*
 * Turns the combined answer into the part of the home's state that draws the tiles. One pass
 * splits the studies into two counts, and the suggested profile questionnaires are then added to
 * the survey count, so 3 online studies and 1 profile show as 4.
 */
import type { MultiCallRecord } from '../../service/readers/home';
import { drawTile } from './draw';
import { eventPictures, funMonthTile, runningDraw } from './events';
import type { AccueilConnecteState } from './homeState';
import { profileCounts } from './nudges';

/** The dashboard's tiles and counts from the combined answer (the welcome messages aside). */
export function dashboardOf(
  multi: MultiCallRecord,
  state: Pick<AccueilConnecteState, 'DateStorage' | 'DateCurrent'>,
  cloudUrl: string,
): Partial<AccueilConnecteState> {
  let online = 0;
  let recruitments = 0;
  for (const etude of multi.getEtudes.liste_etudes) {
    // The comparison is strict: just an empty text counts as online, and a value such as '0'
    // counts as a recruitment.
    if (etude.gain_recrut === '') online += 1;
    else recruitments += 1;
  }
  const poll = multi.getQuestionDuJour;
  // Without statistics the key is left out, so merging the result keeps the earlier ones.
  const stats = poll.result?.stats;
  const profiles = profileCounts(multi.getInfosProfil.result, state.DateStorage, state.DateCurrent);
  const events = multi.getEventEnCours;
  const draw = runningDraw(events);
  return {
    nbRecrutements: recruitments,
    messNonLu: multi.getMessagesNonLus.result,
    poll: poll.result,
    qdjStatus: poll.status_code,
    ...(stats ? { stats } : {}),
    ...profiles,
    nbEtudes: online + profiles.nbProfil,
    eventStatus: events.status_code,
    events: eventPictures(events, 'member'),
    funMonth: funMonthTile(events, 'member'),
    draw: draw ? drawTile(draw, cloudUrl) : null,
  };
}
