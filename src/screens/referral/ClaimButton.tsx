import { Pressable, StyleSheet, Text } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { MotionView } from '../../ui/motion/MotionView';
import type { Motion } from '../../ui/motion/poses';

// The bar fills and turns orange, fades out, and starts again empty.
const CYCLE: Motion = {
  from: { width: '0%', backgroundColor: Couleur.white, opacity: 1 },
  steps: [
    { to: { width: '100%', backgroundColor: Couleur.couleur1 }, duration: 1500 },
    { to: { opacity: 0 }, duration: 500 },
  ],
  loop: true,
};

/** The claim button with its progress bar, which cycles while `cycling` holds. */
export function ClaimButton({
  label,
  cycling,
  onPress,
}: {
  label: string;
  cycling: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="parrainage-claim">
      <MotionView motion={CYCLE} play={cycling} style={styles.bar} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 14,
    minWidth: 220,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: Couleur.white,
    borderWidth: 2,
    borderColor: Couleur.couleur1,
    paddingVertical: 11,
    paddingHorizontal: 26,
    alignItems: 'center',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  // Dark text stays readable over the white button and the orange bar alike.
  label: { color: Couleur.couleur2, fontWeight: 'bold', fontSize: 15 },
});
