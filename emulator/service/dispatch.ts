/*
 * Resolves a name to its table entry and throws a refusal before the operation runs.
 */
import type { PanelContext } from '../context';
import type { Fields, Upload } from './fields';
import { type Answer, BadRequest, type OperationTable } from './operation';

/** Runs one named operation; unknown names and missing parts are refusals. */
export function runOperation(
  ops: OperationTable,
  ctx: PanelContext,
  name: string,
  fields: Fields,
  file?: Upload,
): Answer | Promise<Answer> {
  // Without the own-key test, `constructor` would find an inherited function and pass as an
  // operation.
  const operation = Object.hasOwn(ops, name) ? ops[name] : undefined;
  if (!operation) throw new BadRequest('UNKNOWN_METHOD', `Unknown method "${name}".`);
  const missing = fields.missing(operation.need);
  if (missing.length > 0) {
    throw new BadRequest('MISSING_FIELDS', `Missing fields for ${name}: ${missing.join(', ')}.`);
  }
  // Not awaited: multiCall needs plain answers and throws on a Promise.
  return operation.run({ ctx, f: fields, file });
}
