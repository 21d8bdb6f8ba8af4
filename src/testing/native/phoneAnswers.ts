// The panel's answers for a whole member session on the phone, from the shared fixtures.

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
import type { Answers } from '../testEnv';
import type { SentRequest } from '../transport';

/** The events answer with the month's draw filled in, as the draw page reads it. */
const EVENTS_WITH_DRAW = {
  ...EVENTS,
  result_tirage: {
    ...DRAW.result_tirage,
    infos_tirage: { ...EVENTS.result_tirage.infos_tirage, ...DRAW.result_tirage.infos_tirage },
  },
};

/** The recruitments (type "2") or the online surveys, as the list's two requests ask. */
function surveysFor(request: SentRequest) {
  const recruitments = request.parts.some((p) => p.name === 'typeEtude' && p.value === 'recrutements');
  const answer = SURVEYS as { liste_etudes: { type: string }[] };
  return {
    ...answer,
    liste_etudes: answer.liste_etudes.filter((row) => (row.type === '2') === recruitments),
  };
}

export const PHONE_ANSWERS: Answers = {
  'utilitaire:recaptcha_status': { ...OK, return: false },
  getInfosPaneliste: RECORD_ANSWER,
  'utilitaire:sha1': { ...OK, return: 'd1g3st' },
  'utilitaire:badges_enabled': BADGES_ON,
  checkNewBadges: { ...OK, result: { badges: [] } },
  // Profiles with their ids, as the panel sends them.
  [MULTI]: { ...COMBINED, getInfosProfil: PROFILES },
  saveTokenDevice: OK,
  reponsePopupSatisfaction: OK,
  updateDeviceSurvey: OK,
  getQuestionDuJour: { ...OK, result: POLL },
  getEventEnCours: EVENTS_WITH_DRAW,
  getEtudes: surveysFor,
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
