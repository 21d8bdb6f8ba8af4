import { describe, expect, it } from 'vitest';
import type { BenchRecord } from './run';
import { shortFormFailures } from './shortForm';

const record = (
  gzipRatio: number,
  minifiedRatio: number,
  home: Partial<BenchRecord['screens'][number]> | null,
) =>
  ({
    bundle: { gzipRatio, minifiedRatio },
    screens: home
      ? [{ id: 'home', status: 'measured', requests: { ok: true, duplicates: [] }, ...home }]
      : [],
  }) as unknown as BenchRecord;

describe('the CI form', () => {
  const budget = { bundleRatio: 3, knownOverrun: { bundleGzipRatio: 3.1, bundleMinifiedRatio: 3.3 } };

  it.each([
    { name: 'under budget', r: record(2.5, 2.8, {}), failures: 0 },
    { name: 'over budget, within the noted overrun', r: record(3.05, 3.25, {}), failures: 0 },
    { name: 'past the noted gzip overrun', r: record(3.11, 3.25, {}), failures: 1 },
    { name: 'past both', r: record(3.2, 3.4, {}), failures: 2 },
    {
      name: 'a duplicate on the member home',
      r: record(2, 2, { requests: { ok: false, duplicates: ['multiCall ×2'] } as never }),
      failures: 1,
    },
    { name: 'the member home missing', r: record(2, 2, { status: 'missing' }), failures: 1 },
    { name: 'no home measured at all', r: record(2, 2, null), failures: 1 },
  ])('$name', ({ r, failures }) => {
    expect(shortFormFailures(r, budget)).toHaveLength(failures);
  });

  it('holds to 3× once no overrun is noted', () => {
    expect(shortFormFailures(record(3.05, 2.9, {}), { bundleRatio: 3 })).toEqual([
      "bundle gzip 3.05× the blank app's (ceiling 3×)",
    ]);
  });
});
