/** What a motion can move: the looks the app's animations change. */
export interface Pose {
  opacity?: number;
  scale?: number;
  /** A share of the parent. */
  width?: `${number}%`;
  backgroundColor?: string;
}

/** From a first pose, steps one after another, each with the default easing; optionally for ever. */
export interface Motion {
  from: Pose;
  steps: readonly { to: Pose; duration: number }[];
  loop?: boolean;
}

export interface MotionOptions {
  motion: Motion;
  /** While true the motion runs; false holds it at its first pose. True by default. */
  play?: boolean;
  /** Native only: run on the native driver (opacity and scale only). */
  nativeDriver?: boolean;
}

/** The pose at each step's end, after the first; a step keeps what it does not change. */
export function poses(motion: Motion): Pose[] {
  const out = [motion.from];
  for (const step of motion.steps) out.push({ ...out[out.length - 1], ...step.to });
  return out;
}

/** When each pose is reached, as a share of the whole motion's time. */
export function poseTimes(motion: Motion): number[] {
  const total = motionMs(motion);
  let elapsed = 0;
  const out = [0];
  for (const step of motion.steps) {
    elapsed += step.duration;
    out.push(total > 0 ? elapsed / total : 1);
  }
  return out;
}

export function motionMs(motion: Motion): number {
  return motion.steps.reduce((sum, step) => sum + step.duration, 0);
}

/** Fades in over `duration`, growing from `fromScale` when given. */
export function fadeIn(duration: number, fromScale?: number): Motion {
  return fromScale === undefined
    ? { from: { opacity: 0 }, steps: [{ to: { opacity: 1 }, duration }] }
    : { from: { opacity: 0, scale: fromScale }, steps: [{ to: { opacity: 1, scale: 1 }, duration }] };
}
