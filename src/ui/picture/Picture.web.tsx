import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { cssUrl } from './cssUrl';
import type { PictureProps } from './types';

// react-native-web's Image measures every picture after it mounts (a resize observer, then a timer
// that reads its box, forcing a layout), loads it twice more through hidden images, and draws it
// again once loaded. A picture whose box its style sets needs none of that: the box is a view, the
// picture the same centred background the Image paints. The browser fetches it while it styles
// the frame, so reading and building a vector picture never holds back the frame that shows the
// screen; a picture that fails, or no address, leaves the box empty.

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: -1,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

/** A picture fetched from an address, drawn into the box its style sets. */
export function Picture({ uri, style, resizeMode = 'cover', testID }: PictureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <div
        style={{ ...FILL, backgroundSize: resizeMode, backgroundImage: uri === '' ? undefined : cssUrl(uri) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
