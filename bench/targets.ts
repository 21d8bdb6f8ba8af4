/*
 * Turns a bench record into a verdict per target. The figures that both forms carry are judged
 * first; a short record returns there, and a fuller one goes on to the checks over the measured
 * screens, tabs, leaks and panel.
 */
import type { BenchRecord } from './run';
import type { Targets } from './shortForm';

// Each figure against its target (bench/budget.json), as the record's `budget`: true met, false
// over, null not measured. Medians over the runs are held to the targets.

export function targetsMet(record: Omit<BenchRecord, 'budget'>, t: Targets): Record<string, boolean | null> {
  const measured = record.screens.filter((s) => s.status === 'measured');
  const home = record.screens.find((s) => s.id === 'home');
  // Null is kept for the case where no tab was measured. If others were but the home was not, its
  // median counts as Infinity and the verdict is false.
  const idle = Object.values(record.idle.byTab);
  const budget: Record<string, boolean | null> = {
    bundleGzip: record.bundle.gzipRatio <= t.bundleGzipRatio,
    bundleMinified: record.bundle.minifiedRatio <= t.bundleMinifiedRatio,
    hermesBundle: record.bundle.hermes ? record.bundle.hermes.ratio <= t.hermesBundleRatio : null,
    homeRequestsNoDuplicate: home?.requests ? home.requests.ok : false,
    homeIdle: idle.length
      ? (record.idle.byTab.AccueilConnecte?.median ?? Infinity) <= t.idleMsPerSecond
      : null,
    startupAfterLoading: record.startup.afterLoadingMs
      ? record.startup.afterLoadingMs.median <= t.startupAfterLoadingMs
      : null,
  };
  if (record.kind === 'short') return budget;
  budget.noDuplicateRequest = measured.every((s) => s.requests?.ok !== false);
  // A measured screen without a draw ratio fails this check.
  budget.drawWithinFloorRatio = measured.every(
    (s) => s.drawToFloor !== null && s.drawToFloor.median <= t.drawToFloor,
  );
  budget.idleOnEveryTab = idle.length ? idle.every((s) => s.median <= t.idleMsPerSecond) : null;
  // Screens with nothing to scroll pass; a scrollable one may not have a single frame over 16 ms.
  budget.listsScrollWithoutLongFrames = measured.every(
    (s) => !s.scroll?.scrollable || s.scroll.framesOver16ms === 0,
  );
  // `leaks` may be absent or lack this field, and both cases give null.
  budget.noListenerLeft = record.leaks && 'grown' in record.leaks ? record.leaks.grown.length === 0 : null;
  budget.heapFlatAfterRound10 = record.leaks && 'heapFlat' in record.leaks ? record.leaks.heapFlat : null;
  budget.panelWithinRatioOfBare = record.panel
    ? record.panel.every((p) => p.ratio.median <= t.panelRatio && p.errors === 0)
    : null;
  return budget;
}
