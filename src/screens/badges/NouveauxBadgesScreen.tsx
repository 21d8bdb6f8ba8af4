/*
 * Presents one newly won badge at a time, with its picture, name, rank and the member's progress.
 * What is shown comes from the screen model: its current level, its progress text and its choice
 * of buttons. A press calls the model, which decides what follows; this component neither counts
 * the badges nor navigates by itself. The confetti is a separate layer that the model's state
 * switches on and off.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppStore } from '../../app/useAppStore';
import { useScreenModel } from '../../app/useScreenModel';
import { decorative, onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { MotionView } from '../../ui/motion/MotionView';
import { fadeIn } from '../../ui/motion/poses';
import { Traduction } from '../../ui/traduction';
import { NouveauBadge } from './nouveauxBadges';
import { RemoteSvg } from './RemoteSvg';

const T = Traduction.NouveauxBadges;
/**
 * Kept outside the component so that every drawing passes the same motion object.
 */
const CONFETTI_FADE = fadeIn(1000);

/** One new badge, over confetti, with the way to the next one or to the collection. */
export function NouveauxBadgesScreen() {
  const model = useScreenModel(NouveauBadge);
  // Called for the redraw when the store changes; its result is not used.
  useAppStore();
  const { height } = useWindowDimensions();
  // This governs the confetti alone: the badge and its buttons are drawn whether it is true or
  // false. The layer is unmounted while it is false, so it is mounted afresh when the flag turns
  // true again.
  const visible = model.state.isGifVisible;

  // Read without a null check, so the model must have a current badge whenever this screen is
  // drawn.
  const level = model.level;
  // `held` is set in bold and `rest` follows it directly, so any space between the two has to be
  // part of `rest`.
  const progress = model.progress();
  // The confetti comes first so that the badge and buttons are painted over it, and it takes no
  // touches. The top padding follows the window: a height of 844 gives 168.8. Only the value
  // 'collection' offers the collection and the way home; any other value gives the button for the
  // next badge.
  return (
    <View style={styles.screen} testID="screen-NouveauxBadges">
      {visible ? (
        <MotionView motion={CONFETTI_FADE} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            source={{ uri: model.confettiUrl }}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
            {...decorative}
          />
        </MotionView>
      ) : null}
      <View style={[styles.content, { paddingTop: height * 0.2 }]}>
        <RemoteSvg uri={level.img} size={150} />
        <Text style={styles.congrats}>{T.txt_felicitations}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {level.title}
        </Text>
        <Text style={styles.rank}>{level.rank}</Text>
        <Text style={styles.description}>{level.description}</Text>
        <Text style={styles.progress}>
          <Text style={styles.bold}>{progress.held}</Text>
          {progress.rest}
        </Text>
      </View>
      <View style={styles.buttons}>
        {model.buttons === 'collection' ? (
          <>
            <Pressable style={styles.button} onPress={() => model.viewBadges()} accessibilityRole="button">
              <Text style={styles.buttonText}>{T.btn_badges}</Text>
            </Pressable>
            <Text style={styles.back} onPress={() => model.backHome()} accessibilityRole="link">
              {T.btn_back}
            </Text>
          </>
        ) : (
          <Pressable style={styles.button} onPress={() => model.nextBadge()} accessibilityRole="button">
            <Text style={styles.buttonText}>{T.btn_next_badge}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `content` takes all the height left over, which keeps the buttons at the bottom. `button`
 * stretches itself because its parent centres its children, which would otherwise shrink it to its
 * text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.white },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 28 },
  congrats: { color: Couleur.couleur1, fontSize: 20, fontWeight: '600', textAlign: 'center', marginTop: 18 },
  title: { fontWeight: 'bold', fontSize: 22, color: Couleur.couleur2, marginTop: 10, textAlign: 'center' },
  rank: { fontWeight: 'bold', color: Couleur.couleur2, marginTop: 6 },
  description: { color: Couleur.couleur2, textAlign: 'center', marginTop: 10, lineHeight: 21 },
  progress: { color: Couleur.couleur2, marginTop: 16, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  buttons: { padding: 24, alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Couleur.couleur1,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16 },
  back: { color: Couleur.couleur1, textDecorationLine: 'underline', marginTop: 14, fontSize: 15 },
});
