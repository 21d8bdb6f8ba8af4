import { useCallback, useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from '../../platform/types';
import { onBackButton } from '../backButton';
import { Couleur } from '../couleur';
import { LAYER } from '../layers';
import { TopLayer } from '../TopLayer';
import type { AlertQueue, QueuedAlert } from './alertQueue';
import { takeFocus } from './dialogFocus';

const NONE: readonly QueuedAlert[] = [];
const noSubscription = () => () => {};

/** Draws the open alerts of the queue as modal layers over the whole app; nothing when null. */
export function AlertHost({ queue }: { queue: AlertQueue | null }) {
  const subscribe = useCallback(
    (listener: () => void) => (queue ? queue.subscribe(listener) : noSubscription()),
    [queue],
  );
  const alerts = useSyncExternalStore(subscribe, () => (queue ? queue.alerts() : NONE));
  if (!queue || alerts.length === 0) return null;
  return (
    <TopLayer level={LAYER.alert}>
      {alerts.map((alert, index) => (
        <AlertLayer key={alert.id} alert={alert} queue={queue} first={index === 0} />
      ))}
    </TopLayer>
  );
}

function AlertLayer({ alert, queue, first }: { alert: QueuedAlert; queue: AlertQueue; first: boolean }) {
  const dialog = useRef<View>(null);
  const id = useId();
  // The newest alert takes the focus as it opens and hands it back as it closes.
  useEffect(() => takeFocus(dialog.current), []);
  // The back button closes a cancelable alert and nothing behind any alert.
  useEffect(
    () =>
      onBackButton(() => {
        queue.dismiss(alert.id);
        return true;
      }),
    [queue, alert.id],
  );
  return (
    <View style={styles.layer}>
      {/* The backdrop takes every tap outside the dialog; it closes only a cancelable alert. */}
      <Pressable
        // Layers above the first dim less, so a stack does not black the screen out.
        style={[StyleSheet.absoluteFill, first ? styles.backdrop : styles.backdropAbove]}
        onPress={() => queue.dismiss(alert.id)}
        accessible={false}
        tabIndex={-1}
      />
      <View
        ref={dialog}
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-label={alert.title !== '' ? alert.title : alert.message}
        aria-describedby={alert.title !== '' && alert.message ? `${id}-message` : undefined}
        tabIndex={-1}
      >
        {alert.title !== '' && (
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
        )}
        {alert.message ? (
          <Text style={styles.message} nativeID={`${id}-message`}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <AlertButtonView
              // Buttons never move within an alert, so their place is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed order
              key={index}
              button={button}
              onPress={() => queue.press(alert.id, index)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

function AlertButtonView({ button, onPress }: { button: AlertButton; onPress: () => void }) {
  const look =
    button.style === 'cancel'
      ? styles.cancelText
      : button.style === 'destructive'
        ? styles.destructiveText
        : styles.defaultText;
  return (
    <Pressable
      role="button"
      aria-label={button.text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={[styles.buttonText, look]}>{button.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  backdropAbove: { backgroundColor: 'rgba(0,0,0,0.2)' },
  dialog: {
    width: '86%',
    maxWidth: 360,
    backgroundColor: Couleur.white,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: Couleur.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Couleur.black, marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: Couleur.couleur2, marginBottom: 8 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 4,
  },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6, minWidth: 64, alignItems: 'center' },
  buttonPressed: { backgroundColor: Couleur.couleur4 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  defaultText: { color: Couleur.couleur1 },
  // A cancel button reads as the way out: grey and plain, beside the coloured actions.
  cancelText: { color: Couleur.couleur2, fontWeight: 'normal' },
  destructiveText: { color: Couleur.red },
});
