import type { ApiPanel, MemberId } from '../apiPanel';
import type { Caller } from '../caller';
import type { FilePart } from '../filePartTypes';
import { readMessages } from '../readers/account';
import { readStatus } from '../readers/status';
import { replyOf } from '../reply';

/** The support thread and the account page. */
export function accountPanel(api: ApiPanel) {
  return {
    getMessages: (c: Caller) => replyOf(api.getMessages(c.id, c.blackliste, c.abo), readMessages),
    /** The picture goes as the file part `image`, left out when its `uri` is the empty text. */
    sendMessage: (c: Caller, message: string, plateForme: string, picture: FilePart) =>
      replyOf(
        api.sendMessage(
          c.id,
          message,
          plateForme,
          picture.uri,
          picture.type,
          picture.name,
          c.blackliste,
          c.abo,
        ),
        readStatus,
      ),
    sendMessageNonLog: (nom: string, email: string, message: string) =>
      replyOf(api.sendMessageNonLog(nom, email, message), readStatus),
    updateInfoPaneliste: (c: Caller, details: MemberDetails) =>
      replyOf(
        api.updateInfoPaneliste(
          c.id,
          details.nom,
          details.prenom,
          details.adresse,
          details.CP,
          details.ville,
          details.pays,
          c.blackliste,
          c.abo,
        ),
        readStatus,
      ),
    updatePassword: (c: Caller, password: string, password_conf: string, current_password: string) =>
      replyOf(
        api.updatePassword(c.id, password, password_conf, current_password, c.blackliste, c.abo),
        readStatus,
      ),
    deleteAccountV2: (c: Caller, raisons: string | readonly string[], raisons_precision: string) =>
      replyOf(api.deleteAccountV2(c.id, raisons, raisons_precision, c.blackliste, c.abo), readStatus),
    deleteAccount: (c: Caller, raisons: string | readonly string[]) =>
      replyOf(api.deleteAccount(c.id, raisons, c.blackliste, c.abo), readStatus),
    /** Member id only: the server takes no `blackliste` or `abo` here. */
    updatePreferenceEmail: (id: MemberId, preferences: boolean) =>
      replyOf(api.updatePreferenceEmail(id, preferences), readStatus),
  };
}

/** The personal details of `updateInfoPaneliste`, under the names the server takes. */
export interface MemberDetails {
  nom: string;
  prenom: string;
  adresse: string;
  CP: string;
  ville: string;
  pays: string;
}
