import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { type Glide, glideAt } from './glide';
import { glideFrames, type TrackLayout } from './glideFrames';
import { pageLook } from './pageLook';
import type { PageTrackProps } from './types';

// The browser runs each glide from an easing and keyframes worked out when it starts (transform
// and opacity, which it animates off the main thread), so no script runs while the pages move.
// React draws the track standing at the page nearest the middle, which changes halfway through a
// glide: under the animations that drawing is unseen. A glide's last frame stays until the next
// glide (or a new layout) replaces it, so its end asks no work of the page.
interface Drawn {
  track: HTMLElement | null;
  pages: (HTMLElement | null)[];
}

interface Standing {
  position: number;
  /** Units per millisecond; a glide interrupted mid-way hands it on. */
  velocity: number;
}

/** The page nearest the middle as the track glides to `target`. */
function useGlide(target: number, glide: Glide, layout: TrackLayout, drawn: RefObject<Drawn>): number {
  const [inView, setInView] = useState(target);
  const standing = useRef<Standing>({ position: target, velocity: 0 });
  const duration = glide === 'spring' ? undefined : glide.duration;
  const { pages: count, pageWidth, offset } = layout;
  const { opacity, scale } = layout.side;

  useLayoutEffect(() => {
    const { position: from, velocity } = standing.current;
    if (from === target && velocity === 0) return;
    const how: Glide = duration === undefined ? 'spring' : { duration };
    const { track, pages } = drawn.current;
    if (!track || typeof track.animate !== 'function' || Math.abs(target - from) < 1e-9) {
      standing.current = { position: target, velocity: 0 };
      setInView(target);
      return;
    }
    const frames = glideFrames(
      { glide: how, from, to: target, velocity },
      { pages: count, pageWidth, offset, side: { opacity, scale } },
    );
    const timing: KeyframeAnimationOptions = {
      duration: frames.durationMs,
      easing: frames.easing,
      fill: 'forwards',
    };
    const moving = track.animate(frames.track, timing);
    const animations = [moving];
    pages.slice(0, count).forEach((page, i) => {
      const keyframes = frames.pages[i];
      if (page && keyframes) animations.push(page.animate(keyframes, timing));
    });
    const timers = frames.turns.map(({ atMs, page }) => setTimeout(() => setInView(page), atMs));
    return () => {
      // Where the glide stands now (at rest on the target once it is over) is where the next starts.
      const state = glideAt(how, from, target, velocity, Number(moving.currentTime ?? 0));
      standing.current = { position: state.position, velocity: state.velocity };
      for (const a of animations) a.cancel();
      for (const t of timers) clearTimeout(t);
    };
  }, [target, duration, count, pageWidth, offset, opacity, scale, drawn]);

  return inView;
}

// A drag across the pages turns them: the browser neither selects their text (which would end
// the drag and leave the selection to be dragged next time) nor takes a sideways pan for itself.
const noBrowserGesture = { userSelect: 'none', touchAction: 'pan-y' } as object;
// The track and its pages keep layers of their own, so that a glide's start and end repaint nothing.
const ownLayer = { willChange: 'transform, opacity' } as object;

/** A mouse drag that turned the pages ends in a click on the page under it: that is no press. */
function useNoPressAfterDrag(track: RefObject<View | null>): void {
  useEffect(() => {
    const node = track.current as unknown as HTMLElement | null;
    if (!node) return;
    let from: { x: number; y: number } | null = null;
    const down = (e: PointerEvent) => {
      from = { x: e.clientX, y: e.clientY };
    };
    const click = (e: MouseEvent) => {
      // a click from the keyboard (detail 0) is always a press
      const dragged = from && e.detail > 0 && Math.hypot(e.clientX - from.x, e.clientY - from.y) > 8;
      from = null;
      if (!dragged) return;
      e.preventDefault();
      e.stopPropagation();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, [track]);
}

/** A row of pages that glides to the page in view. */
export function PageTrack({
  index,
  pageWidth,
  offset = 0,
  glide,
  side,
  style,
  pageStyle,
  pages,
  onlyPageInViewReacts = false,
}: PageTrackProps) {
  const track = useRef<View>(null);
  const drawn = useRef<Drawn>({ track: null, pages: [] });
  const inView = useGlide(index, glide, { pages: pages.length, pageWidth, offset, side }, drawn);
  useNoPressAfterDrag(track);
  return (
    <View
      ref={(view) => {
        track.current = view;
        drawn.current.track = view as unknown as HTMLElement | null;
      }}
      style={[
        style,
        noBrowserGesture,
        ownLayer,
        { transform: [{ translateX: offset - inView * pageWidth }] },
      ]}
    >
      {pages.map((page, i) => {
        const look = pageLook(inView, i, side);
        return (
          <View
            key={page.key}
            ref={(view) => {
              drawn.current.pages[i] = view as unknown as HTMLElement | null;
            }}
            testID={page.testID}
            style={[pageStyle, ownLayer, { opacity: look.opacity, transform: [{ scale: look.scale }] }]}
            pointerEvents={onlyPageInViewReacts && i !== inView ? 'none' : 'auto'}
          >
            {page.content}
          </View>
        );
      })}
    </View>
  );
}
