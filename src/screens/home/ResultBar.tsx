/*
 * Draws one poll answer as its label above a bar filled to the answer's share of the votes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { type PollStat, resultShare } from './poll';
import { TwoPartBar } from './TwoPartBar';

/** One answer's label and its share of all votes. */
export function ResultBar({ stat, total }: { stat: PollStat; total: number }) {
  // The same share gives the bar's width and its text. No label colour is passed, so TwoPartBar
  // uses white with the onOrange style.
  const share = resultShare(stat.nb, total);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{stat.label}</Text>
      <TwoPartBar percent={share} color={Couleur.couleur5} label={`${share} %`} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  label: { ...onOrange, color: Couleur.white, fontWeight: 'bold', textAlign: 'center', marginBottom: 2 },
});
