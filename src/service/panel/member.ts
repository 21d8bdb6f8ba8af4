/*
 * Pairs each request of the wire client with the reader for its answer, and `replyOf` joins the
 * two into the reply a screen gets. Nothing is kept between calls. `createPanel` spreads this
 * object first, so a later area that reuses one of these method names would silently replace it.
 */
import type { ApiPanel, MemberId } from '../apiPanel';
import type { Caller } from '../caller';
import { readInfosPaneliste } from '../readers/member';
import { readNotificationPreference } from '../readers/preferences';
import { readStatus, readUtilitaire } from '../readers/status';
import { replyOf } from '../reply';

/** Operations that screens of several areas call. */
export function memberPanel(api: ApiPanel) {
  return {
    getInfosPaneliste: (id: MemberId) => replyOf(api.getInfosPaneliste(id), readInfosPaneliste),
    getUtilitaire: (type: string, string?: string) =>
      replyOf(api.getUtilitaire(type, string), readUtilitaire),
    /** 0 as the id while nobody is signed in; the member home leaves out `blackliste` and `abo`. */
    saveTokenDevice: (id: MemberId, token: string, version: string, adresse_mac: string, modele: string) =>
      replyOf(api.saveTokenDevice(id, token, version, adresse_mac, modele), readStatus),
    // `blackliste` and `abo` are both `unknown`, so the compiler would not notice them swapped;
    // keep the wire client's order.
    getPreferenceNotification: (c: Caller) =>
      replyOf(api.getPreferenceNotification(c.id, c.blackliste, c.abo), readNotificationPreference),
    updatePreferenceNotification: (c: Caller, preferences: boolean) =>
      replyOf(api.updatePreferenceNotification(c.id, preferences, c.blackliste, c.abo), readStatus),
    // `reponse_satisfaction` and `popup_review` share one type, so their positions need the same
    // care.
    reponsePopupSatisfaction: (
      c: Caller,
      reponse_satisfaction: string | number | boolean,
      raison_satisfaction: string,
      popup_review: string | number | boolean,
    ) =>
      replyOf(
        api.reponsePopupSatisfaction(
          c.id,
          reponse_satisfaction,
          raison_satisfaction,
          popup_review,
          c.blackliste,
          c.abo,
        ),
        readStatus,
      ),
  };
}
