import type { PanelContext } from '../context';
import { runOperation } from './dispatch';
import type { Fields } from './fields';
import { type Answer, BadRequest, type OperationTable } from './operation';

/** Maps the shared multiCall fields to the names each member operation reads. */
function memberFields(name: string, f: Fields): Fields {
  if (name === 'utilitaire') return f.with({ string: f.raw('string') });
  return f;
}

/** Runs each listed operation on the shared fields; the answer holds one member per name. */
export function multiCall(ops: OperationTable, ctx: PanelContext, method: string, f: Fields): Answer {
  let names: unknown;
  try {
    names = JSON.parse(method);
  } catch {
    throw new BadRequest('BAD_REQUEST', 'The method list is not valid JSON.');
  }
  if (!Array.isArray(names) || names.length === 0 || !names.every((n) => typeof n === 'string')) {
    throw new BadRequest('BAD_REQUEST', 'The method list must be a list of operation names.');
  }
  const answer: Answer = {};
  for (const name of names as string[]) {
    if (name === 'multiCall') throw new BadRequest('BAD_REQUEST', 'multiCall cannot be nested.');
    const { checkMaintenance: _drop, ...member } = runOperation(ops, ctx, name, memberFields(name, f));
    answer[name] = member;
  }
  return answer;
}
