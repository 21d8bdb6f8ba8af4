/*
 * Turns one GiftRecord into a RewardCard. The helpers imported from ./gift decide affordability,
 * picture address and price wording, so the component keeps no state and only places the brand and
 * price under the picture. A press hands the whole gift back to the parent.
 */
import { StyleSheet, Text } from 'react-native';
import type { GiftRecord } from '../../service/readers/rewards';
import { Couleur } from '../../ui/couleur';
import { giftAffordable, giftPicture, giftPriceLine } from './gift';
import { RewardCard } from './RewardCard';
import { shopStyles } from './shopStyles';

interface Props {
  gift: GiftRecord;
  balance: number;
  siteUrl: string;
  onPress: (gift: GiftRecord) => void;
}

/** One gift of the catalogue; veiled and inert when the balance does not cover it. */
export function CarteCadeau({ gift, balance, siteUrl, onPress }: Props) {
  // A null price leaves the Text out altogether, so no empty line or top margin remains under the
  // brand.
  const price = giftPriceLine(gift);
  return (
    <RewardCard
      testID={`gift-${gift.id}`}
      affordable={giftAffordable(balance, gift)}
      onPress={() => onPress(gift)}
      pictureUri={giftPicture(siteUrl, gift)}
      style={shopStyles.card}
      frameStyle={styles.pictureBox}
      veilColor={Couleur.white}
    >
      <Text style={styles.brand}>{gift.marque}</Text>
      {price === null ? null : <Text style={styles.price}>{price}</Text>}
    </RewardCard>
  );
}

const styles = StyleSheet.create({
  pictureBox: { width: '100%', aspectRatio: 16 / 9, borderRadius: 10, overflow: 'hidden' },
  brand: { fontWeight: 'bold', fontSize: 17, color: Couleur.couleur2, marginTop: 10 },
  price: { fontSize: 15, color: Couleur.couleur1, marginTop: 4, fontWeight: '600' },
});
