import { type CSSProperties, type SyntheticEvent, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterNextFrame } from './afterFrame';
import type { PictureProps } from './types';

// react-native-web's Image measures every picture after it mounts (a resize observer, then a timer
// that reads its box, forcing a layout) and draws it again once loaded. A picture whose box its
// style sets needs neither: the box is a view and the picture a plain image filling it.

const FIT: Record<'contain' | 'cover', CSSProperties> = {
  contain: { display: 'block', width: '100%', height: '100%', objectFit: 'contain' },
  cover: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
};

const hide = (event: SyntheticEvent<HTMLImageElement>) => {
  // A picture that fails leaves its box empty, as on the phones.
  event.currentTarget.style.visibility = 'hidden';
};

/** A picture fetched from an address, drawn into the box its style sets. */
export function Picture({ uri, style, resizeMode = 'cover', testID }: PictureProps) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const node = image.current;
    if (!node) return;
    // Fetched once the frame that shows the screen is drawn: the browser reads and builds a
    // vector picture on the page's own thread, which would otherwise hold that frame back.
    return afterNextFrame(() => {
      node.style.visibility = '';
      node.src = uri;
    });
  }, [uri]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <img ref={image} alt="" draggable={false} style={FIT[resizeMode]} onError={hide} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
