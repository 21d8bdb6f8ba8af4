import { easeInOut } from './easing';

/** How a page track moves to a new page: timed with the default easing, or a firm spring. */
export type Glide = 'spring' | { duration: number };

export interface GlideState {
  position: number;
  /** Units per millisecond; only a spring hands it on to the next glide. */
  velocity: number;
  done: boolean;
}

// React Native's spring at bounciness 0 and speed 12, per second; it settles without a bounce.
const STIFFNESS = 342.1006;
const DAMPING = 36.9259;
const REST = 0.001;

/** Where a glide from `from` (moving at `velocity`) towards `to` stands `elapsedMs` after it began. */
export function glideAt(
  glide: Glide,
  from: number,
  to: number,
  velocity: number,
  elapsedMs: number,
): GlideState {
  const ms = Math.max(0, elapsedMs);
  if (glide !== 'spring') {
    if (ms >= glide.duration) return { position: to, velocity: 0, done: true };
    return { position: from + (to - from) * easeInOut(ms / glide.duration), velocity: 0, done: false };
  }
  const t = ms / 1000;
  const x0 = to - from;
  const v0 = velocity * 1000;
  const omega0 = Math.sqrt(STIFFNESS);
  const zeta = DAMPING / (2 * omega0);
  const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
  // The under-damped oscillator, as displacement d(t) from the target with d(0) = x0, d'(0) = -v0.
  const a = (zeta * omega0 * x0 - v0) / omega1;
  const decay = Math.exp(-zeta * omega0 * t);
  const cos = Math.cos(omega1 * t);
  const sin = Math.sin(omega1 * t);
  const displacement = decay * (x0 * cos + a * sin);
  const speed = zeta * omega0 * displacement - decay * (a * omega1 * cos - x0 * omega1 * sin);
  if (Math.abs(displacement) <= REST && Math.abs(speed) <= REST)
    return { position: to, velocity: 0, done: true };
  return { position: to - displacement, velocity: speed / 1000, done: false };
}
