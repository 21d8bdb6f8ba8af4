import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { field, text } from '../../service/answer';
import { Couleur } from '../../ui/couleur';
import { giftAffordable, giftPicture, giftPriceLine } from './gift';
import type { Gift } from './giftShop';
import { shopStyles } from './shopStyles';

interface Props {
  gift: Gift;
  balance: string;
  siteUrl: string;
  onPress: (gift: Gift) => void;
}

/** One gift of the catalogue; veiled and inert when the balance does not cover it. */
export function CarteCadeau({ gift, balance, siteUrl, onPress }: Props) {
  const affordable = giftAffordable(balance, gift);
  const price = giftPriceLine(gift);
  const id = text(field(gift, 'id'));
  return (
    <Pressable
      style={shopStyles.card}
      disabled={!affordable}
      onPress={() => onPress(gift)}
      accessibilityRole="button"
      accessibilityState={{ disabled: !affordable }}
      testID={`gift-${id}`}
    >
      <View style={styles.pictureBox}>
        <Image source={{ uri: giftPicture(siteUrl, gift) }} style={styles.picture} resizeMode="contain" />
        {affordable ? null : <View style={styles.veil} testID={`gift-${id}-veil`} />}
      </View>
      <Text style={styles.brand}>{text(field(gift, 'marque'))}</Text>
      {price === null ? null : <Text style={styles.price}>{price}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pictureBox: { width: '100%', aspectRatio: 16 / 9, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Couleur.white,
    opacity: 0.7,
  },
  brand: { fontWeight: 'bold', fontSize: 17, color: Couleur.couleur2, marginTop: 10 },
  price: { fontSize: 15, color: Couleur.couleur1, marginTop: 4, fontWeight: '600' },
});
