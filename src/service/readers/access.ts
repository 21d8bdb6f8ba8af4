import { field, statusCode, text } from '../answer';

/** `postConnexion` and `connexionViaTemp`: "CONNEXION_OK" or a refusal code, and the member it names. */
export interface ConnexionRecord {
  status_code: string;
  idPaneliste: string;
  /** The number 1, the text "1" or true. */
  compte_suspendu: boolean;
}

export function readConnexion(answer: unknown): ConnexionRecord {
  const suspended = field(answer, 'compte_suspendu');
  return {
    status_code: statusCode(answer),
    idPaneliste: text(field(answer, 'idPaneliste')),
    compte_suspendu: suspended === 1 || suspended === '1' || suspended === true,
  };
}

/** `checkUpdatePassword`: "OK" and, in `result`, the member id the reset code belongs to. */
export interface CheckUpdatePasswordRecord {
  status_code: string;
  result: string;
}

export function readCheckUpdatePassword(answer: unknown): CheckUpdatePasswordRecord {
  return { status_code: statusCode(answer), result: text(field(answer, 'result')) };
}
