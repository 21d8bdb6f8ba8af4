import { cssLinear } from './easing';
import { type Glide, glideAt } from './glide';
import { durationOf, type GlideStart, SAMPLE_MS, type TrackLayout, trackTransform } from './glideFrames';
import { pageLook } from './pageLook';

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
