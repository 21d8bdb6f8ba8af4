import type { AttackOptions } from './attackRun';

type Form = Omit<AttackOptions, 'seed' | 'settingsPath'>;

/** By hand: every crafted input, the full bursts, three kill -9 runs. */
export const FULL: Form = {
  share: 1,
  floodScale: 1,
  killRuns: 3,
  killWindowMs: [1500, 6000],
  concurrency: 8,
};

/** In CI: a share of the inputs in a fixed draw, smaller bursts, one kill -9 run. */
export const SHORT: Form = {
  share: 0.1,
  floodScale: 0.3,
  killRuns: 1,
  killWindowMs: [800, 2000],
  concurrency: 8,
};
