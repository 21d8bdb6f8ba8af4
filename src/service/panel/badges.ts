/*
 * Pairs the new-badge request with its reader; a bare member id is enough.
 */
import type { ApiPanel, MemberId } from '../apiPanel';
import { readNewBadges } from '../readers/badges';
import { replyOf } from '../reply';

export function badgesPanel(api: ApiPanel) {
  return {
    checkNewBadges: (id: MemberId) => replyOf(api.checkNewBadges(id), readNewBadges),
  };
}
