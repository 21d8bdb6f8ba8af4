import type { BenchRecord } from './run';

// What makes the CI form fail: a figure past its target, or past today's known overrun where
// the target is not met yet (bench/budget.json), so that CI holds the line while it is worked on.

export interface Targets {
  bundleGzipRatio: number;
  bundleMinifiedRatio: number;
  /** The Android Hermes bytecode bundle over the blank app's. */
  hermesBundleRatio: number;
  /** A screen's draw over its static-DOM floor. */
  drawToFloor: number;
  idleMsPerSecond: number;
  startupAfterLoadingMs: number;
  /** Bare route's throughput over the panel's. */
  panelRatio: number;
  heapBytesPerRoundAfter10: number;
}

export interface Budget {
  targets: Targets;
  /** Today's figures with a margin, where a target is not met yet: the ceiling until it is. */
  knownOverrun?: {
    bundleGzipRatio?: number;
    bundleMinifiedRatio?: number;
    hermesBundleRatio?: number;
    homeIdleMsPerSecond?: number;
    startupAfterLoadingMs?: number;
  };
}

type Guard = {
  name: string;
  value: number | null | undefined;
  target: number;
  overrun?: number;
  unit: string;
};

export function shortFormFailures(record: BenchRecord, budget: Budget): string[] {
  const { targets, knownOverrun = {} } = budget;
  const failures: string[] = [];
  const guards: Guard[] = [
    {
      name: "bundle gzip, over the blank app's",
      value: record.bundle.gzipRatio,
      target: targets.bundleGzipRatio,
      overrun: knownOverrun.bundleGzipRatio,
      unit: '×',
    },
    {
      name: "bundle minified, over the blank app's",
      value: record.bundle.minifiedRatio,
      target: targets.bundleMinifiedRatio,
      overrun: knownOverrun.bundleMinifiedRatio,
      unit: '×',
    },
    {
      name: "Android Hermes bundle, over the blank app's",
      value: record.bundle.hermes?.ratio,
      target: targets.hermesBundleRatio,
      overrun: knownOverrun.hermesBundleRatio,
      unit: '×',
    },
    {
      name: 'member home idle, busy ms a second (median)',
      value: record.idle.byTab.AccueilConnecte?.median,
      target: targets.idleMsPerSecond,
      overrun: knownOverrun.homeIdleMsPerSecond,
      unit: ' ms',
    },
    {
      name: 'start-up, first button after the loading view (median)',
      value: record.startup.afterLoadingMs?.median,
      target: targets.startupAfterLoadingMs,
      overrun: knownOverrun.startupAfterLoadingMs,
      unit: ' ms',
    },
  ];
  for (const g of guards) {
    const ceiling = Math.max(g.target, g.overrun ?? 0);
    if (g.value === null || g.value === undefined) failures.push(`${g.name}: not measured`);
    else if (g.value > ceiling)
      failures.push(
        `${g.name} ${g.value}${g.unit}, past the ceiling ${ceiling}${g.unit} (target ${g.target}${g.unit})`,
      );
  }
  const home = record.screens.find((s) => s.id === 'home');
  if (!home || home.status === 'missing') failures.push('the member home did not show');
  else if (home.requests && !home.requests.ok)
    failures.push(`member home sent duplicates: ${home.requests.duplicates.join(', ')}`);
  return failures;
}
