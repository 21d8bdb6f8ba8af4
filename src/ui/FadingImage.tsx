import { useRef } from 'react';
import { Animated, type ImageProps, Platform } from 'react-native';

const FADE_MS = 500;
const START_SCALE = 0.85;

/**
 * A plain image that fades in and grows to full size once its picture has loaded. A picture
 * that never loads stays invisible. The caller's style comes last, so it can stop the effect.
 */
export function FadingImage({ style, onLoad, ...imageProps }: ImageProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(opacity.interpolate({ inputRange: [0, 1], outputRange: [START_SCALE, 1] })).current;
  const started = useRef(false);

  const handleLoad: ImageProps['onLoad'] = (event) => {
    // Only the first load animates; a picture that reloads stays as it is.
    if (!started.current) {
      started.current = true;
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
    onLoad?.(event);
  };

  return (
    <Animated.Image
      {...imageProps}
      onLoad={handleLoad}
      style={[{ opacity, transform: [{ scale }] }, style]}
    />
  );
}
