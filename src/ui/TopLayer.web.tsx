import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { TopLayerProps } from './TopLayer';

/**
 * Draws its children at the end of the page over the whole window, outside the screens (a screen
 * covered by another is hidden, and each view of the app is a stacking context of its own).
 */
export function TopLayer({ level, children }: TopLayerProps) {
  return createPortal(
    <View style={[styles.layer, { zIndex: level }]} pointerEvents="box-none">
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // 'fixed' is a web position that React Native's types do not list.
  layer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
