import { StyleSheet, Text, View } from 'react-native';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';

interface Props {
  /** 0 to 100. */
  percent: number;
  color: string;
  label: string;
  labelColor?: string;
}

/** A 200 × 20 bar: the share in `color`, the rest in white, and its label to the right. */
export function TwoPartBar({ percent, color, label, labelColor = Couleur.white }: Props) {
  const share = Math.min(100, Math.max(0, percent));
  return (
    <View style={styles.row}>
      <View style={styles.bar}>
        <View style={{ flex: share, backgroundColor: color }} />
        <View style={{ flex: 100 - share, backgroundColor: Couleur.white }} />
      </View>
      {/* White on the orange tile: the dark edge carries it. */}
      <Text style={[styles.label, { color: labelColor }, labelColor === Couleur.white && onOrange]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  bar: {
    width: 200,
    height: 20,
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.08)',
  },
  label: { marginLeft: 10, fontWeight: '600', minWidth: 44 },
});
