// A figure repeated over interleaved runs: its smallest and middle value, and every run's.

export interface Spread {
  min: number;
  median: number;
  runs: number[];
}

const round = (n: number) => Math.round(n * 100) / 100;

/** Null when no run gave the figure. */
export function spread(values: readonly (number | null | undefined)[]): Spread | null {
  const runs = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  if (runs.length === 0) return null;
  const sorted = [...runs].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: round(sorted[0]!), median: round(median), runs: runs.map(round) };
}

/** Each run's a / b, for figures measured side by side in the same run. */
export function ratios(a: readonly (number | null)[], b: readonly (number | null)[]): (number | null)[] {
  return a.map((x, i) => {
    const y = b[i];
    return x === null || y === null || y === undefined || y <= 0 ? null : x / y;
  });
}
