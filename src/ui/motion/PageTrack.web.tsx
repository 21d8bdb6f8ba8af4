import { type RefObject, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { type Glide, type GlideState, glideAt } from './glide';
import { pageLook } from './pageLook';
import type { PageTrackProps } from './types';

// Each page's look depends on where the track stands, pages in between included, which CSS
// transitions cannot follow: the position is stepped on animation frames. The frames write the
// wrappers' styles straight into the page, so React draws only when a glide ends.
interface Drawn {
  track: HTMLElement | null;
  pages: (HTMLElement | null)[];
}

function useGlide(target: number, glide: Glide, paint: (position: number) => void): number {
  const [settled, setSettled] = useState(target);
  const state = useRef<GlideState>({ position: target, velocity: 0, done: true });
  const paintRef = useRef(paint);
  paintRef.current = paint;
  const duration = glide === 'spring' ? undefined : glide.duration;

  useEffect(() => {
    const { position: from, velocity } = state.current;
    if (from === target && velocity === 0) return;
    const how: Glide = duration === undefined ? 'spring' : { duration };
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      state.current = glideAt(how, from, target, velocity, now - start);
      paintRef.current(state.current.position);
      if (state.current.done) setSettled(target);
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);

  return settled;
}

// A drag across the pages turns them: the browser neither selects their text (which would end
// the drag and leave the selection to be dragged next time) nor takes a sideways pan for itself.
const noBrowserGesture = { userSelect: 'none', touchAction: 'pan-y' } as object;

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
  // The page that takes presses changes halfway through a glide: a React state, set once then.
  const [inView, setInView] = useState(index);
  const paint = (at: number) => {
    const { track: node, pages: nodes } = drawn.current;
    if (node) node.style.transform = `translateX(${offset - at * pageWidth}px)`;
    nodes.forEach((page, i) => {
      if (!page) return;
      const { opacity, scale } = pageLook(at, i, side);
      page.style.opacity = String(opacity);
      page.style.transform = `scale(${scale})`;
    });
    setInView(Math.round(at));
  };
  const position = useGlide(index, glide, paint);
  useNoPressAfterDrag(track);
  return (
    <View
      ref={(view) => {
        track.current = view;
        drawn.current.track = view as unknown as HTMLElement | null;
      }}
      style={[style, noBrowserGesture, { transform: [{ translateX: offset - position * pageWidth }] }]}
    >
      {pages.map((page, i) => {
        const { opacity, scale } = pageLook(position, i, side);
        return (
          <View
            key={page.key}
            ref={(view) => {
              drawn.current.pages[i] = view as unknown as HTMLElement | null;
            }}
            testID={page.testID}
            style={[pageStyle, { opacity, transform: [{ scale }] }]}
            pointerEvents={onlyPageInViewReacts && i !== inView ? 'none' : 'auto'}
          >
            {page.content}
          </View>
        );
      })}
    </View>
  );
}
