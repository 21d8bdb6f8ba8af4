import type { BenchRecord } from './run';

// The record as a table for people; the JSON line stays the figure of record.

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number | null | undefined) => (n === null || n === undefined ? '—' : `${n} ms`);
const mark = (ok: boolean | null | undefined) => (ok === null || ok === undefined ? '—' : ok ? 'ok' : 'OVER');

export function printTable(r: BenchRecord, out: (line: string) => void): void {
  const b = r.bundle;
  out('');
  out('Bundle (dist js)          app          blank        ratio');
  out(
    `  minified               ${kb(b.app.minifiedBytes).padEnd(12)} ${kb(b.blank.minifiedBytes).padEnd(12)} ${b.minifiedRatio}×`,
  );
  out(
    `  gzip                   ${kb(b.app.gzipBytes).padEnd(12)} ${kb(b.blank.gzipBytes).padEnd(12)} ${b.gzipRatio}×  ${mark(b.withinBudget)} (≤ 3×)`,
  );
  out('');
  out(
    `Screens (${r.cpuSlowdown}× CPU slowdown)   draw     last     settled  load      scroll frames >16ms   requests`,
  );
  for (const s of r.screens) {
    if (s.status === 'missing') {
      out(`  ${s.label.padEnd(22)} missing`);
      continue;
    }
    const scroll = s.scroll?.scrollable
      ? `${s.scroll.framesOver16ms}/${s.scroll.frames} (${s.scroll.elementsInList} el.)`
      : '—';
    const req = s.requests
      ? s.requests.ok
        ? `ok${s.requests.unexpected.length ? ` (+${s.requests.unexpected.join(', ')})` : ''}`
        : `DUPLICATE ${s.requests.duplicates.join(', ')}`
      : '—';
    out(
      `  ${s.label.padEnd(22)} ${ms(s.drawMs).padEnd(8)} ${ms(s.lastAnswerDrawMs).padEnd(8)} ${ms(s.settledMs).padEnd(8)} ${ms(s.loadMs).padEnd(9)} ${scroll.padEnd(22)} ${req}`,
    );
    if (s.slowestAnswer) out(`  ${''.padEnd(22)} slowest answer to draw: ${s.slowestAnswer}`);
  }
  if (r.leaks) {
    out('');
    if ('missing' in r.leaks) out(`Leaks: not measured (${r.leaks.missing})`);
    else {
      const l = r.leaks;
      out(`Leaks after ${l.visits} rounds of every tab and screen`);
      out(
        `  router focus/blur listeners  ${l.first.routerListeners ?? '?'} → ${l.last.routerListeners ?? '?'}`,
      );
      out(
        `  heap after GC                ${kb(l.first.heapBytes)} → ${kb(l.last.heapBytes)} (${l.heapGrowthRatio}×)`,
      );
      out(
        `  heap by round                ${Object.entries(l.heapByRound)
          .map(([round, bytes]) => `${round}: ${kb(bytes)}`)
          .join(', ')}`,
      );
      out(
        `  link listeners (quorava:link) ${l.first.windowListeners['window:quorava:link'] ?? 0} → ${l.last.windowListeners['window:quorava:link'] ?? 0}`,
      );
      out(`  grown window/document listeners: ${l.grown.length ? l.grown.join('; ') : 'none'}`);
    }
  }
  if (r.panel) {
    out('');
    out('Local panel (loopback, 32 connections)   rps      p99        bare rps  bare p99   ratio');
    for (const p of r.panel) {
      out(
        `  ${p.operation.padEnd(12)} ${kb(p.answerBytes).padEnd(26)} ${String(p.panel.rps).padEnd(8)} ${ms(p.panel.p99Ms).padEnd(10)} ${String(p.bare.rps).padEnd(9)} ${ms(p.bare.p99Ms).padEnd(10)} ${p.ratio}×  ${mark(p.withinBudget)} (≤ 2×)`,
      );
    }
  }
  out('');
  out(
    `Budget: ${Object.entries(r.budget)
      .map(([k, v]) => `${k} ${mark(v)}`)
      .join(', ')}`,
  );
}
