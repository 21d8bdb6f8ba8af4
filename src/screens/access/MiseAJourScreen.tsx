/*
 * Fills the screen with a logo, a message and one button that hands over to the model's update.
 * Nothing else on the page can be pressed, and there is no state to show, so the layout stays the
 * same whatever the update call does.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { FadingImage } from '../../ui/FadingImage';
import { Traduction } from '../../ui/traduction';
import { MiseAJour } from './miseAJour';

const logo = require('../../../assets/logo_login.png');
/**
 * The logo's square is 40% of the window height, measured once at load: a height of 800 gives a
 * side of 320.
 */
const side = Dimensions.get('window').height * 0.4;

/** Update required: the logo and the message, and a button to the store page. */
export function MiseAJourScreen() {
  const screen = useScreenModel(MiseAJour);
  const t = Traduction.MiseAJour;
  return (
    <View style={styles.page} testID="screen-MiseAJour">
      <View style={styles.centre}>
        <FadingImage source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorava" />
        <Text style={styles.text}>{` ${t.msg_maj} `}</Text>
      </View>
      <Pressable
        style={styles.button}
        onPress={() => screen.update()}
        accessibilityRole="button"
        testID="miseajour-button"
      >
        <Text style={styles.label}>{t.btn_maj}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The centre block takes all the height the button leaves, which pins the full-width button to the
 * bottom edge without absolute positioning.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: side, height: side },
  text: { color: Couleur.black, textAlign: 'center', fontSize: 16, marginHorizontal: 10 },
  button: { width: '100%', paddingVertical: 18, backgroundColor: Couleur.couleur1, alignItems: 'center' },
  label: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16 },
});
