import type { BenchRecord } from './run';

// What makes the CI form fail.

export interface Budget {
  bundleRatio: number;
  knownOverrun?: { bundleGzipRatio?: number; bundleMinifiedRatio?: number };
}

/** What fails CI: the bundle past its ceiling (the budget, or a known overrun while one is noted), a duplicate on the member home. */
export function shortFormFailures(record: BenchRecord, budget: Budget): string[] {
  const failures: string[] = [];
  const gzipCeiling = Math.max(budget.bundleRatio, budget.knownOverrun?.bundleGzipRatio ?? 0);
  const minCeiling = Math.max(budget.bundleRatio, budget.knownOverrun?.bundleMinifiedRatio ?? 0);
  if (record.bundle.gzipRatio > gzipCeiling)
    failures.push(`bundle gzip ${record.bundle.gzipRatio}× the blank app's (ceiling ${gzipCeiling}×)`);
  if (record.bundle.minifiedRatio > minCeiling)
    failures.push(`bundle minified ${record.bundle.minifiedRatio}× the blank app's (ceiling ${minCeiling}×)`);
  const home = record.screens.find((s) => s.id === 'home');
  if (!home || home.status === 'missing') failures.push('the member home did not show');
  else if (home.requests && !home.requests.ok)
    failures.push(`member home sent duplicates: ${home.requests.duplicates.join(', ')}`);
  return failures;
}
