// Safe reading of answers whose shape the server decides: never throws, falls back instead.

export type AnyRecord = Record<string, unknown>;

/** The value when it is a plain JSON object, else an empty record. */
export function record(value: unknown): AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : {};
}

/** The value at `names` in nested records; undefined wherever the path breaks. */
export function field(value: unknown, ...names: string[]): unknown {
  let current = value;
  for (const name of names) {
    const rec = record(current);
    // Own fields only, so "constructor" or "__proto__" never reach the prototype.
    if (!Object.hasOwn(rec, name)) return undefined;
    current = rec[name];
  }
  return current;
}

/** Texts as they are, numbers and booleans as their text; anything else gives `fallback`. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return String(value);
  return fallback;
}

/** Finite numbers, or texts holding one (the server sends both); anything else gives `fallback`. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** The value when it is a list, else an empty list. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The answer's `status_code` text ("OK", "KO", a code), or the empty text. */
export function statusCode(answer: unknown): string {
  return text(field(answer, 'status_code'));
}
