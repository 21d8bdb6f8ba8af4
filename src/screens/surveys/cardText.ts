import { amount, type SurveyRecord } from '../../service/readers/surveys';
import { Couleur } from '../../ui/couleur';
import { number_format } from '../../ui/numberFormat';
import { Traduction } from '../../ui/traduction';

const T = Traduction.Etudes;

/** Reward units shown as points: 20 points a unit. */
export const points = (units: number): string => number_format(units * 20, 0, '.', ',');

/** The word follows the unit value, not the points: 1 unit is "20 point". */
export const unitWord = (units: number): string => (units > 1 ? T.txt_points : T.txt_point);

const withWord = (units: number) => `${points(units)} ${unitWord(units)}`;

/** A unit value counts as set when its value is not 0: "0.00" is as unset as "0". */
const isSet = (value: string) => amount(value) !== 0;

export function rewardLine(s: SurveyRecord): string {
  const finalise = amount(s.gain_finalise);
  const filtre = amount(s.gain_filtre);
  if (isSet(s.gain_finalise) && isSet(s.gain_filtre)) {
    return `${withWord(finalise)} ${T.text_gainfiltre1} ${points(filtre)} ${T.txt_points} ${T.text_gainfiltre2}`;
  }
  if (isSet(s.gain_finalise)) return withWord(finalise);
  if (isSet(s.gain_finalise2)) return `${withWord(amount(s.gain_finalise2))} ${T.txt_gain_finaliste2}`;
  if (isSet(s.gain_filtre)) return withWord(filtre);
  if (s.gain_recrut !== '') return s.gain_recrut;
  return '';
}

export function durationText(duree: string): string {
  const d = amount(duree);
  if (d > 1) return `${duree} ${T.txt_minutes}`;
  if (d === 1) return `1 ${T.txt_minute}`;
  return '';
}

/** "£20 in vouchers", when both meeting reward fields are given. */
export function meetingReward(s: SurveyRecord): string {
  return s.recompense_reunion !== '' && s.recompense_type_reunion !== ''
    ? `£${s.recompense_reunion} in ${s.recompense_type_reunion}`
    : '';
}

/** Icon colour parameter: the colour table's black with its "#" written for a query. */
export const blackParam = `&c=${Couleur.black.replace('#', '%23')}`;

/** The card icon: the female or male variant for themed icons, drawn black. */
export function cardIconUrl(s: SurveyRecord, civilite: string): string {
  const variant = s.theme === '1' ? (civilite === 'mme' ? '_2' : '_1') : '';
  return `${s.icon}${variant}${blackParam}`;
}
