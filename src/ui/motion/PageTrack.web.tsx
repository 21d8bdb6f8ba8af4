import { useEffect, useRef, useState } from 'react';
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
}: PageTrackProps) {
  const position = useGlide(index, glide);
  return (
    <View style={[style, { transform: [{ translateX: offset - position * pageWidth }] }]}>
      {pages.map((page, i) => {
        const { opacity, scale } = pageLook(position, i, side);
        return (
          <View key={page.key} testID={page.testID} style={[pageStyle, { opacity, transform: [{ scale }] }]}>
            {page.content}
          </View>
        );
      })}
    </View>
  );
}
