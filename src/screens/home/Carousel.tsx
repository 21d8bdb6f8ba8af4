import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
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

const SIDE_OPACITY = 0.4;
const SIDE_SCALE = 0.8;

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
  const position = useRef(new Animated.Value(0)).current;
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
    Animated.spring(position, { toValue: index, useNativeDriver: false, bounciness: 0 }).start();
  }, [index, position]);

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

  const offset = (width - pageWidth) / 2;
  const translateX = Animated.add(Animated.multiply(position, -pageWidth), offset);

  return (
    <View style={styles.frame} {...pan.panHandlers}>
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
        {data.map((item, i) => {
          const range = [i - 1, i, i + 1];
          const opacity = position.interpolate({
            inputRange: range,
            outputRange: [SIDE_OPACITY, 1, SIDE_OPACITY],
            extrapolate: 'clamp',
          });
          const scale = position.interpolate({
            inputRange: range,
            outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View key={keyOf(item, i)} style={{ width: pageWidth, opacity, transform: [{ scale }] }}>
              {/* Only the page in view reacts; its neighbours are glimpses. */}
              <View pointerEvents={i === index ? 'auto' : 'none'}>{renderItem(item, i)}</View>
            </Animated.View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
