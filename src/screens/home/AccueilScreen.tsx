/*
 * Draws the home for someone not signed in, with one model supplying the content and handling the
 * presses. Unlike a page that waits for its data, the logo, banner, registration button and bottom
 * tiles are there from the first draw. The draw and fun-month blocks appear once the model has
 * them, and the poll's place holds a spinner until loading ends. The poll's button opens a dialog
 * held in the model's state, which leads on to registration or sign-in.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { FadingImage } from '../../ui/FadingImage';
import { number_format } from '../../ui/numberFormat';
import { PullToRefresh } from '../../ui/pull/PullToRefresh';
import { Traduction } from '../../ui/traduction';
import { Accueil } from './accueil';
import { DrawTile } from './DrawTile';
import { EventTile, FunMonthBlock } from './EventTiles';
import { ResultBar } from './ResultBar';
import { SignInDialog } from './SignInDialog';
import { EnvelopeIcon, PencilIcon, TrophyIcon } from './visitorIcons';

/**
 * Metro resolves a required image while bundling, so the path must remain a literal string; one
 * built at run time would not be found.
 */
const logo = require('../../../assets/logo_no_log.png');

/**
 * Shows the question, one bar per result and the vote total, without letting the visitor answer:
 * the button opens the dialog instead. Every bar gets the same total, so their shares are measured
 * against one figure. It reads the model's getters at each draw; memoising it on the model object
 * could leave old results showing when the state changes but the object does not.
 */
function PollCard({ model }: { model: Accueil }) {
  // The title and the word for votes come from the member home's texts; only the button's label
  // below comes from this screen's own.
  const t = Traduction.AccueilConnecte;
  return (
    <View style={styles.poll} testID="accueil-poll">
      <Text style={styles.pollTitle}>{t.titre_question}</Text>
      <Text style={styles.pollQuestion}>{model.pollQuestion}</Text>
      {model.pollResults.map((stat) => (
        <ResultBar key={stat.key} stat={stat} total={model.pollTotal} />
      ))}
      <Text style={styles.votes}>{`${number_format(model.pollTotal, 0, '.', ',')} ${t.txt_votes}`}</Text>
      <Pressable
        style={styles.opinion}
        onPress={() => model.openDialog()}
        accessibilityRole="button"
        testID="accueil-opinion"
      >
        <Text style={styles.opinionText}>{Traduction.Accueil.btn_question}</Text>
      </Pressable>
    </View>
  );
}

/** The visitor home of the `Accueil` tab. */
export function AccueilScreen() {
  const model = useScreenModel(Accueil);
  const s = model.state;
  // Sizes the logo from the window, so it follows rotation: at 390 points wide its box is 130 high
  // and 362 wide. The image is contained in that box, so it is neither cropped nor stretched.
  const { width } = useWindowDimensions();
  const t = Traduction.Accueil;
  // Read once per draw, so the check for a missing value and the tile below work on the same one,
  // which also lets the compiler narrow the type. The fun-month tile is handled alike.
  const draw = model.draw;
  const funMonth = model.funMonthTile;

  // The poll's place has three outcomes, tested in this order: a spinner while not loaded, the
  // card when the model says it shows a poll, otherwise nothing. Testing loaded first keeps a card
  // from appearing before loading ends. The dialog stays mounted outside the scrolling list and is
  // shown or hidden by its visible flag alone.
  return (
    <View style={styles.screen} testID="screen-Accueil">
      <PullToRefresh
        refreshing={s.refreshing}
        onRefresh={() => void model.refresh()}
        style={styles.screen}
        contentStyle={styles.content}
      >
        <FadingImage
          source={logo}
          style={{ height: width / 3, width: width - 28, marginLeft: 10, alignSelf: 'flex-start' }}
          resizeMode="contain"
          accessibilityLabel="Quorava"
        />
        <View style={styles.ccm}>
          <Text style={styles.ccmText}>{t.block_titre_ccm}</Text>
          <Pressable
            style={styles.ccmButton}
            onPress={() => model.openCCM()}
            accessibilityRole="button"
            testID="accueil-ccm"
          >
            <Text style={styles.ccmButtonText}>{t.btn_ccm}</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.register}
          onPress={() => model.openInscription()}
          accessibilityRole="button"
          testID="accueil-inscription"
        >
          <PencilIcon color={Couleur.couleur1} size={22} />
          <Text style={styles.registerText}>{t.btn_inscription}</Text>
        </Pressable>
        {draw ? <DrawTile draw={draw} onMore={() => model.openTirage()} testID="accueil-draw" pager /> : null}
        <EventTile events={model.events} onOpen={(url) => model.openEvent(url)} />
        {funMonth ? <FunMonthBlock tile={funMonth} onOpen={() => model.openFunMonth()} /> : null}
        {!s.loaded ? (
          <ActivityIndicator style={styles.spinner} size="large" color={Couleur.couleur1} />
        ) : model.showsPoll ? (
          <PollCard model={model} />
        ) : null}
        <View style={styles.tiles}>
          <Pressable
            style={styles.tile}
            onPress={() => model.openGagnant()}
            accessibilityRole="button"
            testID="accueil-gagnant"
          >
            <TrophyIcon color={Couleur.white} size={34} />
            <Text style={styles.tileText}>{t.btn_gagnant}</Text>
          </Pressable>
          <Pressable
            style={styles.tile}
            onPress={() => model.openContact()}
            accessibilityRole="button"
            testID="accueil-contact"
          >
            <EnvelopeIcon color={Couleur.white} size={34} />
            <Text style={styles.tileText}>{t.btn_contact}</Text>
          </Pressable>
        </View>
      </PullToRefresh>
      <SignInDialog
        visible={s.signInVisible}
        onClose={() => model.closeDialog()}
        onNewMember={() => model.dialogInscription()}
        onLogin={() => model.dialogConnexion()}
      />
    </View>
  );
}

/**
 * The bottom tiles have 6 points of margin on both sides inside a row with 8, so their outer edges
 * fall 14 points from the window's edge, in line with the blocks above, and the gap between the
 * two is 12. Change one of these numbers and the edges no longer line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.white },
  content: { paddingBottom: 24 },
  ccm: {
    backgroundColor: Couleur.couleur1,
    marginHorizontal: 14,
    marginTop: 6,
    borderRadius: 16,
    padding: 18,
    alignItems: 'center',
  },
  ccmText: {
    ...onOrange,
    color: Couleur.white,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    lineHeight: 24,
  },
  ccmButton: {
    marginTop: 14,
    backgroundColor: Couleur.white,
    borderRadius: 22,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  ccmButtonText: { color: Couleur.couleur1, fontWeight: 'bold', fontSize: 15 },
  register: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 14,
    marginTop: 14,
    paddingVertical: 13,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: Couleur.couleur1,
    backgroundColor: Couleur.white,
  },
  registerText: { color: Couleur.couleur1, fontWeight: 'bold', fontSize: 16, marginLeft: 10 },
  spinner: { marginTop: 30 },
  poll: {
    backgroundColor: Couleur.couleur1,
    marginHorizontal: 14,
    marginTop: 14,
    borderRadius: 16,
    padding: 18,
  },
  pollTitle: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  pollQuestion: {
    ...onOrange,
    color: Couleur.white,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 4,
  },
  votes: { ...onOrange, color: Couleur.white, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  opinion: {
    marginTop: 14,
    alignSelf: 'center',
    backgroundColor: Couleur.white,
    borderRadius: 22,
    paddingVertical: 11,
    paddingHorizontal: 26,
  },
  opinionText: { color: Couleur.couleur1, fontWeight: 'bold' },
  tiles: { flexDirection: 'row', marginHorizontal: 8, marginTop: 14 },
  tile: {
    flex: 1,
    marginHorizontal: 6,
    backgroundColor: Couleur.couleur2,
    borderRadius: 16,
    paddingVertical: 18,
    alignItems: 'center',
  },
  tileText: { color: Couleur.white, fontWeight: 'bold', marginTop: 8 },
});
