import type { ApiPanel, MemberId } from '../apiPanel';
import type { Caller } from '../caller';
import { readHistoryReferal, readLienParrainage } from '../readers/referral';
import { readStatus } from '../readers/status';
import { replyOf } from '../reply';

/** The referral screen's operations, and those of the referral service no screen calls. */
export function referralPanel(api: ApiPanel) {
  return {
    /** The screen gives the member id only: `blackliste` and `abo` go without a value. */
    getLienParrainage: (id: MemberId) => replyOf(api.getLienParrainage(id), readLienParrainage),
    getHistoryReferal: (id: MemberId) => replyOf(api.getHistoryReferal(id), readHistoryReferal),
    convertReferalPoints: (id: MemberId) => replyOf(api.convertReferalPoints(id), readStatus),
    addFilleuls: (c: Caller, prenom: string, email: string, message: string) =>
      replyOf(api.addFilleuls(c.id, prenom, email, message, c.blackliste, c.abo), readStatus),
    getFilleuls: (c: Caller) => replyOf(api.getFilleuls(c.id, c.blackliste, c.abo), readStatus),
    getFilleuls_V2: (c: Caller) => replyOf(api.getFilleuls_V2(c.id, c.blackliste, c.abo), readStatus),
  };
}
