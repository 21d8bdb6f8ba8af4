/*
 * Checks which figures make the CI form fail. `record` builds a bench record in which the figures
 * meet their targets, and a test overrides just what it is about; `shortFormFailures` then judges
 * it against a budget with or without known overruns.
 */
import { describe, expect, it } from 'vitest';
import type { BenchRecord } from './run';
import { type Budget, shortFormFailures } from './shortForm';

/**
 * Leaving a figure out gives the passing default, while null stands for a figure that was not
 * measured; default values replace undefined but not null.
 */
interface Figures {
  gzip?: number;
  minified?: number;
  hermes?: number | null;
  homeIdle?: number | null;
  afterLoading?: number | null;
  home?: Partial<BenchRecord['screens'][number]> | null;
}

/**
 * Wraps one number as the result of a single run, where minimum and median coincide.
 */
const median = (n: number | null | undefined) =>
  n === null || n === undefined ? null : { min: n, median: n, runs: [n] };

/**
 * Holds just the parts that `shortFormFailures` reads, hence the cast through unknown. A null
 * `home` leaves the screen list empty; an object is spread over a measured home without
 * duplicates.
 */
const record = ({
  gzip = 2,
  minified = 2,
  hermes = 1.2,
  homeIdle = 3,
  afterLoading = 50,
  home = {},
}: Figures) =>
  ({
    bundle: {
      gzipRatio: gzip,
      minifiedRatio: minified,
      hermes: hermes === null ? undefined : { ratio: hermes },
    },
    idle: { byTab: homeIdle === null ? {} : { AccueilConnecte: median(homeIdle) }, blank: null },
    startup: { afterLoadingMs: median(afterLoading) },
    screens: home
      ? [{ id: 'home', status: 'measured', requests: { ok: true, duplicates: [] }, ...home }]
      : [],
  }) as unknown as BenchRecord;

/**
 * The draw, panel and heap targets are there to satisfy the type; the short form does not read
 * them.
 */
const targets: Budget['targets'] = {
  bundleGzipRatio: 2.5,
  bundleMinifiedRatio: 3,
  hermesBundleRatio: 1.5,
  drawToFloor: 1.25,
  idleMsPerSecond: 5,
  startupAfterLoadingMs: 100,
  panelRatio: 2,
  heapBytesPerRoundAfter10: 1024,
};

describe('the CI form', () => {
  // The minified bundle has no overrun here, so its ceiling stays at the target of 3, whereas gzip
  // may go up to 2.7 instead of 2.5.
  const budget: Budget = {
    targets,
    knownOverrun: {
      bundleGzipRatio: 2.7,
      hermesBundleRatio: 1.7,
      homeIdleMsPerSecond: 300,
      startupAfterLoadingMs: 250,
    },
  };

  // Failing rows step just past one ceiling or drop one measurement, so a count of 1 shows that
  // the other guards stayed quiet.
  it.each([
    { name: 'every target met', r: record({}), failures: 0 },
    {
      name: 'over the targets, within the known overruns',
      r: record({ gzip: 2.65, hermes: 1.69, homeIdle: 280, afterLoading: 240 }),
      failures: 0,
    },
    { name: 'the bundle past its known overrun', r: record({ gzip: 2.71 }), failures: 1 },
    { name: 'the Hermes bundle past its known overrun', r: record({ hermes: 1.71 }), failures: 1 },
    { name: 'the Hermes bundle not built', r: record({ hermes: null }), failures: 1 },
    { name: 'minified past its target, with no overrun noted', r: record({ minified: 3.1 }), failures: 1 },
    { name: 'the home busier when idle than noted', r: record({ homeIdle: 301 }), failures: 1 },
    { name: 'a slower start-up than noted', r: record({ afterLoading: 251 }), failures: 1 },
    { name: 'the idle cost not measured', r: record({ homeIdle: null }), failures: 1 },
    { name: 'the first button never shown', r: record({ afterLoading: null }), failures: 1 },
    {
      name: 'a duplicate on the member home',
      r: record({ home: { requests: { ok: false, duplicates: ['multiCall ×2'] } as never } }),
      failures: 1,
    },
    { name: 'the member home missing', r: record({ home: { status: 'missing' } }), failures: 1 },
    { name: 'no home measured at all', r: record({ home: null }), failures: 1 },
  ])('$name', ({ r, failures }) => {
    expect(shortFormFailures(r, budget)).toHaveLength(failures);
  });

  // Without `knownOverrun` the ceiling falls back to the target: 6 ms fails against 5, though the
  // budget above would allow 300. The full message is compared, so its wording is fixed here too.
  it('holds to the target once no overrun is noted', () => {
    expect(shortFormFailures(record({ homeIdle: 6 }), { targets })).toEqual([
      'member home idle, busy ms a second (median) 6 ms, past the ceiling 5 ms (target 5 ms)',
    ]);
  });
});
