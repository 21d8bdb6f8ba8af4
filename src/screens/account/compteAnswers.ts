import { field } from '../../service/answer';
import { Traduction } from '../../ui/traduction';

const A = Traduction.Alert.Compte;

/** Refusals of a change of details for "FR" and "GB"; other countries get the general text. */
export const DETAILS_REFUSALS: Readonly<Record<string, string>> = Object.freeze({
  ERROR_VALUES: A.msg_erreur_chiffre_champ,
  EMPTY_VALUES: A.msg_erreur_champ,
});

/** The text of a refused change of details. */
export function detailsRefusal(pays: string, code: string): string {
  if ((pays === 'FR' || pays === 'GB') && Object.hasOwn(DETAILS_REFUSALS, code))
    return DETAILS_REFUSALS[code];
  return Traduction.Alert.msg_general;
}

/** Refusals of a password change; an unlisted code shows no alert. */
export const PASSWORD_REFUSALS: Readonly<Record<string, string>> = Object.freeze({
  EMPTY_PARAMETERS: A.msg_erreur_champ,
  INCORRECT_PASSWORD: A.msg_mdp_incorrect,
  ERROR_SYNTAX: A.msg_mdp_contenu,
  DIFFERENT_PASSWORD: A.msg_mdp_different,
});

export function passwordRefusal(code: string): string | null {
  return Object.hasOwn(PASSWORD_REFUSALS, code) ? PASSWORD_REFUSALS[code] : null;
}

/**
 * The notification switch from the preference answer: with "OK" off only for the text "0";
 * with the number 0 off; anything else off and an error to show.
 */
export function notificationSwitch(answer: unknown): { on: boolean; error: boolean } {
  const code = field(answer, 'status_code');
  if (code === 'OK') return { on: field(answer, 'result') !== '0', error: false };
  if (code === 0) return { on: false, error: false };
  return { on: false, error: true };
}

/** The e-mail switch from the member record: on only for `abo` "1". */
export function emailSwitch(infos: unknown): boolean {
  return field(infos, 'abo') === '1';
}
