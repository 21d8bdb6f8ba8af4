import { type RefObject, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { type Glide, type GlideState, glideAt } from './glide';
import { pageLook } from './pageLook';
import type { PageTrackProps } from './types';

// Each page's look depends on where the track stands, pages in between included, which CSS
// transitions cannot follow: the position is stepped on animation frames. Only the wrappers
// redraw; the pages' contents are the same elements each frame.
function useGlide(target: number, glide: Glide): number {
  const [position, setPosition] = useState(target);
  const state = useRef<GlideState>({ position: target, velocity: 0, done: true });
  const duration = glide === 'spring' ? undefined : glide.duration;

  useEffect(() => {
    const { position: from, velocity } = state.current;
    if (from === target && velocity === 0) return;
    const how: Glide = duration === undefined ? 'spring' : { duration };
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      state.current = glideAt(how, from, target, velocity, now - start);
      setPosition(state.current.position);
      if (!state.current.done) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);

  return position;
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
  const position = useGlide(index, glide);
  const track = useRef<View>(null);
  useNoPressAfterDrag(track);
  return (
    <View
      ref={track}
      style={[style, noBrowserGesture, { transform: [{ translateX: offset - position * pageWidth }] }]}
    >
      {pages.map((page, i) => {
        const { opacity, scale } = pageLook(position, i, side);
        return (
          <View
            key={page.key}
            testID={page.testID}
            style={[pageStyle, { opacity, transform: [{ scale }] }]}
            pointerEvents={onlyPageInViewReacts && Math.abs(position - i) >= 0.5 ? 'none' : 'auto'}
          >
            {page.content}
          </View>
        );
      })}
    </View>
  );
}
