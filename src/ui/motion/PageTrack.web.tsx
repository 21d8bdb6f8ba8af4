import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { Glide } from './glide';
import type { TrackLayout } from './glideFrames';
import { pageLook } from './pageLook';
import { TrackMotion, type TrackNodes } from './trackMotion';
import type { Turning } from './turning';
import type { PageTrackProps } from './types';

// The browser runs each glide and each round of turning from keyframes (transform and opacity,
// which it animates off the main thread), so no script runs while the pages move. React draws
// the track standing at the page nearest the middle, which changes halfway through a glide; under
// the animations that drawing is unseen. While the track turns by itself every page takes presses.
interface InView {
  page: number;
  /** Turning by itself: no one page is in view for long. */
  turning: boolean;
}

function useMotion(
  index: number,
  glide: Glide,
  layout: TrackLayout,
  turning: Turning | undefined,
  drawn: TrackNodes,
): InView {
  const [inView, setInView] = useState<InView>({ page: index, turning: false });
  const [motion] = useState(
    () =>
      new TrackMotion(index, drawn, (page) =>
        setInView((was) => (page === null ? { page: was.page, turning: true } : { page, turning: false })),
      ),
  );
  const duration = glide === 'spring' ? undefined : glide.duration;
  const { pages: count, pageWidth, offset } = layout;
  const { opacity, scale } = layout.side;
  useLayoutEffect(() => {
    motion.configure(duration === undefined ? 'spring' : { duration }, {
      pages: count,
      pageWidth,
      offset,
      side: { opacity, scale },
    });
  }, [motion, duration, count, pageWidth, offset, opacity, scale]);
  useLayoutEffect(() => motion.glideTo(index), [motion, index]);
  const everyMs = turning?.everyMs;
  const since = turning?.since;
  const pausedAt = turning?.pausedAt;
  useLayoutEffect(() => {
    if (everyMs === undefined || since === undefined) motion.stopTurning();
    else if (pausedAt !== undefined) motion.pauseTurning(pausedAt);
    else motion.turnEvery({ everyMs, since });
  }, [motion, everyMs, since, pausedAt]);
  useLayoutEffect(() => () => motion.dispose(), [motion]);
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
  turning,
}: PageTrackProps) {
  const track = useRef<View>(null);
  const [drawn] = useState<TrackNodes>(() => ({ track: null, pages: [] }));
  const inView = useMotion(index, glide, { pages: pages.length, pageWidth, offset, side }, turning, drawn);
  useNoPressAfterDrag(track);
  return (
    <View
      ref={(view) => {
        track.current = view;
        drawn.track = view as unknown as HTMLElement | null;
      }}
      style={[
        style,
        noBrowserGesture,
        ownLayer,
        { transform: [{ translateX: offset - inView.page * pageWidth }] },
      ]}
    >
      {pages.map((page, i) => {
        const look = pageLook(inView.page, i, side);
        return (
          <View
            key={page.key}
            ref={(view) => {
              drawn.pages[i] = view as unknown as HTMLElement | null;
            }}
            testID={page.testID}
            style={[pageStyle, ownLayer, { opacity: look.opacity, transform: [{ scale: look.scale }] }]}
            pointerEvents={onlyPageInViewReacts && !inView.turning && i !== inView.page ? 'none' : 'auto'}
          >
            {page.content}
          </View>
        );
      })}
    </View>
  );
}
