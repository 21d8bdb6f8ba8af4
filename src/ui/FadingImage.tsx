import { useState } from 'react';
import type { ImageProps } from 'react-native';
import { MotionImage } from './motion/MotionView';
import { fadeIn } from './motion/poses';

const GROW_IN = fadeIn(500, 0.85);

/**
 * A plain image that fades in and grows to full size once its picture has loaded. A picture
 * that never loads stays invisible. The caller's style comes last.
 */
export function FadingImage({ onLoad, ...imageProps }: ImageProps) {
  // Only the first load animates; a picture that reloads stays as it is.
  const [loaded, setLoaded] = useState(false);
  const handleLoad: ImageProps['onLoad'] = (event) => {
    setLoaded(true);
    onLoad?.(event);
  };
  return <MotionImage {...imageProps} motion={GROW_IN} play={loaded} nativeDriver onLoad={handleLoad} />;
}
