import { StyleSheet, View } from 'react-native';
import type { DialogLayerProps } from './DialogLayer';

/**
 * On web a modal is put at the end of the page, above the app's own alert layer, so an alert
 * raised from the dialog would hide under it. A fixed layer in place stays below that layer.
 */
export function DialogLayer({ visible, children }: DialogLayerProps) {
  if (!visible) return null;
  return <View style={styles.layer}>{children}</View>;
}

const styles = StyleSheet.create({
  // 'fixed' is a web position that React Native's types do not list.
  layer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
