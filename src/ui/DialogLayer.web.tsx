import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { takeFocus } from './alerts/dialogFocus';
import { onBackButton } from './backButton';
import type { DialogLayerProps } from './DialogLayer';
import { LAYER } from './layers';
import { TopLayer } from './TopLayer';

/**
 * On web a modal traps the focus, so an alert raised while it is open could not be reached. This
 * layer sits over every screen and under the alerts; it takes the focus as it opens, gives it back
 * as it closes, and closes on Escape as a modal does.
 */
export function DialogLayer({ visible, ...open }: DialogLayerProps) {
  return visible ? <OpenLayer {...open} /> : null;
}

function OpenLayer({ animationType, onRequestClose, label, children }: Omit<DialogLayerProps, 'visible'>) {
  const layer = useRef<View>(null);
  const close = useRef(onRequestClose);
  close.current = onRequestClose;

  useEffect(() => {
    const giveBack = takeFocus(layer.current);
    const onKey = (event: KeyboardEvent) => {
      // Escape is left alone while an alert is open above the dialog.
      if (event.key !== 'Escape' || document.querySelector('[role="alertdialog"]')) return;
      close.current();
    };
    document.addEventListener('keydown', onKey);
    // The browser's Back closes it, as the phone's back button closes a modal.
    const stopBack = onBackButton(() => {
      if (!document.querySelector('[role="alertdialog"]')) close.current();
      return true;
    });
    return () => {
      document.removeEventListener('keydown', onKey);
      stopBack();
      giveBack();
    };
  }, []);

  return (
    <TopLayer level={LAYER.dialog}>
      <View
        ref={layer}
        style={[styles.layer, animationType === 'slide' ? styles.slideIn : styles.fadeIn]}
        // A dialog is announced by its name; one without a name stays a plain layer.
        role={label ? 'dialog' : undefined}
        aria-modal={label ? true : undefined}
        aria-label={label}
        tabIndex={-1}
      >
        {children}
      </View>
    </TopLayer>
  );
}

// Web-only style keys (no focus ring on the layer itself, CSS keyframes) that React Native's types do not list;
// the same entrances as a modal's on web.
const entrance = (from: object) =>
  ({
    animationDuration: '300ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: [{ '0%': from, '100%': {} }],
  }) as object;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, outlineStyle: 'none' } as object,
  fadeIn: entrance({ opacity: 0 }),
  slideIn: entrance({ transform: [{ translateY: '100%' }] }),
});
