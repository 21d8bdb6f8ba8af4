import { field, statusCode, text } from '../answer';

/** The answer of an operation whose only field read is `status_code` ("OK", "KO", a code). */
export interface StatusRecord {
  status_code: string;
}

export function readStatus(answer: unknown): StatusRecord {
  return { status_code: statusCode(answer) };
}

/** `getUtilitaire`: the answer's `return`, whose shape depends on the asked `type`. */
export interface UtilitaireRecord {
  /** True only for the boolean true (the flags `maintenance`, `auto_update`, `recaptcha_status`, `badges_enabled`). */
  on: boolean;
  /** `return` as text (the sha1 of a text). */
  text: string;
  /** `return.IOS` and `return.ANDROID` as text (the forced versions of `force_update`). */
  forced: { IOS: string; ANDROID: string };
}

export function readUtilitaire(answer: unknown): UtilitaireRecord {
  const value = field(answer, 'return');
  return {
    on: value === true,
    text: text(value),
    forced: { IOS: text(field(value, 'IOS')), ANDROID: text(field(value, 'ANDROID')) },
  };
}
