/*
 * Shows a picture in a dialog for as long as `uri` is not null, and turns taps, drags and pinches
 * into a scale and an offset. The arithmetic lives in `zoomPan`; this component gathers the
 * gesture data, stores the resulting view and applies it as a transform. Taps reach the picture's
 * button, while moves are captured by a responder created once, which reads current values through
 * a ref. Closing is the parent's decision, requested through `onClose`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  type GestureResponderEvent,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { A11yLabel } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { DialogLayer } from '../../ui/DialogLayer';
import { CloseIcon } from './contactIcons';
import type { Size } from './pictureBox';
import { fitted, pan, pinch, tap, WHOLE, type ZoomPan } from './zoomPan';

const screen = Dimensions.get('window');
const frame: Size = { width: screen.width, height: screen.height };
/**
 * The picture's area takes the full width and 80% of the height: 400 by 640 on a 400 by 800
 * screen. The gesture functions get the full `frame` as well.
 */
const box: Size = { width: screen.width, height: screen.height * 0.8 };
const SWIPE_CLOSE = 80;
/** A move this long is a drag, no longer a tap. */
const DRAG = 6;

type Touch = { pageX: number; pageY: number };
/**
 * Distance between the first two touches, or null with fewer than two, which is also how the
 * handlers recognise a pinch. Touches at (0, 0) and (30, 40) give 50.
 */
const spread = (event: GestureResponderEvent): number | null => {
  const [a, b] = event.nativeEvent.touches as Touch[];
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : null;
};

/**
 * One picture full screen: a tap zooms in or out, two fingers pinch, a zoomed picture moves
 * under the finger (or the mouse) up to its edges; a swipe down on the whole picture, the cross
 * or the back action closes.
 */
export function PictureViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const [view, setView] = useState<ZoomPan>(WHOLE);
  const [natural, setNatural] = useState<Size | null>(null);
  const picture = fitted(natural, box);
  // Rewritten on each render because the responder below is built once: its handlers would
  // otherwise keep the view, picture and `onClose` of the first render.
  const live = useRef({ view, picture, onClose });
  live.current = { view, picture, onClose };

  // A new picture starts unzoomed and with unknown dimensions, so nothing carries over from the
  // previous one. If reading the size fails, `natural` stays null and `fitted` works from that.
  useEffect(() => {
    setView(WHOLE);
    setNatural(null);
    if (uri === null) return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => current && setNatural({ width, height }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  // `base` and `pinchFrom` outlive single events but need no drawing, so they sit in the closure
  // rather than in state. The empty dependency list keeps them, and the responder, the same for
  // the component's whole life.
  const gestures = useMemo(() => {
    let base = WHOLE;
    let pinchFrom: number | null = null;
    return PanResponder.create({
      // Taps stay with the picture's button; a drag or a second finger comes here.
      onMoveShouldSetPanResponderCapture: (event, g) =>
        spread(event) !== null || Math.abs(g.dx) > DRAG || Math.abs(g.dy) > DRAG,
      onPanResponderGrant: () => {
        // `g.dx` and `g.dy` count from the start of the gesture, so each move is applied to the
        // view saved here and not to the latest one, which would add the same distance repeatedly.
        base = live.current.view;
        pinchFrom = null;
      },
      onPanResponderMove: (event, g) => {
        const { picture: shown } = live.current;
        const distance = spread(event);
        if (distance !== null) {
          // The first event with two fingers sets the reference, so the pinch begins at ratio 1
          // without a jump. From 100 apart to 150 the ratio is 1.5, applied to the view as it was
          // when the second finger landed.
          if (pinchFrom === null) {
            pinchFrom = distance;
            base = live.current.view;
          }
          setView(pinch(base, distance / pinchFrom, shown, frame));
        } else if (pinchFrom === null) {
          setView(pan(base, g.dx, g.dy, shown, frame));
        }
      },
      onPanResponderRelease: (_, g) => {
        // Both the starting and the current scale must be 1, so dragging a zoomed picture down
        // does not close it. With no pinch, a move of 100 down and 30 across closes; 100 down and
        // 120 across does not, being mostly sideways.
        const whole = base.scale === 1 && live.current.view.scale === 1;
        if (whole && pinchFrom === null && g.dy > SWIPE_CLOSE && g.dy > Math.abs(g.dx))
          live.current.onClose();
      },
      // Once a gesture has started here, another responder asking to take it over is refused.
      onPanResponderTerminationRequest: () => false,
    });
  }, []);

  const close = () => {
    setView(WHOLE);
    onClose();
  };
  const zoomed = view.scale > 1;

  // `setView(tap)` passes the function itself, so React calls it with the current view. In the
  // transform the translation comes before the scale, which keeps `x` and `y` in screen points: an
  // offset of 20 moves the picture by 20 at whatever zoom.
  return (
    <DialogLayer visible={uri !== null} animationType="fade" onRequestClose={close}>
      <View style={styles.back} {...gestures.panHandlers} testID="picture-viewer">
        {uri !== null && (
          <Pressable
            style={styles.frame}
            onPress={() => setView(tap)}
            accessibilityRole="button"
            accessibilityLabel={zoomed ? A11yLabel.zoomOut : A11yLabel.zoomIn}
          >
            <Image
              source={{ uri }}
              style={[
                styles.picture,
                { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] },
              ]}
              resizeMode="contain"
              testID="picture-viewer-picture"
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
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, backgroundColor: '#00000070', overflow: 'hidden' },
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: box.width, height: box.height },
  close: { position: 'absolute', right: 16, padding: 6 },
});
