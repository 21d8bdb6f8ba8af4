import { type ReactNode, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useInView } from '../../app/useInView';
import { PageTrack } from '../../ui/motion/PageTrack';
import { CarouselHold, swipedPage } from './carouselPaging';
import { useAutoTurn } from './useAutoTurn';

interface Props<T> {
  data: readonly T[];
  /** The window width is divided by this for the page width. */
  widthDivisor: number;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** Turns the page by itself this often, looping; none by default. */
  autoAdvanceMs?: number;
  onIndexChange?: (index: number) => void;
}

const SIDE = { opacity: 0.4, scale: 0.8 };

/** One page at a time, centred, its neighbours dimmed and smaller; a swipe turns the page. */
export function Carousel<T>({
  data,
  widthDivisor,
  renderItem,
  keyOf,
  autoAdvanceMs,
  onIndexChange,
}: Props<T>) {
  const { width } = useWindowDimensions();
  const pageWidth = width / widthDivisor;
  const [index, setIndex] = useState(0);
  const count = data.length;
  const hold = useMemo(() => new CarouselHold(), []);

  const goTo = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };
  const goToRef = useRef(goTo);
  goToRef.current = goTo;
  const indexRef = useRef(index);
  indexRef.current = index;

  // Turning by itself only while a person can see it: not behind another screen or tab, nor scrolled away.
  const frame = useRef<View>(null);
  const shown = useInView(frame);

  const turning = useAutoTurn({
    everyMs: autoAdvanceMs,
    count,
    shown,
    hold,
    indexRef,
    goTo,
  });

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Asked at every touch in the carousel, before its pages: where the finger went down.
        onStartShouldSetPanResponderCapture: (e) => {
          hold.down(e.nativeEvent.pageX);
          return false;
        },
        onMoveShouldSetPanResponderCapture: (e) => {
          hold.move(e.nativeEvent.pageX);
          return false;
        },
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (e) => hold.move(e.nativeEvent.pageX),
        // A swipe once started stays the carousel's (a page's text or list may not take it).
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: () =>
          goToRef.current(swipedPage(indexRef.current, hold.up(), pageWidth, count)),
        onPanResponderTerminate: () => hold.up(),
      }),
    [pageWidth, count, hold],
  );
  // A tap on a page gives no pan: the finger's lifting is seen here.
  const letGo = () => {
    hold.up();
  };

  // A turn draws the track again, not what is on its pages.
  const pages = useMemo(
    () => data.map((item, i) => ({ key: keyOf(item, i), content: renderItem(item, i) })),
    [data, keyOf, renderItem],
  );

  return (
    <View
      ref={frame}
      style={styles.frame}
      {...pan.panHandlers}
      onTouchEnd={letGo}
      onTouchCancel={letGo}
      onPointerUp={letGo}
      onPointerCancel={letGo}
      onPointerLeave={letGo}
    >
      <PageTrack
        index={index}
        pageWidth={pageWidth}
        offset={(width - pageWidth) / 2}
        glide="spring"
        side={SIDE}
        style={styles.row}
        pageStyle={{ width: pageWidth }}
        pages={pages}
        onlyPageInViewReacts
        turning={turning}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
