/*
 * Turns a load report into readable failure messages. Each check adds to the same list and none
 * stops the run of checks, so one report can show several problems together.
 */
import type { LoadReport } from './loadTest';

/** What makes a run fail; empty when it passed. */
export function verdict(report: LoadReport): string[] {
  const problems: string[] = [];
  if (report.requests === 0) problems.push('no request was sent');
  if (report.failures > 0)
    problems.push(`${report.failures} failed requests: ${report.failureSamples.join('; ')}`);
  problems.push(...report.integrity.problems);
  if (report.integrity.seedMembersOffTheirLines.length > 0)
    problems.push(
      `seeded balances without their lines: ${report.integrity.seedMembersOffTheirLines.join(', ')}`,
    );
  for (const f of report.faults) {
    // An injected fault has to surface as a server error: a 200, a 404 or a status that is no
    // number is reported.
    if (typeof f.status !== 'number' || f.status < 500)
      problems.push(`${f.name}: answered ${f.status}, not a server error`);
    if (f.partial.length > 0) problems.push(`${f.name}: partial write in ${f.partial.join(', ')}`);
    if (!f.retried) problems.push(`${f.name}: the same request failed again once the fault was gone`);
  }
  return problems;
}
