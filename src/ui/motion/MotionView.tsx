/*
 * Plays a motion with React Native's Animated. A single progress value is driven through the steps
 * by an effect, while a memoised style maps that value to each look, so all looks stay in step.
 * Both components take their moving style from the same hook.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, type ImageProps, type ViewProps } from 'react-native';
import { type MotionOptions, type Pose, poses } from './poses';

// One value runs from 0 to the number of steps; each look is interpolated between the poses.
function useMotionStyle({ motion, play = true, nativeDriver = false }: MotionOptions) {
  const progress = useRef(new Animated.Value(0)).current;
  // Joined into text so the effect compares durations by value: steps of 200 and 300 give '200
  // 300', and an equal motion built anew on each render does not restart the animation.
  const durations = motion.steps.map((step) => step.duration).join(' ');
  const loop = motion.loop === true;

  useEffect(() => {
    // Comes before the `play` check, so a motion that is switched off goes back to its first pose.
    progress.setValue(0);
    if (!play) return;
    const run = Animated.sequence(
      durations.split(' ').map((duration, i) =>
        Animated.timing(progress, {
          toValue: i + 1,
          duration: Number(duration),
          useNativeDriver: nativeDriver,
        }),
      ),
    );
    const animation = loop ? Animated.loop(run) : run;
    animation.start();
    return () => animation.stop();
  }, [progress, play, durations, loop, nativeDriver]);

  // Poses are compared by value too. A change of pose alone rebuilds the style but leaves the
  // running progress untouched.
  const key = JSON.stringify(poses(motion));
  return useMemo(() => {
    const list = JSON.parse(key) as Pose[];
    const inputRange = list.map((_, i) => i);
    const look = (name: keyof Pose) =>
      progress.interpolate({
        inputRange,
        outputRange: list.map((pose) => pose[name]) as number[] | string[],
      });
    // Only looks named in the first pose are animated. Later poses inherit them, so every output
    // range has a value for each step.
    const first = list[0];
    return {
      ...(first.opacity !== undefined && { opacity: look('opacity') }),
      ...(first.width !== undefined && { width: look('width') }),
      ...(first.backgroundColor !== undefined && { backgroundColor: look('backgroundColor') }),
      ...(first.scale !== undefined && { transform: [{ scale: look('scale') }] }),
    };
  }, [key, progress]);
}

/** A view that moves through a motion; its own style comes last. */
export function MotionView({ motion, play, nativeDriver, style, ...props }: ViewProps & MotionOptions) {
  const moving = useMotionStyle({ motion, play, nativeDriver });
  return <Animated.View {...props} style={[moving, style]} />;
}

/** An image that moves through a motion; its own style comes last. */
export function MotionImage({ motion, play, nativeDriver, style, ...props }: ImageProps & MotionOptions) {
  const moving = useMotionStyle({ motion, play, nativeDriver });
  return <Animated.Image {...props} style={[moving, style]} />;
}
