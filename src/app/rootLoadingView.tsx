/*
 * Draws the loading view from fixed styles and one bundled image, with no props or state, so
 * whoever renders it decides how long it stays.
 */
import { StyleSheet, View } from 'react-native';
import { Couleur } from '../ui/couleur';
import { FadingImage } from '../ui/FadingImage';

const logo = require('../../assets/logo_login.png');

/** The first three seconds: the logo fading in on the cream background. */
export function RootLoadingView() {
  return (
    <View style={styles.screen} testID="root-loading">
      <FadingImage source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorava" />
    </View>
  );
}

/**
 * The logo's box fills the screen, and `contain` fits the whole picture inside it uncropped.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Couleur.inactiveBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
});
