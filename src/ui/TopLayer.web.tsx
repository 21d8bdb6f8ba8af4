import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { TopLayerProps } from './TopLayer';

/**
 * Draws its children at the end of the page over the whole window, outside the screens (a screen
 * covered by another is hidden, and each view of the app is a stacking context of its own).
 */
export function TopLayer({ level, children }: TopLayerProps) {
  return createPortal(
    // marked, so the browser's Back tells our layers from the toolkit's modals
    <View style={[styles.layer, { zIndex: level }]} pointerEvents="box-none" {...LAYER_MARK}>
      {children}
    </View>,
    document.body,
  );
}

// react-native-web writes a dataSet as data- attributes; React Native's types do not list it.
const LAYER_MARK = { dataSet: { quoravaLayer: '1' } } as object;

const styles = StyleSheet.create({
  // 'fixed' is a web position that React Native's types do not list.
  layer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
