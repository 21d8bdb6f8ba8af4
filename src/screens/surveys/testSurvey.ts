import { readSurvey, type SurveyRecord } from '../../service/readers/surveys';

/** A survey record for tests: an online survey with no reward unless given. */
export function survey(fields: Partial<SurveyRecord> = {}): SurveyRecord {
  return readSurvey({
    numero_questionnaire: '100',
    type: '1',
    type_supports: '/4/',
    titre: 'Survey',
    icon: 'https://icons.test/icon.svg?id=1',
    theme: '0',
    duree: '0',
    gain_finalise: '0',
    gain_filtre: '0',
    gain_finalise2: '0',
    gain_quotafull: '0',
    ...fields,
  });
}
