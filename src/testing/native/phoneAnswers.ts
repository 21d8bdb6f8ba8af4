// The panel's answers for a whole member session on the phone, from the shared fixtures.

import type { Answers } from '../../app/startup/testEnv';
import {
  BADGES_ON,
  CHARITIES,
  COMBINED,
  DRAW,
  EVENTS,
  GIFTS,
  HISTORY,
  LINK,
  MULTI,
  OK,
  POINTS,
  POLL,
  PROFILES,
  RECORD_ANSWER,
  STARS,
  SURVEYS,
  THREAD,
  WALLET,
  WINNERS,
} from '../panelAnswers';

/** The events answer with the month's draw filled in, as the draw page reads it. */
const EVENTS_WITH_DRAW = {
  ...EVENTS,
  result_tirage: {
    ...DRAW.result_tirage,
    infos_tirage: { ...EVENTS.result_tirage.infos_tirage, ...DRAW.result_tirage.infos_tirage },
  },
};

export const PHONE_ANSWERS: Answers = {
  getInfosPaneliste: RECORD_ANSWER,
  'utilitaire:sha1': { ...OK, return: 'd1g3st' },
  'utilitaire:badges_enabled': BADGES_ON,
  checkNewBadges: { ...OK, result: { badges: [] } },
  // Profiles with their ids, as the panel sends them.
  [MULTI]: { ...COMBINED, getInfosProfil: PROFILES },
  saveTokenDevice: OK,
  getQuestionDuJour: { ...OK, result: POLL },
  getEventEnCours: EVENTS_WITH_DRAW,
  getEtudes: SURVEYS,
  getPreferenceNotification: { ...OK, result: '1' },
  getInfosProfil: PROFILES,
  getPointsPaneliste: POINTS,
  getCartesCadeaux: GIFTS,
  getDonsAssociation: CHARITIES,
  getHistorique: HISTORY,
  getHistoriqueEtoiles: STARS,
  getDerniersGagnants: WINNERS,
  getMessages: THREAD,
  getLienParrainage: LINK,
  history_referal_percent: WALLET,
};
