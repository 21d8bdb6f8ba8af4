import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Couleur } from '../../../ui/couleur';

interface Props {
  /** Names the test handles: `${name}-backdrop` and `${name}-dialog`. */
  name: string;
  /** A press outside the card. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** A further layer over this one, inside the same backdrop. */
  above?: ReactNode;
}

/** The dimmed layer of a survey dialog and its white card; a press on the card itself does nothing. */
export function DialogBackdrop({ name, onClose, style, cardStyle, children, above }: Props) {
  return (
    <Pressable style={[styles.backdrop, style]} onPress={onClose} testID={`${name}-backdrop`}>
      <Pressable style={[styles.card, cardStyle]} onPress={() => {}} testID={`${name}-dialog`}>
        {children}
      </Pressable>
      {above}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: Couleur.white, borderRadius: 16, padding: 22, width: '100%', maxWidth: 360 },
});
