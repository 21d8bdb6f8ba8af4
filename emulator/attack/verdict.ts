import type { AttackReport } from './attackRun';
import type { PhaseReport } from './watch';

/** The longest a member may wait for a cheap answer while the attack runs. */
export const PROBE_LIMIT_MS = 1000;
/** The longest the server's event loop may be held by one piece of work. */
export const EVENT_LOOP_LIMIT_MS = 250;

/** Phases over a limit. */
export function stalls(phases: readonly PhaseReport[]): string[] {
  return phases
    .filter((p) => p.probe.max > PROBE_LIMIT_MS || p.eventLoopMaxMs > EVENT_LOOP_LIMIT_MS)
    .map(
      (p) =>
        `${p.phase}: probe ${p.probe.max} ms, event loop held ${p.eventLoopMaxMs} ms (during ${p.worstProbe.during.join('; ')})`,
    );
}

/** What makes a run fail; empty when it passed. */
export function verdict(report: AttackReport): string[] {
  const problems: string[] = [];
  if (report.inputsTried === 0) problems.push('no input was sent');
  for (const c of report.crashes.first) problems.push(`crash in ${c.phase}, ${c.input}: ${c.what}`);
  if (report.crashes.count > report.crashes.first.length)
    problems.push(`${report.crashes.count - report.crashes.first.length} more crashes`);
  for (const u of report.unexpected.first)
    problems.push(`a refusal did not hold in ${u.phase}, ${u.input}: ${u.what}`);
  if (report.unexpected.count > report.unexpected.first.length)
    problems.push(`${report.unexpected.count - report.unexpected.first.length} more refusals did not hold`);
  problems.push(...stalls(report.phases));
  for (const run of report.writes.runs) problems.push(...run.problems);
  return problems;
}
