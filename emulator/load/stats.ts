/** Latencies in milliseconds, summarised. */
export interface Latency {
  count: number;
  p50: number;
  p99: number;
  max: number;
}

/** The nearest-rank percentile of sorted values. */
function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  // With 120 values, p99 gives a rank of ceil(118.8) = 119, so index 118. The clamp keeps p 0 on
  // the first value.
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1] ?? 0;
}

const round = (ms: number) => Math.round(ms * 10) / 10;

export function summarise(values: readonly number[]): Latency {
  // Sorts a copy, so the caller's list keeps its order; without the comparator, numbers would sort
  // as text.
  const sorted = [...values].sort((a, b) => a - b);
  return {
    count: sorted.length,
    p50: round(percentile(sorted, 50)),
    p99: round(percentile(sorted, 99)),
    max: round(sorted.at(-1) ?? 0),
  };
}
