// The answer readers over hostile values: they never throw and keep their promised types.

import { describe, expect, it } from 'vitest';
import { field, list, num, record, statusCode, text } from '../service/answer';
import { hostileAnswers, junk } from './hostileAnswers';
import { seededRandom } from './random';

/**
 * The same seed drives the junk values and the derived answers, so one number replays the whole
 * set.
 */
const SEED = Number(process.env.HOSTILE_SEED ?? 10);

describe('answer readers over junk', () => {
  const rand = seededRandom(SEED);
  // The hand-picked values at the end are ones JSON cannot carry, apart from the "__proto__"
  // record. Several break careless conversions: an object without a prototype has no `toString`,
  // and a symbol throws when joined to a text.
  const values = [
    ...Array.from({ length: 1500 }, () => junk(rand, 5)),
    ...hostileAnswers({ status_code: 'OK', result: { a: [1, '2'] } }, { seed: SEED, count: 300 }).map(
      (c) => c.answer,
    ),
    JSON.parse('{"__proto__":{"status_code":"OK"},"constructor":1}'),
    Object.create(null),
    undefined,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Symbol('s'),
    () => 1,
    10n,
  ];

  it(`keep their types over ${values.length} values`, () => {
    for (const value of values) {
      // Needs its own check because `typeof` says 'object' for a list too.
      expect(Array.isArray(record(value))).toBe(false);
      expect(typeof record(value)).toBe('object');
      expect(typeof text(value)).toBe('string');
      expect(Number.isFinite(num(value))).toBe(true);
      expect(Array.isArray(list(value))).toBe(true);
      expect(typeof statusCode(value)).toBe('string');
      // The names include ones found on every ordinary object's prototype, and "0", which reaches
      // into lists and texts.
      for (const name of ['result', '__proto__', 'constructor', 'toString', '0'])
        expect(() => field(value, name, 'status_code')).not.toThrow();
    }
  });

  it.each([
    {
      why: 'a status inherited from a "__proto__" field',
      answer: '{"__proto__":{"status_code":"OK"}}',
      code: '',
    },
    { why: 'a status as a number', answer: '{"status_code":0}', code: '0' },
    { why: 'a status as a record', answer: '{"status_code":{"a":"OK"}}', code: '' },
  ])('statusCode: $why', ({ answer, code }) => {
    // Parsing from text keeps "__proto__" as an own key, so the status under it must not be found.
    expect(statusCode(JSON.parse(answer))).toBe(code);
  });
});
