import { amount } from '../../service/readers/surveys';
import { Traduction } from '../../ui/traduction';
import { points } from './cardText';

const A = Traduction.Alert.Etudes;
const E = Traduction.Etudes;

/** What the screen was given about the survey; absent or empty values mean no points and a short survey. */
export interface SurveyRewards {
  points_finalise?: string;
  points_filtre?: string;
  points_quotafull?: string;
  message_retour?: string;
  duree?: string;
}

const units = (value: string | undefined): number => amount(value ?? '');

export interface SurveyResult {
  message: string;
  /** A completed survey may lead to the satisfaction prompt; every other result to the list. */
  completed: boolean;
}

const starsFor = (duree: number) => (duree >= 20 ? 3 : duree >= 10 ? 2 : 1);

/** The result alert's message for `come`, or null when that code shows no alert. */
export function surveyResult(come: string, r: SurveyRewards): SurveyResult | null {
  const MP = A.msg_points;
  const toList = (message: string): SurveyResult => ({ message, completed: false });
  switch (come) {
    case '2': {
      const retour = r.message_retour ?? '';
      if (retour !== '') return { message: retour, completed: true };
      const stars = starsFor(units(r.duree));
      const finalise = units(r.points_finalise);
      const credit =
        finalise > 1
          ? `${MP} ${points(finalise)} ${E.txt_points} and ${stars}⭐`
          : finalise === 1
            ? `${MP} ${points(finalise)} ${E.txt_point} and ${stars}⭐`
            : `${MP} ${stars}⭐`;
      return { message: `${credit}\n\n${A.msg_come2}`, completed: true };
    }
    case '3':
      return toList(`${MP} 1⭐\n\n${A.msg_come3}`);
    case '4': {
      const filtre = units(r.points_filtre);
      const credit = filtre >= 1 ? `${MP} ${points(filtre)} ${E.txt_points} and 1⭐` : `${MP} 1⭐`;
      return toList(`${credit}\n\n${A.msg_come4}`);
    }
    case '5':
      return toList(`${MP} 1⭐\n\n${A.msg_come5}`);
    case '6':
      return toList(A.msg_come6);
    case '7':
      return toList(A.msg_come7);
    case '8':
      return toList(A.msg_come8);
    case '9': {
      const quotafull = units(r.points_quotafull);
      const credit = quotafull >= 1 ? `${MP} ${points(quotafull)} ${E.txt_points} and 1⭐` : `${MP} 1⭐`;
      return toList(`${credit}\n\n${A.msg_come3}`);
    }
    default:
      return null;
  }
}
