/*
 * Draws a back arrow, a boxed label and a forward arrow in one row, with no state of its own. The
 * caller supplies the text, both flags and both handlers, so a press only calls back and the row
 * changes when new props arrive. A disabled side renders a plain view instead of its pressable, so
 * its handler cannot fire.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { FlecheDroite, FlecheGauche } from './badgeIcons';

interface Props {
  label: string;
  disabledLess: boolean;
  disabledMore: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/** Previous season, the season's label, next season; a disabled control is an empty space. */
export function SeasonSelectorView({ label, disabledLess, disabledMore, onPrevious, onNext }: Props) {
  return (
    <View style={styles.row}>
      {disabledLess ? (
        <View style={styles.control} />
      ) : (
        <Pressable
          style={styles.control}
          onPress={onPrevious}
          accessibilityRole="button"
          accessibilityLabel="Previous season"
          hitSlop={12}
        >
          <FlecheGauche color={Couleur.couleur1} />
        </Pressable>
      )}
      <View style={styles.box}>
        <Text style={styles.label}>{label}</Text>
      </View>
      {disabledMore ? (
        <View style={styles.control} />
      ) : (
        <Pressable
          style={styles.control}
          onPress={onNext}
          accessibilityRole="button"
          accessibilityLabel="Next season"
          hitSlop={12}
        >
          <FlecheDroite color={Couleur.couleur1} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The empty view and the pressable share the control style, so each takes 28 by 28 and the label
 * box does not shift when an arrow disappears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 14 },
  control: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  box: {
    marginHorizontal: 14,
    borderWidth: 1.5,
    borderColor: Couleur.couleur1,
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 20,
    minWidth: 140,
    alignItems: 'center',
  },
  label: { color: Couleur.couleur1, fontWeight: 'bold', fontSize: 16 },
});
