import type { PhaseReport } from './watch';

export interface WorstOf {
  /** The longest a probe waited, the phase and the inputs answered meanwhile. */
  probeMs: number;
  probePhase: string;
  during: string[];
  /** The longest the event loop was held, and in which phase. */
  eventLoopMs: number;
  eventLoopPhase: string;
  /** The slowest input answered. */
  slowestInput: string;
  slowestInputMs: number;
}

/** The worst figures over `phases`. */
export function worstOf(phases: readonly PhaseReport[]): WorstOf {
  const byProbe = [...phases].sort((a, b) => b.probe.max - a.probe.max)[0];
  const byLoop = [...phases].sort((a, b) => b.eventLoopMaxMs - a.eventLoopMaxMs)[0];
  const slowest = phases.flatMap((p) => p.slowest).sort((a, b) => b.ms - a.ms)[0];
  return {
    probeMs: byProbe?.probe.max ?? 0,
    probePhase: byProbe?.phase ?? '',
    during: byProbe?.worstProbe.during ?? [],
    eventLoopMs: byLoop?.eventLoopMaxMs ?? 0,
    eventLoopPhase: byLoop?.phase ?? '',
    slowestInput: slowest?.input ?? '',
    slowestInputMs: slowest?.ms ?? 0,
  };
}
