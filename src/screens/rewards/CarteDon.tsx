/*
 * Turns one CharityRecord into a RewardCard with its name and one line per entry of prix beneath
 * the picture. The picture address is used as it comes, without a site prefix, and a press hands
 * the whole record to the parent.
 */
import { StyleSheet, Text } from 'react-native';
import type { CharityRecord } from '../../service/readers/rewards';
import { Couleur } from '../../ui/couleur';
import { charityAffordable, charityLine } from './gift';
import { RewardCard } from './RewardCard';

interface Props {
  charity: CharityRecord;
  balance: number;
  onOpen: (charity: CharityRecord) => void;
}

/** One charity, opening its donation page; veiled when the first amount is out of reach. */
export function CarteDon({ charity, balance, onOpen }: Props) {
  // Amounts are keyed by position, so two equal values in prix do not clash. An empty prix leaves
  // the name alone.
  return (
    <RewardCard
      testID={`charity-${charity.id}`}
      affordable={charityAffordable(balance, charity)}
      onPress={() => onOpen(charity)}
      pictureUri={charity.img}
      style={styles.card}
      frameStyle={styles.frame}
      veilColor={Couleur.inactiveBackgroundColor}
    >
      <Text style={styles.name}>{charity.nom}</Text>
      {charity.prix.map((pence, i) => (
        <Text key={String(i)} style={styles.amount}>
          {charityLine(pence)}
        </Text>
      ))}
    </RewardCard>
  );
}

/**
 * Each card takes half the width, so the wrapping row in GiftShopScreen sets two side by side.
 */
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
  name: { fontWeight: 'bold', fontSize: 15, color: Couleur.couleur2, marginTop: 8, textAlign: 'center' },
  amount: { fontSize: 12.5, color: Couleur.couleur2, textAlign: 'center', marginTop: 2 },
});
