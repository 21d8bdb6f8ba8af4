/*
 * Draws one poll answer as a button that passes the answer's id to the caller when pressed. It
 * holds no state: whether it may be pressed is decided by the caller through the disabled prop,
 * which also dims it and suppresses the pressed colour.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Couleur } from '../../ui/couleur';
import type { PollAnswer } from './poll';

interface Props {
  answer: PollAnswer;
  send: (id: string) => void;
  disabled: boolean;
}

/** A full-width rounded button with the answer's label; does nothing while disabled. */
export function AnswerButton({ answer, send, disabled }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
      onPress={() => {
        // Pressable already ignores presses while disabled; the handler tests the flag as well, so
        // the rule does not rest on that prop alone.
        if (!disabled) send(answer.id);
      }}
      disabled={disabled}
      accessibilityRole="button"
    >
      <Text style={styles.label}>{answer.label}</Text>
    </Pressable>
  );
}

/**
 * The pressed style changes only the background and the disabled one only the opacity; both come
 * after the base style in the array, where later entries win.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: Couleur.white,
    borderRadius: 22,
    paddingVertical: 11,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  pressed: { backgroundColor: Couleur.couleur4 },
  disabled: { opacity: 0.6 },
  label: { color: Couleur.couleur1, fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
});
