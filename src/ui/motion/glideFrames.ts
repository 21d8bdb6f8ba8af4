import { cssLinear } from './easing';
import { type Glide, glideAt } from './glide';
import { pageLook } from './pageLook';

// A glide is worked out when it starts and handed to the browser, so no script runs while it
// moves. Its course from the first page to the last is one easing (sampled as often as frames
// come); a page's look is linear in the track's position between whole pages, so the pages need
// keyframes only where the track passes one, placed along that easing's progress.
export const SAMPLE_MS = 1000 / 60;
// A spring from far away still comes to rest well within this; it bounds a glide that never would.
const LONGEST_MS = 10_000;

export interface GlideStart {
  glide: Glide;
  from: number;
  to: number;
  /** Units per millisecond, handed on from a glide it interrupts. */
  velocity: number;
}

export interface TrackLayout {
  pages: number;
  pageWidth: number;
  offset: number;
  side: { opacity: number; scale: number };
}

export interface GlideFrames {
  durationMs: number;
  /** The share of the way from `from` to `to` over the glide's time, as a CSS easing. */
  easing: string;
  track: Keyframe[];
  /** For each page, its keyframes; none for a page whose look stays the same. */
  pages: (Keyframe[] | null)[];
  /** When the page nearest the middle changes, and to which. */
  turns: { atMs: number; page: number }[];
}

export function durationOf({ glide, from, to, velocity }: GlideStart): number {
  if (glide !== 'spring') return glide.duration;
  let ms = 0;
  while (ms < LONGEST_MS && !glideAt(glide, from, to, velocity, ms).done) ms += SAMPLE_MS;
  return Math.min(ms, LONGEST_MS);
}

export const trackTransform = (position: number, { pageWidth, offset }: TrackLayout) =>
  `translateX(${offset - position * pageWidth}px)`;

function pageFrames(i: number, { from, to }: GlideStart, side: TrackLayout['side']): Keyframe[] | null {
  const at = (progress: number) => {
    const { opacity, scale } = pageLook(from + (to - from) * progress, i, side);
    return { offset: progress, opacity, transform: `scale(${scale})` };
  };
  const first = at(0);
  const last = at(1);
  const [low, high] = from < to ? [from, to] : [to, from];
  const passed = [i - 1, i, i + 1].filter((whole) => whole > low && whole < high);
  // Between whole pages the look moves in a straight line: the same at both ends, it stays.
  const still = passed.length === 0 && first.opacity === last.opacity && first.transform === last.transform;
  if (still) return null;
  const between = passed.map((whole) => at((whole - from) / (to - from))).sort((a, b) => a.offset - b.offset);
  return [first, ...between, last];
}

/** The easing and keyframes of a glide of the track and of each of its pages. */
export function glideFrames(start: GlideStart, layout: TrackLayout): GlideFrames {
  const { glide, from, to, velocity } = start;
  const durationMs = durationOf(start);
  const segments = Math.max(1, Math.round(durationMs / SAMPLE_MS));
  const positionAt = (share: number) => glideAt(glide, from, to, velocity, share * durationMs).position;
  const easing = cssLinear((share) => (share >= 1 ? 1 : (positionAt(share) - from) / (to - from)), segments);
  const turns: GlideFrames['turns'] = [];
  let nearest = Math.round(from);
  for (let step = 1; step <= segments; step++) {
    const page = step === segments ? to : Math.round(positionAt(step / segments));
    if (page === nearest) continue;
    nearest = page;
    turns.push({ atMs: (step / segments) * durationMs, page });
  }
  return {
    durationMs,
    easing,
    track: [{ transform: trackTransform(from, layout) }, { transform: trackTransform(to, layout) }],
    pages: Array.from({ length: layout.pages }, (_, i) => pageFrames(i, start, layout.side)),
    turns,
  };
}
