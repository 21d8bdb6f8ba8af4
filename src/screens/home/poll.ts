import type { PollRecord } from '../../service/readers/home';
import type { InfosPaneliste } from '../../service/readers/member';

export type { PollAnswer, PollStat } from '../../service/readers/home';

export type PollBody = 'unanswered' | 'sending' | 'answered';

/** Which body the mini-poll card shows. */
export function pollBody(poll: PollRecord, sending: boolean): PollBody {
  if (!poll.deja_repondu) return 'unanswered';
  return sending ? 'sending' : 'answered';
}

/** Only British members who are not blacklisted, and only when there is a poll. */
export function showsMiniPoll(infos: InfosPaneliste, poll: PollRecord | null): poll is PollRecord {
  return infos.pays === 'GB' && infos.blackliste === 'non' && poll !== null;
}

/** 100 × nb / total, rounded to the nearest whole number, kept within 0 to 100; no votes at all gives 0. */
export function resultShare(nb: number, total: number): number {
  if (!(total > 0)) return 0;
  // A count beyond the total (or past what a number holds) still draws a bar within the card.
  return Math.min(100, Math.max(0, Math.round((100 * nb) / total) || 0));
}
