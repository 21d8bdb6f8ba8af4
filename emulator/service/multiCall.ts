import type { PanelContext } from '../context';
import { runOperation } from './dispatch';
import type { Fields } from './fields';
import { type Answer, BadRequest, type OperationTable } from './operation';

/** More names than any screen combines; past it the request is refused whole. */
export const MAX_COMBINED = 16;

/**
 * The operations a combined request may hold: reads only. A write or a sign-in inside one would
 * let a single request repeat it without limit (and a sign-in costs a deliberately slow hash).
 */
export const COMBINABLE: ReadonlySet<string> = new Set([
  'getCartesCadeaux',
  'getDerniersGagnants',
  'getDonsAssociation',
  'getEtudes',
  'getEventEnCours',
  'getFilleuls',
  'getFilleuls_V2',
  'getHistorique',
  'getHistoriqueEtoiles',
  'getInfosPaneliste',
  'getInfosProfil',
  'getLienParrainage',
  'getMessagesNonLus',
  'getNousRecherchons',
  'getPointsPaneliste',
  'getPreferenceNotification',
  'getProfil',
  'getQuestionDuJour',
  'getTestProduit',
  'history_referal_percent',
  'utilitaire',
]);

/** Maps the shared multiCall fields to the names each member operation reads. */
function memberFields(name: string, f: Fields): Fields {
  if (name === 'utilitaire') return f.with({ string: f.raw('string') });
  return f;
}

/** The listed names, each once, in their first order; a clear refusal for anything else (the text's
 * own length is limited with every other field). */
function readList(ops: OperationTable, method: string): string[] {
  let names: unknown;
  try {
    names = JSON.parse(method);
  } catch {
    throw new BadRequest('BAD_REQUEST', 'The method list is not valid JSON.');
  }
  if (!Array.isArray(names) || names.length === 0 || !names.every((n) => typeof n === 'string')) {
    throw new BadRequest('BAD_REQUEST', 'The method list must be a list of operation names.');
  }
  if (names.length > MAX_COMBINED)
    throw new BadRequest('BAD_REQUEST', `The method list holds more than ${MAX_COMBINED} names.`);
  const unique = [...new Set(names as string[])];
  for (const name of unique) {
    if (!Object.hasOwn(ops, name)) throw new BadRequest('UNKNOWN_METHOD', `Unknown method "${name}".`);
    if (!COMBINABLE.has(name))
      throw new BadRequest('BAD_REQUEST', `${name} cannot be combined; send it on its own.`);
  }
  return unique;
}

/** Runs each listed operation on the shared fields; the answer holds one member per name. */
export function multiCall(ops: OperationTable, ctx: PanelContext, method: string, f: Fields): Answer {
  const answer: Answer = {};
  for (const name of readList(ops, method)) {
    const result = runOperation(ops, ctx, name, memberFields(name, f));
    // Reads answer at once; only password checks and hashes wait, and they are not combinable.
    if (result instanceof Promise) throw new Error(`${name} cannot be combined`);
    // A kept answer goes in as it is, so that its text is the one written once.
    if (!Object.hasOwn(result, 'checkMaintenance')) answer[name] = result;
    else {
      const { checkMaintenance: _drop, ...member } = result;
      answer[name] = member;
    }
  }
  return answer;
}
