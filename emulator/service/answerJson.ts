import { keptJson } from '../db/readCache';

// JSON.stringify's text for an answer, with the long lists kept by the read cache written once
// instead of at each request. Only the top levels are walked; a kept list sits at most two down
// (the survey list of getEtudes, alone or as a multiCall member).

const MAX_DEPTH = 2;

const walked = (value: unknown, depth: number): value is object =>
  depth < MAX_DEPTH &&
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { toJSON?: unknown }).toJSON !== 'function';

/** Whether a kept value sits in `value`'s walked levels. */
function holdsKept(value: unknown, depth: number): boolean {
  if (keptJson(value) !== undefined) return true;
  if (!walked(value, depth)) return false;
  for (const key in value) {
    if (Object.hasOwn(value, key) && holdsKept((value as Record<string, unknown>)[key], depth + 1))
      return true;
  }
  return false;
}

function write(value: unknown, depth: number): string | undefined {
  const kept = keptJson(value);
  if (kept !== undefined) return kept;
  // Most answers hold nothing kept: one JSON.stringify is quicker than walking them.
  if (!walked(value, depth) || !holdsKept(value, depth)) return JSON.stringify(value);
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    const text = write(v, depth + 1);
    // As JSON.stringify: members whose value has no JSON form are left out.
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/** The answer's JSON text, the same as JSON.stringify(answer). */
export function answerJson(answer: Record<string, unknown>): string {
  return write(answer, 0) ?? 'null';
}
