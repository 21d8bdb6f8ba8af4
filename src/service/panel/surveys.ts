import type { ApiPanel, MemberId } from '../apiPanel';
import type { Caller } from '../caller';
import { readInfosProfil } from '../readers/profiles';
import { readStatus } from '../readers/status';
import { readEtudes } from '../readers/surveys';
import { replyOf } from '../reply';

/** The survey list, the survey web view and the profile questionnaires. */
export function surveysPanel(api: ApiPanel) {
  return {
    /** `typeEtude` "questionnaires" (online surveys) or "recrutements". */
    getEtudes: (c: Caller, typeEtude: string) =>
      replyOf(api.getEtudes(c.id, typeEtude, c.blackliste, c.abo), readEtudes),
    getInfosProfil: (id: MemberId) => replyOf(api.getInfosProfil(id), readInfosProfil),
    /** The web view ignores its answer, `checkMaintenance` included. */
    updateDeviceSurvey: (id: MemberId, numberSurvey: string, typeSurvey: string, device: string) =>
      replyOf(api.updateDeviceSurvey(id, numberSurvey, typeSurvey, device), readStatus),
  };
}
