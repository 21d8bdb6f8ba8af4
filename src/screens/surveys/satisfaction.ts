import type { Navigator } from '../../app/navigation/types';
import { taken } from '../../app/screenModel';
import type { ReviewService } from '../../platform/types';
import type { Caller } from '../../service/caller';
import type { Panel } from '../../service/panel';

/** 1 "Yes", 2 "No" with a reason, 3 "Maybe later". */
export type SatisfactionAnswer = 1 | 2 | 3;

/** A reason of only spaces or line breaks says nothing: both prompts ask for a real one. */
export function isEmptyReason(reason: string): boolean {
  return reason.trim() === '';
}

export interface SatisfactionDeps {
  panel: Pick<Panel, 'reponsePopupSatisfaction'>;
  session: Caller;
  nav: Pick<Navigator, 'reset'>;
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
  const reply = taken(d.nav, await d.panel.reponsePopupSatisfaction(d.session, answer, reason, review));
  if (reply?.status_code !== 'OK') return false;
  if (answer === 1) {
    try {
      await d.review.requestReview();
    } catch {
      // no review prompt on this device
    }
  }
  return true;
}
