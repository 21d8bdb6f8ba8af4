/*
 * Moves a row of pages by one animated position, counted in page indexes. A change of index starts
 * a spring or a timed animation on that value, and the row's shift and each page's opacity and
 * scale are derived from it, so they follow without React rendering again.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { PageTrackProps } from './types';

/** A row of pages that glides to the page in view. */
export function PageTrack({
  index,
  pageWidth,
  offset = 0,
  glide,
  side,
  nativeDriver = false,
  style,
  pageStyle,
  pages,
  onlyPageInViewReacts = false,
}: PageTrackProps) {
  const position = useRef(new Animated.Value(index)).current;
  // Taken out as a plain number because the effect compares its dependencies by identity: an equal
  // but newly made glide object must not restart the motion.
  const duration = glide === 'spring' ? undefined : glide.duration;

  useEffect(() => {
    const move =
      duration === undefined
        ? Animated.spring(position, { toValue: index, bounciness: 0, useNativeDriver: nativeDriver })
        : Animated.timing(position, { toValue: index, duration, useNativeDriver: nativeDriver });
    // Starting an animation on an Animated.Value stops the one already running on it, so a glide
    // cut short needs no cleanup here.
    move.start();
  }, [index, duration, nativeDriver, position]);

  // With pageWidth 300 and offset 20, position 2 shifts the row by 2 * -300 + 20 = -580.
  const translateX = Animated.add(Animated.multiply(position, -pageWidth), offset);
  return (
    <Animated.View style={[style, { transform: [{ translateX }] }]}>
      {pages.map((page, i) => {
        const inputRange = [i - 1, i, i + 1];
        const opacity = position.interpolate({
          inputRange,
          outputRange: [side.opacity, 1, side.opacity],
          extrapolate: 'clamp',
        });
        const scale = position.interpolate({
          inputRange,
          outputRange: [side.scale, 1, side.scale],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={page.key}
            testID={page.testID}
            style={[pageStyle, { opacity, transform: [{ scale }] }]}
            pointerEvents={onlyPageInViewReacts && i !== index ? 'none' : 'auto'}
          >
            {page.content}
          </Animated.View>
        );
      })}
    </Animated.View>
  );
}
