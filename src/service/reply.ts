import type { Answer } from './envelope';

/** Why an operation gave no record: nothing usable came back, or the panel is under maintenance. */
export type Problem = { readonly kind: 'no-answer' } | { readonly kind: 'maintenance' };

/** A decoded answer of one operation, or the problem that stopped it. */
export type Reply<T> = { readonly kind: 'ok'; readonly value: T } | Problem;

const NO_ANSWER: Problem = Object.freeze({ kind: 'no-answer' });
const MAINTENANCE: Problem = Object.freeze({ kind: 'maintenance' });

/** Only the boolean true counts; the text "true" does not. */
export function isMaintenance(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { checkMaintenance?: unknown }).checkMaintenance === true
  );
}

export interface ReplyOptions {
  /** For the few operations whose answer is used whatever its `checkMaintenance` says. */
  maintenance?: 'ignore';
}

/** Waits for the answer and turns it into a typed record through `read`, which never throws. */
export async function replyOf<T>(
  sent: Promise<Answer | undefined>,
  read: (answer: Answer) => T,
  options: ReplyOptions = {},
): Promise<Reply<T>> {
  const answer = await sent;
  if (!answer) return NO_ANSWER;
  if (options.maintenance !== 'ignore' && isMaintenance(answer)) return MAINTENANCE;
  return { kind: 'ok', value: read(answer) };
}

/** The record of a reply, or undefined for a problem. */
export function recordOf<T>(reply: Reply<T>): T | undefined {
  return reply.kind === 'ok' ? reply.value : undefined;
}
