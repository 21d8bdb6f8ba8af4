/*
 * Draws one row of the referral list: the sign-up date, then either the friend's text or the offer
 * pill, then the seal when offerRuns accepts the friend. The row keeps no state: a press on the
 * seal goes out through onSeal, and the pill appears once the parent passes it back as true.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Filleul } from '../../service/readers/referral';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { IconeOffre } from './icons';
import { filleulText, offerRuns } from './referralRules';

/**
 * Read once when the module loads, so a later rotation or resize does not change it: a width of
 * 600 gives 40, 599 gives 20.
 */
const seal = Dimensions.get('window').width >= 600 ? 40 : 20;

/** One referred friend; an active offer shows the seal, whose press shows the pill for a moment. */
export function LigneFilleul({
  filleul,
  pill,
  onSeal,
}: {
  filleul: Filleul;
  /**
   * Replaces the friend's text, not the date. It is not checked against offerRuns here.
   */
  pill: boolean;
  onSeal: () => void;
}) {
  return (
    <View style={styles.row} testID="filleul">
      <Text style={styles.date}>{filleul.dateinscription}</Text>
      <View style={styles.text}>
        {pill ? (
          <Text style={styles.pill}>{Traduction.Parrainage.txt_offre_parrainage}</Text>
        ) : (
          // Wraps as far as it needs: a cap on its lines cut it short at large text sizes.
          <Text style={styles.who}>{filleulText(filleul)}</Text>
        )}
      </View>
      {offerRuns(filleul) && (
        <Pressable
          onPress={onSeal}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={Traduction.Parrainage.txt_offre_parrainage}
          testID="filleul-offre"
        >
          <IconeOffre color={Couleur.couleur2} width={seal} height={seal} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * In pill, color comes after the onOrange spread, so white wins over any colour set there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  date: { color: Couleur.gray, fontSize: 12, marginRight: 8 },
  text: { flex: 1, marginRight: 8 },
  who: { color: Couleur.black, fontSize: 13 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: Couleur.couleur1,
    ...onOrange,
    color: Couleur.white,
    fontWeight: 'bold',
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
