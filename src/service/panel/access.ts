import type { ApiPanel, MemberId } from '../apiPanel';
import type { Caller } from '../caller';
import { readCheckUpdatePassword, readConnexion } from '../readers/access';
import { readStatus } from '../readers/status';
import { replyOf } from '../reply';

/** Sign-in, registration's token sign-in, passwords, the postal-code check and the foreground report. */
export function accessPanel(api: ApiPanel) {
  return {
    postConnexion: (login: string, pass: string, token_captcha?: string) =>
      replyOf(api.postConnexion(login, pass, token_captcha), readConnexion),
    connexionViaTemp: (temp: string, token_captcha?: string) =>
      replyOf(api.connexionViaTemp(temp, token_captcha), readConnexion),
    saveLogin: (id_paneliste: MemberId) => replyOf(api.saveLogin(id_paneliste), readStatus),
    passwordForgot: (email: string) => replyOf(api.passwordForgot(email), readStatus),
    /** Nobody is signed in yet: only `blackliste` and `abo` of the record in the store are sent. */
    checkUpdatePassword: (c: Pick<Caller, 'blackliste' | 'abo'>, code: string) =>
      replyOf(api.checkUpdatePassword(code, c.blackliste, c.abo), readCheckUpdatePassword),
    /** `hashedId` is the salted MD5 of the member id. */
    updatePasswordNoLog: (hashedId: string, password: string, password_conf: string, code: string) =>
      replyOf(api.updatePasswordNoLog(hashedId, password, password_conf, code), readStatus),
    verifCodeCheckAdressePostale: (c: Caller, code: string) =>
      replyOf(api.verifCodeCheckAdressePostale(c.id, code, c.blackliste, c.abo), readStatus),
  };
}
