import { record } from '../answer';

/** Records keyed in display order; the server may also send them as a JSON text or a list. */
export function keyedEntries(value: unknown): [string, unknown][] {
  let source = value;
  if (typeof source === 'string') {
    try {
      source = JSON.parse(source);
    } catch {
      return [];
    }
  }
  if (Array.isArray(source)) return source.map((v, i) => [String(i), v]);
  return Object.entries(record(source));
}
