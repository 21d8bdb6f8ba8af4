import type { PanelContext } from '../context';
import type { Fields, Upload } from './fields';

export type Answer = Record<string, unknown>;

export interface OpInput {
  ctx: PanelContext;
  f: Fields;
  file?: Upload;
}

export interface Operation {
  /** Parts the request must carry (their values may be empty). */
  need: readonly string[];
  /** Operations that hash a password answer later: the hash runs off the main thread. */
  run: (input: OpInput) => Answer | Promise<Answer>;
}

export type OperationTable = Record<string, Operation>;

export const op = (need: readonly string[], run: Operation['run']): Operation => ({ need, run });

/** A refusal the client caused: answered as HTTP 400 with a status code and a message. */
export class BadRequest extends Error {
  constructor(
    readonly statusCode: string,
    message: string,
  ) {
    super(message);
  }
}
