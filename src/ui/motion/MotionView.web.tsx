import { useMemo, useRef } from 'react';
import {
  Image,
  type ImageProps,
  type ImageStyle,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { cssLinear, easeInOut } from './easing';
import { type Motion, type MotionOptions, motionMs, type Pose, poses, poseTimes } from './poses';

// A CSS animation: react-native-web turns `animationKeyframes` into @keyframes, but only in
// StyleSheet.create, never in inline styles.
const EASE_IN_OUT = cssLinear(easeInOut);

// Fits both a view and an image.
type Look = ViewStyle & ImageStyle;

function css(pose: Pose): Look {
  const { scale, ...rest } = pose;
  return scale === undefined ? rest : { ...rest, transform: `scale(${scale})` };
}

function animated(motion: Motion, delayMs: number): Look {
  const list = poses(motion);
  const times = poseTimes(motion);
  const keyframes = Object.fromEntries(list.map((pose, i) => [`${times[i] * 100}%`, css(pose)]));
  const web = {
    // The end pose stays once the animation is over, or if it never runs.
    ...css(list[list.length - 1]),
    animationKeyframes: [keyframes],
    animationDuration: `${motionMs(motion)}ms`,
    animationDelay: `${delayMs}ms`,
    animationTimingFunction: EASE_IN_OUT,
    animationIterationCount: motion.loop ? 'infinite' : 1,
  };
  return StyleSheet.create({ motion: web as Look }).motion;
}

function useMotionStyle({ motion, play = true }: MotionOptions): Look {
  const startedAt = useRef<number | null>(null);
  const key = JSON.stringify(motion);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a motion is compared by its value
  return useMemo(() => {
    if (!play) {
      startedAt.current = null;
      return css(motion.from);
    }
    // A motion that changes while it runs goes on from where its time has got to.
    const now = performance.now();
    startedAt.current ??= now;
    return animated(motion, Math.round(startedAt.current - now));
  }, [key, play]);
}

/** A view that moves through a motion; its own style comes last. */
export function MotionView({ motion, play, nativeDriver: _, style, ...props }: ViewProps & MotionOptions) {
  const moving = useMotionStyle({ motion, play });
  return <View {...props} style={[moving, style]} />;
}

/** An image that moves through a motion; its own style comes last. */
export function MotionImage({ motion, play, nativeDriver: _, style, ...props }: ImageProps & MotionOptions) {
  const moving = useMotionStyle({ motion, play });
  return <Image {...props} style={[moving, style]} />;
}
