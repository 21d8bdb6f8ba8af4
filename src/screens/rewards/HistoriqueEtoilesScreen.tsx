/*
 * Lists the star movements held by the HistoriqueEtoiles model, beneath an introduction and a
 * button that asks the model to open the draw. When noHistory is set, a message replaces the rows
 * while the text and button above stay. Pulling down goes through the model as well, and each row
 * gets its wording from small label and date helpers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import type { StarsEntry } from '../../service/readers/rewardsHistory';
import { Couleur } from '../../ui/couleur';
import { PullToRefresh } from '../../ui/pull/PullToRefresh';
import { Traduction } from '../../ui/traduction';
import { starsDateLine } from './dateLines';
import { HistoriqueEtoiles } from './historiqueEtoiles';
import { shopStyles } from './shopStyles';
import { starsLabel } from './starsLabel';
import { shaded } from './winnerRow';

const E = Traduction.HistoriqueEtoiles;

/** The stars history of the last 30 days, with the way to the monthly draw. */
export function HistoriqueEtoilesScreen() {
  const screen = useScreenModel(HistoriqueEtoiles);
  // No loading form exists here: entries are drawn as the state holds them, so an empty array
  // without noHistory shows neither rows nor message. The refresh indicator follows s.refreshing,
  // not the promise of pullRefresh, which is discarded.
  const s = screen.state;
  return (
    <PullToRefresh
      refreshing={s.refreshing}
      onRefresh={() => void screen.pullRefresh()}
      style={styles.page}
      testID="screen-HistoriqueEtoiles"
    >
      <Text style={styles.intro}>{E.txt_historique}</Text>
      <Pressable
        style={[shopStyles.button, styles.draw]}
        onPress={() => screen.openDraw()}
        accessibilityRole="button"
      >
        <Text style={shopStyles.buttonText}>{E.btn_tirage}</Text>
      </Pressable>
      <Text style={styles.intro}>{E.txt_historique1}</Text>
      {s.noHistory ? (
        <Text style={styles.none}>{E.msg_pas_historique}</Text>
      ) : (
        s.entries.map((entry, i) => <LigneEtoiles key={String(i)} entry={entry} index={i} />)
      )}
      <View style={styles.end} />
    </PullToRefresh>
  );
}

/**
 * The translated labels are joined straight to the numbers, so any space between them must come
 * from the translation. An nb_etoiles of 5 gives the label followed at once by "5 ⭐". The index
 * only drives striping and the test id.
 */
function LigneEtoiles({ entry, index }: { entry: StarsEntry; index: number }) {
  return (
    <View style={[styles.row, shaded(index) ? styles.shaded : null]} testID={`stars-row-${index}`}>
      <Text style={styles.label}>{starsLabel(entry.type)}</Text>
      <Text style={styles.line}>{starsDateLine(entry.date)}</Text>
      <Text style={styles.line}>{`${E.txt_etoiles}${entry.nb_etoiles} ⭐`}</Text>
      <Text style={styles.line}>{`${E.txt_solde}${entry.solde} ⭐`}</Text>
    </View>
  );
}

/**
 * The draw entry is applied after the shared button style, so its padding and margin win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  intro: {
    fontSize: 15,
    color: Couleur.couleur2,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 16,
    lineHeight: 21,
  },
  draw: { alignSelf: 'center', paddingHorizontal: 28, marginTop: 14 },
  none: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: Couleur.couleur2, marginTop: 24 },
  row: { alignItems: 'center', paddingVertical: 12, backgroundColor: Couleur.white },
  shaded: { backgroundColor: Couleur.inactiveBackgroundColor },
  label: { fontWeight: 'bold', fontSize: 15, color: Couleur.couleur2 },
  line: { fontSize: 14, color: Couleur.couleur2, marginTop: 2 },
  end: { height: 24 },
});
