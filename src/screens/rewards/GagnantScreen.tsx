/*
 * Draws the winners held by the Gagnant model under a title and a trophy. The body has three
 * exclusive forms: a spinner until the state is loaded, a general error when there is no list,
 * otherwise one striped row per winner. Pulling down calls the model's pullRefresh, and the new
 * state it produces redraws the page.
 */
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import type { DernierGagnant } from '../../service/readers/rewardsHistory';
import { decorative } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { PullToRefresh } from '../../ui/pull/PullToRefresh';
import { Traduction } from '../../ui/traduction';
import { Gagnant } from './gagnant';
import { FadeIn, TropheeIcon } from './pictures/icons';
import { shaded, winnerRow } from './winnerRow';

const G = Traduction.Gagnant;

/** The latest prize winners, as the server lists them. */
export function GagnantScreen() {
  const screen = useScreenModel(Gagnant);
  // The loaded flag is tested before noList, so the error text cannot show while the first load is
  // still running. An empty winners array without noList draws no rows and no message.
  const s = screen.state;
  // The trophy takes a quarter of the window: 400 wide gives a size of 100. The hook redraws the
  // screen when the window is resized or rotated.
  const { width } = useWindowDimensions();
  return (
    <PullToRefresh
      refreshing={s.refreshing}
      onRefresh={() => void screen.pullRefresh()}
      style={styles.page}
      testID="screen-Gagnant"
    >
      <Text style={styles.title} accessibilityRole="header">
        {`${G.titre_page1}\n`}
        <Text style={styles.bold}>{G.titre_page2}</Text>
      </Text>
      <View style={styles.picture} {...decorative}>
        <FadeIn>
          <TropheeIcon size={width / 4} />
        </FadeIn>
      </View>
      {!s.loaded ? (
        <ActivityIndicator size="large" color={Couleur.couleur1} style={styles.spinner} />
      ) : s.noList ? (
        <Text style={styles.error}>{Traduction.Msg_erreur.msg_general}</Text>
      ) : (
        s.winners.map((winner, i) => <LigneDernierGagnant key={String(i)} winner={winner} index={i} />)
      )}
      <View style={styles.end} />
    </PullToRefresh>
  );
}

/**
 * The index serves the striping and the test id only. Name and age share one Text and JSX adds no
 * space between them, so any separator has to be part of the strings winnerRow returns.
 */
function LigneDernierGagnant({ winner, index }: { winner: DernierGagnant; index: number }) {
  const row = winnerRow(winner);
  return (
    <View style={[styles.row, shaded(index) ? styles.shaded : null]} testID={`winner-row-${index}`}>
      <Text style={styles.line}>
        <Text style={styles.name}>{row.name}</Text>
        {row.age}
      </Text>
      <Text style={styles.line}>{row.won}</Text>
      <Text style={[styles.line, styles.prize]}>{row.prize}</Text>
    </View>
  );
}

/**
 * In the row's style array shaded comes after row, so its background replaces the white one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  title: { fontSize: 20, color: Couleur.couleur2, textAlign: 'center', marginTop: 20, lineHeight: 28 },
  bold: { fontWeight: 'bold', color: Couleur.couleur1 },
  picture: { alignItems: 'center', marginVertical: 12 },
  spinner: { marginTop: 30 },
  error: {
    fontWeight: 'bold',
    color: Couleur.gray,
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 20,
  },
  row: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, backgroundColor: Couleur.white },
  shaded: { backgroundColor: Couleur.inactiveBackgroundColor },
  name: { fontWeight: 'bold', fontSize: 15, color: Couleur.couleur2, textAlign: 'center' },
  line: { fontSize: 14, color: Couleur.couleur2, marginTop: 2, textAlign: 'center' },
  prize: { color: Couleur.couleur1, fontWeight: '600' },
  end: { height: 24 },
});
