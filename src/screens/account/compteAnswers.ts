import type { InfosPaneliste } from '../../service/readers/member';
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

/** The e-mail switch from the member record: on only for `abo` "1". */
export function emailSwitch(infos: Pick<InfosPaneliste, 'abo'>): boolean {
  return infos.abo === '1';
}
