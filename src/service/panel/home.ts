import type { ApiPanel } from '../apiPanel';
import type { Caller } from '../caller';
import { readEventEnCours } from '../readers/event';
import { readMultiCall, readQuestionDuJour } from '../readers/home';
import { readStatus } from '../readers/status';
import { replyOf } from '../reply';

/** The operations of the member home's combined request, in this order. */
export const MULTI_CALL_METHODS = [
  'getEtudes',
  'getMessagesNonLus',
  'getQuestionDuJour',
  'getInfosProfil',
  'getEventEnCours',
  'getTestProduit',
  'utilitaire',
] as const;

/** The member home, the visitor home and the draw page. */
export function homePanel(api: ApiPanel) {
  return {
    /** The member home's dashboard in one request; `temp` is the member record's. */
    multiCall: (c: Caller, email: string, temp: string) =>
      replyOf(
        api.multiCall(MULTI_CALL_METHODS, c.id, email, temp, c.blackliste, c.abo, 'welcome_message'),
        readMultiCall,
      ),
    /** Without a caller: the visitor's poll. */
    getQuestionDuJour: (c?: Caller, email?: string) =>
      replyOf(api.getQuestionDuJour(c?.id, email, c?.blackliste, c?.abo), readQuestionDuJour),
    setReponseQuestionDuJour: (c: Caller, id_question: string, id_reponse: string) =>
      replyOf(api.setReponseQuestionDuJour(c.id, id_question, id_reponse, c.blackliste, c.abo), readStatus),
    getEventEnCours: (c: Caller, temp: string) =>
      replyOf(api.getEventEnCours(c.id, temp, c.blackliste, c.abo), readEventEnCours),
    getEventEnCoursNoLog: () => replyOf(api.getEventEnCoursNoLog(), readEventEnCours),
  };
}
