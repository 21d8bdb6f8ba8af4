import { cssLinear } from './easing';
import { type Glide, glideAt } from './glide';
import { pageLook } from './pageLook';

// A glide is worked out when it starts and handed to the browser, so no script runs while it
// moves. Its course from the first page to the last is one easing (sampled as often as frames
// come); a page's look is linear in the track's position between whole pages, so the pages need
// keyframes only where the track passes one, placed along that easing's progress.
const SAMPLE_MS = 1000 / 60;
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

export interface RoundFrames {
  periodMs: number;
  track: Keyframe[];
  pages: Keyframe[][];
}

/** When a glide from rest, moving one way, passes `position`. */
function timeAt(start: GlideStart, position: number, durationMs: number): number {
  const ahead = (ms: number) =>
    (glideAt(start.glide, start.from, start.to, 0, ms).position - position) *
      Math.sign(start.to - start.from) <
    0;
  let low = 0;
  let high = durationMs;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (ahead(mid)) low = mid;
    else high = mid;
  }
  return high;
}

/**
 * One round of a track turning by itself from page `first`: a glide from rest every `everyMs`,
 * after the last page back to the first. Each piece of a glide between the positions where an
 * element's look bends carries its own easing, so every keyframe sits on the glide's course.
 * Null when a glide would outlast its turn.
 */
export function roundFrames(
  first: number,
  everyMs: number,
  glide: Glide,
  layout: TrackLayout,
): RoundFrames | null {
  const n = layout.pages;
  const periodMs = n * everyMs;
  const track: Keyframe[] = [];
  const pages: Keyframe[][] = Array.from({ length: n }, () => []);
  const trackLook = (position: number) => ({ transform: trackTransform(position, layout) });
  const pageAt = (i: number) => (position: number) => {
    const { opacity, scale } = pageLook(position, i, layout.side);
    return { opacity, transform: `scale(${scale})` };
  };
  for (let j = 0; j < n; j++) {
    const start: GlideStart = { glide, from: (first + j) % n, to: (first + j + 1) % n, velocity: 0 };
    const ms = durationOf(start);
    if (ms > everyMs) return null;
    const { from, to } = start;
    const [low, high] = from < to ? [from, to] : [to, from];
    const at = (ms: number) => glideAt(glide, from, to, 0, ms).position;
    const lay = (frames: Keyframe[], look: (position: number) => Keyframe, bends: number[]) => {
      const stops = [
        from,
        ...bends.filter((b) => b > low && b < high).sort((a, b) => (b - a) * Math.sign(from - to)),
        to,
      ];
      for (let k = 0; k + 1 < stops.length; k++) {
        const [u, w] = [stops[k], stops[k + 1]];
        const [tu, tw] = [
          k === 0 ? 0 : timeAt(start, u, ms),
          k + 2 === stops.length ? ms : timeAt(start, w, ms),
        ];
        const easing = cssLinear(
          (x) => (x >= 1 ? 1 : (at(tu + x * (tw - tu)) - u) / (w - u)),
          Math.max(1, Math.round((tw - tu) / SAMPLE_MS)),
        );
        frames.push({ offset: (j * everyMs + tu) / periodMs, easing, ...look(u) });
      }
      frames.push({ offset: (j * everyMs + ms) / periodMs, ...look(to) });
    };
    lay(track, trackLook, []);
    pages.forEach((frames, i) => {
      lay(frames, pageAt(i), [i - 1, i, i + 1]);
    });
  }
  // The round ends as it began, at rest on the first page.
  track.push({ offset: 1, ...trackLook(first) });
  pages.forEach((frames, i) => {
    frames.push({ offset: 1, ...pageAt(i)(first) });
  });
  return { periodMs, track, pages };
}
