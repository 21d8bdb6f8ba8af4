import type { SurveyRecord } from '../../service/readers/surveys';
import { Traduction } from '../../ui/traduction';
import { deviceCodes } from './deviceCodes';

const A = Traduction.Alert.Etudes;

/** What the dialog of a card that cannot open in the app says, first row that holds. */
export function explanationText(codes: string[], isTablet: boolean): string {
  const has = (c: string) => codes.includes(c);
  const phone = !isTablet;
  if ((has('1') && has('2') && has('3')) || (phone && has('1') && has('3')) || (has('2') && has('3'))) {
    return A.etude_pas_dispo_app;
  }
  if (phone && has('1') && has('2')) return A.etude_pas_dispo_device_pc_tablette;
  if ((isTablet && has('1') && has('2')) || (phone && has('3'))) return A.etude_pas_dispo_app;
  if (isTablet && has('3')) return A.etude_pas_dispo_device_mobile;
  if (isTablet && has('2')) return A.etude_pas_dispo_app;
  if (phone && has('2')) return A.etude_pas_dispo_device_tablette;
  if (has('1')) return A.etude_pas_dispo_device_pc;
  return '';
}

/** The "Access to the website" button: a phone with the phone-browser code, a tablet with the tablet one. */
export function showsWebsiteButton(codes: string[], isTablet: boolean): boolean {
  return isTablet ? codes.includes('2') : codes.includes('3');
}

/** A card whose codes include the application opens the survey in the app. */
export const opensInApp = (codes: string[]): boolean => codes.includes('4');

/** The dialog of a card that does not open in the app. */
export interface Explanation {
  survey: SurveyRecord;
  /** Empty when no row of the table holds: the dialog then shows only the title. */
  message: string;
  /** The "Access to the website" button shows. */
  website: boolean;
}

export function explain(survey: SurveyRecord, isTablet: boolean): Explanation {
  const codes = deviceCodes(survey.type_supports);
  return {
    survey,
    message: explanationText(codes, isTablet),
    website: showsWebsiteButton(codes, isTablet),
  };
}
