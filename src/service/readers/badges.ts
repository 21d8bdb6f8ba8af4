import { list } from '../answer';

/** A season of the member's badge collection, kept as sent until its own reader decodes it. */
export type BadgeSeason = unknown;

/** The `badges` field of the member record: a list of seasons, oldest first. */
export function readSeasons(value: unknown): BadgeSeason[] {
  return list(value);
}
