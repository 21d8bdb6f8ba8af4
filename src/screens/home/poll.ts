import { field, num, record, text } from '../../service/answer';
import { keyedEntries } from './draw';

export type PollBody = 'unanswered' | 'sending' | 'answered';

export interface PollAnswer {
  key: string;
  id: string;
  label: string;
}

export interface PollStat {
  key: string;
  label: string;
  nb: number;
}

/** `deja_repondu` as the server may send it: a boolean, 1 or their texts. */
export function isAnswered(poll: unknown): boolean {
  const v = field(poll, 'deja_repondu');
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** Which body the mini-poll card shows. */
export function pollBody(poll: unknown, isLoadingQDJ: boolean | undefined): PollBody {
  if (!isAnswered(poll)) return 'unanswered';
  return isLoadingQDJ === false ? 'sending' : 'answered';
}

/** Only British members who are not blacklisted, and only when there is a poll. */
export function showsMiniPoll(infos: unknown, poll: unknown): boolean {
  return (
    field(infos, 'pays') === 'GB' &&
    field(infos, 'blackliste') === 'non' &&
    Object.keys(record(poll)).length > 0
  );
}

/** The answers in key order; each value is the pair [answer id, label]. */
export function pollAnswers(poll: unknown): PollAnswer[] {
  return keyedEntries(field(poll, 'modalites')).map(([key, pair]) => {
    const [id, label] = Array.isArray(pair) ? pair : [field(pair, '0'), field(pair, '1')];
    return { key, id: text(id), label: text(label) };
  });
}

export function pollStats(stats: unknown): PollStat[] {
  return keyedEntries(stats).map(([key, s]) => ({
    key,
    label: text(field(s, 'intitule')),
    nb: num(field(s, 'nb')),
  }));
}

/** 100 × nb / total, rounded to the nearest whole number, kept within 0 to 100; no votes at all gives 0. */
export function resultShare(nb: number, total: number): number {
  if (!(total > 0)) return 0;
  // A count beyond the total (or past what a number holds) still draws a bar within the card.
  return Math.min(100, Math.max(0, Math.round((100 * nb) / total) || 0));
}
