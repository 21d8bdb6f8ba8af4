/*
 * Draws the monthly draw page from a `Tirage` model: a spinner until `loaded` is set, then a
 * scrolling column of heading, rules button, prize cards, entry area and winners link, with two
 * dialogs beside the scroll view. The component holds no state of its own. It reads `screen.state`
 * and values the model derives, and its presses go back to the model, so what shows next depends
 * on the state the model then sets.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { Couleur } from '../../ui/couleur';
import { Picture } from '../../ui/picture/Picture';
import { Traduction } from '../../ui/traduction';
import { DrawDialog } from './DrawDialog';
import { LigneGagnant } from './LigneGagnant';
import { RulesText } from './RulesText';
import { shopStyles } from './shopStyles';
import { Tirage } from './tirage';

/**
 * The section is looked up once, at module load, while the single labels are read from it on each
 * render.
 */
const T = Traduction.Tirage;

/** The fixed line shown when no draw is running. */
export const NO_DRAW_LINE = 'No ⭐ draw is available at the moment, please come back later';

/** The monthly star draw: prizes, rules, the entry and the previous winners. */
export function TirageScreen() {
  // The hook is given the class, not an instance. Nothing else here subscribes to the model, so a
  // redraw after a state change depends on this call.
  const screen = useScreenModel(Tirage);
  const s = screen.state;
  // Sizes the prize pictures at a quarter of the window height, so a window 800 high gives
  // pictures 200 high. The call must stay above the early return below, because React needs the
  // same hooks in the same order on every render.
  const { height } = useWindowDimensions();
  // Without this branch a state still loading would reach the code below, where a null `tirage`
  // reads as no draw being available. Both returns carry the same testID, so a lookup finds the
  // page in either state.
  if (!s.loaded) {
    return (
      <View style={[styles.page, styles.center]} testID="screen-Tirage">
        <ActivityIndicator size="large" color={Couleur.couleur1} />
      </View>
    );
  }
  // Used further down only when `tirage` is not null. For the enter button, `active` decides both
  // the greyed look and the press, while `entering` blocks the press without greying it; the
  // register button ignores both.
  const area = screen.entry;
  // Prize cards are drawn whether or not there is a draw, since only the entry area tests
  // `tirage`. Each dialog's open button and its `onClose` call the same toggle, so the page counts
  // on that method to flip the flag rather than set it.
  return (
    <View style={styles.page} testID="screen-Tirage">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{screen.heading}</Text>
        <Pressable
          style={[shopStyles.button, styles.rulesButton]}
          onPress={() => screen.toggleRules()}
          accessibilityRole="button"
        >
          <Text style={shopStyles.buttonText}>{T.btn_explication}</Text>
        </Pressable>
        {screen.prizes.map((prize, i) => (
          <View key={prize.key} style={shopStyles.card} testID={`prize-${i}`}>
            <Picture uri={prize.picture} style={{ width: '100%', height: height / 4 }} resizeMode="contain" />
            <Text style={styles.prizeTitle}>{prize.title}</Text>
            <Text style={styles.prizeValue}>{prize.value}</Text>
          </View>
        ))}
        {s.tirage === null ? (
          <Text style={styles.noDraw} testID="no-draw">
            {NO_DRAW_LINE}
          </Text>
        ) : (
          <View style={styles.entry} testID="draw-entry">
            {area.button === 'register' ? (
              <Pressable
                style={[shopStyles.button, styles.entryButton]}
                onPress={() => screen.register()}
                accessibilityRole="button"
              >
                <Text style={shopStyles.buttonText}>{T.btn_inscription}</Text>
              </Pressable>
            ) : (
              <Pressable
                style={[shopStyles.button, styles.entryButton, area.active ? null : shopStyles.buttonOff]}
                disabled={!area.active || s.entering}
                onPress={() => void screen.participer()}
                accessibilityRole="button"
                accessibilityState={{ disabled: !area.active || s.entering }}
                testID="draw-enter"
              >
                <Text style={shopStyles.buttonText}>{T.btn_participation}</Text>
              </Pressable>
            )}
            {area.line ? (
              <Text
                style={[styles.entryLine, { color: area.line.color === 'red' ? Couleur.red : Couleur.black }]}
                testID="draw-line"
              >
                {area.line.text}
              </Text>
            ) : null}
          </View>
        )}
        {screen.hasWinners ? (
          <Pressable
            style={styles.winnersButton}
            onPress={() => screen.toggleWinners()}
            accessibilityRole="button"
          >
            <Text style={shopStyles.link}>{T.btn_liste_gagnant}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <DrawDialog visible={s.rulesVisible} onClose={() => screen.toggleRules()} testID="draw-rules">
        <RulesText member={!screen.isVisitor} onOpen={(route) => screen.openFromRules(route)} />
      </DrawDialog>
      <DrawDialog visible={s.winnersVisible} onClose={() => screen.toggleWinners()} testID="draw-winners">
        {s.listeGagnants.map((entry, i) => (
          <LigneGagnant key={String(i)} entry={entry} />
        ))}
      </DrawDialog>
    </View>
  );
}

/**
 * Where a button mixes these with `shopStyles`, the local style comes later in the array and wins
 * on shared keys. `entry` centres its children, so `entryButton` needs its own `alignSelf` to fill
 * the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 32 },
  heading: {
    fontSize: 19,
    fontWeight: 'bold',
    color: Couleur.couleur2,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 20,
    lineHeight: 26,
  },
  rulesButton: { alignSelf: 'center', paddingHorizontal: 28, marginVertical: 14 },
  prizeTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    color: Couleur.couleur2,
    marginTop: 10,
    textAlign: 'center',
  },
  prizeValue: { fontSize: 15, color: Couleur.couleur1, marginTop: 4 },
  noDraw: { fontSize: 16, color: Couleur.couleur2, textAlign: 'center', marginHorizontal: 24, marginTop: 20 },
  entry: { alignItems: 'center', marginTop: 16, marginHorizontal: 20 },
  entryButton: { alignSelf: 'stretch', paddingVertical: 14 },
  entryLine: { marginTop: 10, fontSize: 15, textAlign: 'center' },
  winnersButton: { marginTop: 22, alignSelf: 'center' },
});
