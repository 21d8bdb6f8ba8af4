import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { field, text } from '../../service/answer';
import { Couleur } from '../../ui/couleur';
import { charityAffordable, charityAmounts, charityLine } from './gift';

interface Props {
  charity: Record<string, unknown>;
  balance: string;
  onOpen: (charity: Record<string, unknown>) => void;
}

/** One charity, opening its donation page; veiled when the first amount is out of reach. */
export function CarteDon({ charity, balance, onOpen }: Props) {
  const affordable = charityAffordable(balance, charity);
  const id = text(field(charity, 'id'));
  return (
    <Pressable
      style={styles.card}
      disabled={!affordable}
      onPress={() => onOpen(charity)}
      accessibilityRole="button"
      accessibilityState={{ disabled: !affordable }}
      testID={`charity-${id}`}
    >
      <View style={styles.frame}>
        <Image source={{ uri: text(field(charity, 'img')) }} style={styles.picture} resizeMode="contain" />
        {affordable ? null : <View style={styles.veil} testID={`charity-${id}-veil`} />}
      </View>
      <Text style={styles.name}>{text(field(charity, 'nom'))}</Text>
      {charityAmounts(charity).map((pence, i) => (
        <Text key={String(i)} style={styles.amount}>
          {charityLine(pence)}
        </Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '50%', padding: 8, alignItems: 'center' },
  frame: {
    width: '100%',
    aspectRatio: 1.4,
    backgroundColor: Couleur.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Couleur.couleur10,
    padding: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Couleur.inactiveBackgroundColor,
    opacity: 0.7,
  },
  name: { fontWeight: 'bold', fontSize: 15, color: Couleur.couleur2, marginTop: 8, textAlign: 'center' },
  amount: { fontSize: 12.5, color: Couleur.couleur2, textAlign: 'center', marginTop: 2 },
});
