/*
 * Lays out finished figures as aligned text, handing each line to the `out` callback, so the
 * caller decides where it goes. Verdicts are not worked out here: they arrive in the record's
 * `budget`, while the limits printed beside them come from the budget file's targets, so both must
 * stem from the same budget. Optional parts such as memory and the panel are skipped when the
 * record lacks them. The panel's rows have their own function because the panel can also be
 * measured alone.
 */
import type { PanelFigure } from './panel';
import type { BenchRecord } from './run';
import type { Budget } from './shortForm';
import type { Spread } from './spread';

// The record as a table for people; the JSON line stays the figure of record. Figures over runs
// read "median (min)".

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
/**
 * Three states: null or undefined means there is no verdict and prints a dash, so an unmeasured
 * target never reads as passed or failed.
 */
const mark = (ok: boolean | null | undefined) => (ok === null || ok === undefined ? '—' : ok ? 'ok' : 'OVER');
/**
 * Keeps columns narrow: 123.4 prints as `123`, 12.34 as `12.3` and 7 as `7`.
 */
const fixed = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(n % 1 ? 1 : 0));
/**
 * The unit follows the median only: a median of 41.5 and a minimum of 38 in ms give `41.5 ms
 * (38)`.
 */
const sp = (s: Spread | null | undefined, unit = '') =>
  s ? `${fixed(s.median)}${unit} (${fixed(s.min)})` : '—';
const x = (s: Spread | null | undefined) => (s ? `${s.median.toFixed(2)}× (${s.min.toFixed(2)})` : '—');

export function printTable(r: BenchRecord, budget: Budget, out: (line: string) => void): void {
  const t = budget.targets;
  const b = r.bundle;
  out('');
  out(
    `${r.runs} interleaved runs, median (min); load average ${r.machine.loadAverage.map((n) => n.toFixed(1)).join(' ')}`,
  );
  out('');
  out("Bundle (first page's js)  app          blank        ratio");
  out(
    `  minified               ${kb(b.app.minifiedBytes).padEnd(12)} ${kb(b.blank.minifiedBytes).padEnd(12)} ${b.minifiedRatio}×  ${mark(r.budget.bundleMinified)} (≤ ${t.bundleMinifiedRatio}×)`,
  );
  out(
    `  gzip                   ${kb(b.app.gzipBytes).padEnd(12)} ${kb(b.blank.gzipBytes).padEnd(12)} ${b.gzipRatio}×  ${mark(r.budget.bundleGzip)} (≤ ${t.bundleGzipRatio}×)`,
  );
  // Computed here rather than read from the record, and shown without a mark because no limit is
  // printed for it.
  const totalRatio = (b.app.total.gzipBytes / b.blank.total.gzipBytes).toFixed(2);
  out(
    `  all chunks, gzip       ${kb(b.app.total.gzipBytes).padEnd(12)} ${kb(b.blank.total.gzipBytes).padEnd(12)} ${totalRatio}×  (${b.app.total.files} files; the first page's ${b.app.files})`,
  );
  out(
    `  Android Hermes         ${kb(b.hermes.appBytes).padEnd(12)} ${kb(b.hermes.blankBytes).padEnd(12)} ${b.hermes.ratio}×  ${mark(r.budget.hermesBundle)} (≤ ${t.hermesBundleRatio}×; bytecode ${b.hermes.bytecodeVersion})`,
  );
  const s = r.startup;
  out('');
  out(`Start-up (${r.cpuSlowdown}× CPU)        app              blank app        ratio`);
  out(
    `  first paint            ${sp(s.firstPaintMs, ' ms').padEnd(16)} ${sp(s.blankFirstPaintMs, ' ms').padEnd(16)} ${x(s.firstPaintToBlank)}`,
  );
  // The blank column repeats the blank app's first paint, the reference shown for the app's first
  // button too.
  out(
    `  first button / paint   ${sp(s.firstButtonMs, ' ms').padEnd(16)} ${sp(s.blankFirstPaintMs, ' ms').padEnd(16)} ${x(s.firstButtonToBlank)}`,
  );
  out(
    `  after the 3 s view     ${sp(s.afterLoadingMs, ' ms').padEnd(16)} ${''.padEnd(16)} ${mark(r.budget.startupAfterLoading)} (≤ ${t.startupAfterLoadingMs} ms)`,
  );
  out('');
  out(
    `Screens (${r.cpuSlowdown}× CPU)   draw            floor          draw/floor    last/floor    settled   requests`,
  );
  for (const f of r.screens) {
    // A missing screen has no figures to print, so the loop moves on before any are read.
    if (f.status === 'missing') {
      out(`  ${f.label.padEnd(17)} missing`);
      continue;
    }
    // A dash means requests were not recorded. Unexpected calls do not spoil an `ok`, they are
    // only appended, as in `ok (+name)`; duplicates replace it.
    const req = f.requests
      ? f.requests.ok
        ? `ok${f.requests.unexpected.length ? ` (+${f.requests.unexpected.join(', ')})` : ''}`
        : `DUPLICATE ${f.requests.duplicates.join(', ')}`
      : '—';
    out(
      `  ${f.label.padEnd(17)} ${sp(f.drawMs, ' ms').padEnd(15)} ${sp(f.floorMs, ' ms').padEnd(14)} ${x(f.drawToFloor).padEnd(13)} ${x(f.lastAnswerToFloor).padEnd(13)} ${sp(f.settledMs).padEnd(9)} ${req}`,
    );
    // The set drops repeats, so an answer that was slowest in several runs is named once.
    out(
      `  ${''.padEnd(17)} slowest answer: ${[...new Set(f.slowestAnswers)].join(', ')}; ${f.floorElements} elements`,
    );
    if (f.scroll?.scrollable)
      out(
        `  ${''.padEnd(17)} scroll: ${f.scroll.framesOver16ms}/${f.scroll.frames} frames late, ${f.scroll.elementsInList} elements in the list`,
      );
  }
  out(`  draw within ${t.drawToFloor}× of the floor: ${mark(r.budget.drawWithinFloorRatio)}`);
  out('');
  out(`Idle, busy ms a second once settled (${r.cpuSlowdown}× CPU; target ≤ ${t.idleMsPerSecond})`);
  for (const [route, v] of Object.entries(r.idle.byTab)) out(`  ${route.padEnd(22)} ${sp(v)}`);
  out(`  ${'blank app'.padEnd(22)} ${sp(r.idle.blank)}`);
  // Three cases: no `leaks` at all prints nothing, as in the short form; an object with `missing`
  // prints the reason; otherwise the figures follow. The `in` test also narrows the type for the
  // branch below.
  if (r.leaks) {
    out('');
    if ('missing' in r.leaks) out(`Memory: not measured (${r.leaks.missing})`);
    else {
      const l = r.leaks;
      out(`Memory over ${l.visits} rounds of every tab and screen (heap after GC)`);
      out(
        `  after sign-in ${kb(l.heapAfterSignInBytes)}; blank app ${r.blankHeapBytes ? kb(r.blankHeapBytes) : '—'}`,
      );
      out(
        `  by round     ${Object.entries(l.heapByRound)
          .map(([round, bytes]) => `${round}: ${kb(bytes)}`)
          .join(', ')}`,
      );
      // Takes bytes and prints KB, so 2048 gives `2.0 KB a round`; null, meaning no figure, gives
      // a dash.
      const perRound = (n: number | null) => (n === null ? '—' : `${(n / 1024).toFixed(1)} KB a round`);
      out(
        `  after round 10: used heap ${perRound(l.bytesPerRoundAfter10)}; in heap snapshots, the engine's code and shapes ${perRound(l.engineBytesPerRoundAfter10)}`,
      );
      out(
        `  the page's objects after round 10: ${perRound(l.objectBytesPerRoundAfter10)}  ${mark(l.heapFlat)} (≤ ${(t.heapBytesPerRoundAfter10 / 1024).toFixed(0)} KB)`,
      );
      out(
        `  router focus/blur listeners ${l.first.routerListeners ?? '?'} → ${l.last.routerListeners ?? '?'}; grown window/document listeners: ${l.grown.length ? l.grown.join('; ') : 'none'}`,
      );
    }
  }
  if (r.panel) printPanel(r.panel, t.panelRatio, r.budget.panelWithinRatioOfBare, out);
  out('');
  // Lists every verdict in the record, including those that have no row of their own above.
  out(
    `Targets: ${Object.entries(r.budget)
      .map(([k, v]) => `${k} ${mark(v)}`)
      .join(', ')}`,
  );
}

/** The panel's rows: each operation beside its bare route. */
export function printPanel(
  panel: PanelFigure[],
  ratio: number,
  met: boolean | null | undefined,
  out: (line: string) => void,
): void {
  out('');
  // The 32 is fixed text that matches the concurrency both callers of benchPanel pass; changing it
  // there means changing it here.
  out(
    'Local panel (loopback, 32 connections)       rps           bare rps      p99 / bare p99      bare/panel',
  );
  for (const p of panel) {
    // The p99 pair shows medians only, without minimums, and the error count appears only when it
    // is not zero.
    out(
      `  ${p.operation.padEnd(26)} ${kb(p.answerBytes).padEnd(8)} ${sp(p.panelRps).padEnd(13)} ${sp(p.bareRps).padEnd(13)} ${`${fixed(p.panelP99Ms.median)} / ${fixed(p.bareP99Ms.median)} ms`.padEnd(19)} ${x(p.ratio)}${p.errors ? ` ${p.errors} errors` : ''}`,
    );
  }
  out(`  every operation within ${ratio}× of its bare route: ${mark(met)}`);
}
