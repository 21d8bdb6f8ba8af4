// Seeded generator of hostile panel answers: a well-formed sample answer, bent in a few places
// at a time (fields missing, null, of the wrong type, very long, junk). The same seed always
// gives the same cases, so a failing case can be replayed from its name alone.

import { type Random, seededRandom } from './random';

/** What a JSON answer can hold. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One generated answer; its name says the seed, the case number and what was bent. */
export interface HostileCase {
  name: string;
  answer: Json;
}

export interface HostileOptions {
  seed: number;
  /** How many cases to make. */
  count: number;
  /** At most this many places bent per case (at least one). */
  maxChanges?: number;
}

const pick = <T>(rand: Random, items: readonly T[]): T => items[Math.floor(rand() * items.length)] as T;

// Texts that break naive code: markup, quotes, escapes, right-to-left marks, emoji, NUL, lone
// surrogates. None of them spells "NaN", "undefined" or "[object Object]", so a view that shows
// one of those words made it up itself.
const NASTY_TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '1e999',
  '12abc',
  'true',
  'null',
  'OK',
  '<script>alert(1)</script>',
  "<a href='javascript:alert(1)' target='_blank'>x</a>",
  '"quoted" \'single\' `back`',
  '%E0%A4%A',
  '\u202Eevil\u202C',
  '👩‍👩‍👧‍👦🎉',
  '\u0000nul',
  '\ud800',
  '__proto__',
  'constructor',
  '../../etc/passwd',
  '31-02-2024 25:61:61',
  '2024-13-45 99:99:99',
] as const;

const NASTY_NUMBERS = [0, -0, -1, 1, 0.5, -3.75, 2 ** 31, Number.MAX_SAFE_INTEGER + 2, 1e21, 1e308, -1e308];

function longText(rand: Random): string {
  const unit = pick(rand, ['a', 'é', '<b>', '🙂', 'word ', '\n']);
  return unit.repeat(20_000 + Math.floor(rand() * 20_000));
}

/** Random JSON of bounded depth: the "nested junk" of an answer. */
export function junk(rand: Random, depth = 4): Json {
  const roll = rand();
  if (depth <= 0 || roll < 0.35) return scalarJunk(rand);
  const size = Math.floor(rand() * 4);
  if (roll < 0.65) return Array.from({ length: size }, () => junk(rand, depth - 1));
  const out: { [key: string]: Json } = {};
  for (let i = 0; i < size; i++)
    out[pick(rand, ['a', 'result', 'status_code', '0', '', 'toString'])] = junk(rand, depth - 1);
  return out;
}

function scalarJunk(rand: Random): Json {
  switch (Math.floor(rand() * 4)) {
    case 0:
      return pick(rand, NASTY_TEXTS);
    case 1:
      return pick(rand, NASTY_NUMBERS);
    case 2:
      return rand() < 0.5;
    default:
      return null;
  }
}

/** Deeply nested lists and records, past what a screen would ever walk. */
function deepJunk(rand: Random): Json {
  let value: Json = scalarJunk(rand);
  for (let i = 0; i < 60; i++)
    value = rand() < 0.5 ? [value] : { [pick(rand, ['a', 'result', 'url'])]: value };
  return value;
}

/** One way of bending a value; `MISSING` from `apply` means "leave the field out". */
interface Change {
  name: string;
  apply(value: Json, rand: Random): Json | typeof MISSING;
}

const MISSING = Symbol('missing');
/** About 20 MB of JSON at most for one very long list. */
const MAX_LIST_CHARS = 20_000_000;
const PROTOTYPE_NAMES = 'record with prototype names';

const CHANGES: readonly Change[] = [
  { name: 'missing', apply: () => MISSING },
  { name: 'null', apply: () => null },
  {
    name: 'number as text, text as number',
    apply: (v, rand) => {
      if (typeof v === 'number') return String(v);
      if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
      return pick(rand, NASTY_NUMBERS);
    },
  },
  { name: 'boolean', apply: (_v, rand) => rand() < 0.5 },
  {
    name: 'list as record, record as list',
    apply: (v) => {
      if (Array.isArray(v)) return Object.fromEntries(v.map((item, i) => [String(i), item]));
      if (v !== null && typeof v === 'object') return Object.values(v);
      return [v];
    },
  },
  { name: 'empty text', apply: () => '' },
  { name: 'empty list', apply: () => [] },
  { name: 'empty record', apply: () => ({}) },
  { name: 'very long text', apply: (_v, rand) => longText(rand) },
  { name: 'nasty text', apply: (_v, rand) => pick(rand, NASTY_TEXTS) },
  { name: 'nasty number', apply: (_v, rand) => pick(rand, NASTY_NUMBERS) },
  { name: 'nested junk', apply: (_v, rand) => junk(rand) },
  { name: 'deep junk', apply: (_v, rand) => deepJunk(rand) },
  {
    name: 'very long list',
    apply: (v, rand) => {
      const item = (Array.isArray(v) && v.length > 0 ? v[0] : junk(rand, 2)) as Json;
      // 5,000 items, fewer when each is big: the answer must stay within what a transport carries.
      const size = JSON.stringify(item)?.length ?? 4;
      return Array.from(
        { length: Math.max(2, Math.min(5_000, Math.floor(MAX_LIST_CHARS / size))) },
        () => item,
      );
    },
  },
  {
    name: PROTOTYPE_NAMES,
    apply: (v) => {
      const base = v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {};
      const rest = JSON.stringify({ ...base, constructor: 'x', toString: 1, hasOwnProperty: null });
      // JSON.parse makes "__proto__" an own field, as a real answer would.
      return JSON.parse(`{"__proto__":{"status_code":"OK"},${rest.slice(1)}`) as Json;
    },
  },
];

type Path = (string | number)[];

/** Every place in the sample, the sample itself first. */
function paths(value: Json, at: Path = []): Path[] {
  const out: Path[] = [at];
  if (Array.isArray(value))
    value.forEach((item, i) => {
      out.push(...paths(item, [...at, i]));
    });
  else if (value !== null && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) out.push(...paths(item, [...at, key]));
  return out;
}

function get(value: Json, path: Path): Json | undefined {
  let current: Json | undefined = value;
  for (const step of path) {
    if (current === null || typeof current !== 'object') return undefined;
    current = Array.isArray(current) ? current[step as number] : current[step as string];
  }
  return current;
}

/**
 * Replaces (or removes) the value at a non-empty path; a path broken by an earlier change is
 * skipped. Records and lists on the way are copied first: a very long list repeats one item,
 * and a later change to one of them must not reach all 5,000 (past what a transport carries).
 */
function put(root: Json, path: Path, value: Json | typeof MISSING): void {
  let parent: Json | undefined = root;
  for (const step of path.slice(0, -1)) {
    if (parent === null || parent === undefined || typeof parent !== 'object') return;
    const child: Json | undefined = Array.isArray(parent) ? parent[step as number] : parent[step as string];
    if (child === null || child === undefined || typeof child !== 'object') return;
    const copy: Json = Array.isArray(child) ? [...child] : { ...child };
    if (Array.isArray(parent)) parent[step as number] = copy;
    else parent[step as string] = copy;
    parent = copy;
  }
  const last = path[path.length - 1] as string | number;
  if (parent === null || parent === undefined || typeof parent !== 'object') return;
  if (Array.isArray(parent)) {
    if (typeof last !== 'number' || last >= parent.length) return;
    if (value === MISSING) parent.splice(last, 1);
    else parent[last] = value;
  } else if (value === MISSING) delete parent[last];
  else parent[last] = value;
}

const pathName = (path: Path) =>
  path.length === 0
    ? '(answer)'
    : path
        .map((s) => (typeof s === 'number' ? `[${s}]` : `.${s}`))
        .join('')
        .slice(1);

const clone = (value: Json): Json => JSON.parse(JSON.stringify(value)) as Json;

/**
 * `count` hostile forms of `sample`, the same for the same seed. Each bends one to `maxChanges`
 * places of the sample (the whole answer included, kept a record so the client hands it on);
 * every tenth is a record of junk under the sample's own field names.
 */
export function hostileAnswers(sample: Json, options: HostileOptions): HostileCase[] {
  const rand = seededRandom(options.seed);
  const maxChanges = Math.max(1, options.maxChanges ?? 3);
  const places = paths(sample);
  const topNames =
    sample !== null && typeof sample === 'object' && !Array.isArray(sample) ? Object.keys(sample) : [];
  const cases: HostileCase[] = [];
  for (let n = 0; n < options.count; n++) {
    const prefix = `seed ${options.seed} #${n}`;
    if (n % 10 === 9) {
      const answer: { [key: string]: Json } = {};
      for (const key of topNames) answer[key] = junk(rand);
      cases.push({ name: `${prefix}: every field junk`, answer });
      continue;
    }
    let answer = clone(sample);
    const done: string[] = [];
    const changes = 1 + Math.floor(rand() * maxChanges);
    for (let c = 0; c < changes; c++) {
      const path = pick(rand, places);
      const change = pick(rand, CHANGES);
      if (path.length === 0) {
        // The answer itself stays a record: anything else never reaches a screen.
        if (change.name !== PROTOTYPE_NAMES) continue;
        answer = change.apply(answer, rand) as Json;
      } else {
        const current = get(answer, path);
        if (current === undefined) continue;
        put(answer, path, change.apply(current, rand));
      }
      done.push(`${pathName(path)}: ${change.name}`);
    }
    cases.push({ name: `${prefix}: ${done.length > 0 ? done.join('; ') : 'unchanged'}`, answer });
  }
  return cases;
}
