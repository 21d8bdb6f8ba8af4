import { keptJson } from '../db/readCache';

// JSON.stringify's text for an answer as UTF-8 bytes, with the long lists kept by the read cache
// written and encoded once instead of at each request. Only the top levels are walked; a kept
// list sits at most two down (the survey list of getEtudes, alone or as a multiCall member; the
// badge collection of the member record).

const MAX_DEPTH = 2;

type Chunk = string | Buffer;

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

/** Adds `value`'s JSON to `out`; false (nothing added) when it has no JSON form. */
function write(value: unknown, depth: number, out: Chunk[]): boolean {
  const kept = keptJson(value);
  if (kept !== undefined) {
    out.push(kept);
    return true;
  }
  // Most answers hold nothing kept: one JSON.stringify is quicker than walking them.
  if (!walked(value, depth) || !holdsKept(value, depth)) {
    const text = JSON.stringify(value);
    if (text === undefined) return false;
    out.push(text);
    return true;
  }
  out.push('{');
  let first = true;
  for (const [key, v] of Object.entries(value)) {
    const mark = out.length;
    out.push(`${first ? '' : ','}${JSON.stringify(key)}:`);
    // As JSON.stringify: members whose value has no JSON form are left out.
    if (write(v, depth + 1, out)) first = false;
    else out.length = mark;
  }
  out.push('}');
  return true;
}

// The last answer made around each kept text, handed out again while its other parts read the
// same: the survey list's answer is then neither copied nor allocated at each request.
const LAST = new WeakMap<Buffer, { pieces: Chunk[]; bytes: Buffer }>();

const same = (a: Chunk[], b: Chunk[]) => a.length === b.length && a.every((piece, i) => piece === b[i]);

/** The answer's JSON as UTF-8, the same text as JSON.stringify(answer). */
export function answerBody(answer: Record<string, unknown>): Buffer {
  const out: Chunk[] = [];
  if (!write(answer, 0, out)) return Buffer.from('null');
  // Texts between kept bytes joined: the pieces alternate, a kept piece at every other place.
  const pieces: Chunk[] = [];
  let text = '';
  for (const chunk of out) {
    if (typeof chunk === 'string') {
      text += chunk;
      continue;
    }
    pieces.push(text, chunk);
    text = '';
  }
  if (pieces.length === 0) return Buffer.from(text);
  pieces.push(text);
  const key = pieces[1] as Buffer;
  const last = LAST.get(key);
  if (last && same(last.pieces, pieces)) return last.bytes;
  const bytes = Buffer.concat(
    pieces.map((piece) => (typeof piece === 'string' ? Buffer.from(piece) : piece)),
  );
  LAST.set(key, { pieces, bytes });
  return bytes;
}
