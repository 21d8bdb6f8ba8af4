import { useRef, useState } from 'react';
import { Dimensions, Image, Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { A11yLabel } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { CloseIcon } from './contactIcons';

const screen = Dimensions.get('window');
const ZOOM = 2.5;
const SWIPE_CLOSE = 80;

/** One picture full screen: a press zooms in or out, a swipe down or the back action closes. */
export function PictureViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const [zoomed, setZoomed] = useState(false);
  const close = () => {
    setZoomed(false);
    onClose();
  };
  const closeRef = useRef(close);
  closeRef.current = close;
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_, g) => {
        if (g.dy > SWIPE_CLOSE) closeRef.current();
      },
    }),
  ).current;

  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.back} {...swipe.panHandlers} testID="picture-viewer">
        {uri !== null && (
          <Pressable
            style={styles.frame}
            onPress={() => setZoomed((z) => !z)}
            accessibilityRole="button"
            accessibilityLabel={zoomed ? A11yLabel.zoomOut : A11yLabel.zoomIn}
          >
            <Image
              source={{ uri }}
              style={[styles.picture, zoomed && { transform: [{ scale: ZOOM }] }]}
              resizeMode="contain"
            />
          </Pressable>
        )}
        <Pressable
          style={[styles.close, { top: (Platform.OS === 'ios' ? insets.top : 0) + 14 }]}
          onPress={close}
          hitSlop={12}
          accessibilityRole="button"
          aria-label={A11yLabel.close}
          testID="picture-viewer-close"
        >
          <CloseIcon color={Couleur.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, backgroundColor: '#00000070', overflow: 'hidden' },
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: screen.width, height: screen.height * 0.8 },
  close: { position: 'absolute', right: 16, padding: 6 },
});
