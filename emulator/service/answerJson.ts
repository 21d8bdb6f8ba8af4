import { keptJson } from '../db/readCache';

// JSON.stringify's text for an answer, with the long lists kept by the read cache written once
// instead of at each request. Only the top levels are walked; a kept list sits at most two down
// (the survey list of getEtudes, alone or as a multiCall member).

const MAX_DEPTH = 2;

function write(value: unknown, depth: number): string | undefined {
  const kept = keptJson(value);
  if (kept !== undefined) return kept;
  if (depth >= MAX_DEPTH || typeof value !== 'object' || value === null || Array.isArray(value))
    return JSON.stringify(value);
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return JSON.stringify(value);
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
