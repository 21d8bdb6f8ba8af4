import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PageTrack } from '../../ui/motion/PageTrack';
import { nextPage, swipedPage } from './carouselPaging';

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

  const goTo = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };
  const goToRef = useRef(goTo);
  goToRef.current = goTo;
  const indexRef = useRef(index);
  indexRef.current = index;

  useEffect(() => {
    if (!autoAdvanceMs || count < 2) return;
    const timer = setInterval(() => goToRef.current(nextPage(indexRef.current, count)), autoAdvanceMs);
    return () => clearInterval(timer);
  }, [autoAdvanceMs, count]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) =>
          goToRef.current(swipedPage(indexRef.current, g.dx, pageWidth, count)),
      }),
    [pageWidth, count],
  );

  const pages = data.map((item, i) => ({
    key: keyOf(item, i),
    // Only the page in view reacts; its neighbours are glimpses.
    content: <View pointerEvents={i === index ? 'auto' : 'none'}>{renderItem(item, i)}</View>,
  }));

  return (
    <View style={styles.frame} {...pan.panHandlers}>
      <PageTrack
        index={index}
        pageWidth={pageWidth}
        offset={(width - pageWidth) / 2}
        glide="spring"
        side={SIDE}
        style={styles.row}
        pageStyle={{ width: pageWidth }}
        pages={pages}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
