import type { Navigator } from '../../app/navigation/types';
import { isMaintenance } from '../../app/screenModel';
import type { Store } from '../../app/store';
import type { ReviewService } from '../../platform/types';
import { field, statusCode } from '../../service/answer';
import type { ApiPanel } from '../../service/apiPanel';

/** 1 "Yes", 2 "No" with a reason, 3 "Maybe later". */
export type SatisfactionAnswer = 1 | 2 | 3;

/** A reason of only spaces or line breaks says nothing: both prompts ask for a real one. */
export function isEmptyReason(reason: string): boolean {
  return reason.trim() === '';
}

export interface SatisfactionDeps {
  api: ApiPanel;
  store: Store;
  nav: Navigator;
  review: ReviewService;
}

/**
 * Sends the member's answer to the satisfaction prompt. True when the server took it ("OK"):
 * the caller then closes the prompt. A "Yes" also asks the system for the store review.
 */
export async function sendSatisfaction(
  d: SatisfactionDeps,
  answer: SatisfactionAnswer,
  reason: string,
  review: 0 | 1,
): Promise<boolean> {
  const { id_paneliste, infos } = d.store.getState();
  const reply = await d.api.reponsePopupSatisfaction(
    id_paneliste,
    answer,
    reason,
    review,
    field(infos, 'blackliste'),
    field(infos, 'abo'),
  );
  if (!reply) return false;
  if (isMaintenance(reply)) {
    d.nav.reset([{ name: 'Maintenance' }]);
    return false;
  }
  if (statusCode(reply) !== 'OK') return false;
  if (answer === 1) {
    try {
      await d.review.requestReview();
    } catch {
      // no review prompt on this device
    }
  }
  return true;
}
