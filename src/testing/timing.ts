/**
 * The shortest of a few timed runs of `work`, in milliseconds. A pause of the machine (another
 * process, a garbage collection) lengthens one run; a slow algorithm lengthens every one.
 */
export async function fastestRun(work: () => unknown, runs = 3): Promise<number> {
  let fastest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await work();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}
