/*
 * Draws the start-up screen as two equal halves, the logo over the buttons, and turns each press
 * into an operation of the `Login` model. The view decides nothing itself: texts come from
 * `Traduction`, colours from `Couleur`, and what a press leads to is left to the model.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { FadingImage } from '../../ui/FadingImage';
import { Traduction } from '../../ui/traduction';
import { useScreenModel } from '../useScreenModel';
import { Login } from './login';

/**
 * The path has to stay a literal, because the React Native bundler resolves image requires at
 * build time.
 */
const logo = require('../../../assets/logo_login.png');

function WideButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress(): void;
  testID: string;
}) {
  // Later styles win in a style array and `false` is skipped, so `onOrange` is laid over the white
  // label on every button except a `couleur2` one.
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.label, color !== Couleur.couleur2 && onOrange]}>{label}</Text>
    </Pressable>
  );
}

/** The start-up screen: the logo above, and three buttons that work at all times. */
export function LoginScreen() {
  const screen = useScreenModel(Login);
  const t = Traduction.Login;
  return (
    <View style={styles.page} testID="screen-Login">
      <View style={styles.half}>
        <FadingImage source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorava" />
      </View>
      <View style={[styles.half, styles.bottom]}>
        <WideButton
          label={t.btn_connexion}
          color={Couleur.couleur1}
          onPress={() => screen.openConnexion()}
          testID="login-connexion"
        />
        <WideButton
          label={t.btn_inscription}
          color={Couleur.couleur3}
          onPress={() => screen.openInscription()}
          testID="login-inscription"
        />
        <WideButton
          label={t.btn_sans_compte}
          color={Couleur.couleur2}
          onPress={() => screen.openVisitor()}
          testID="login-visitor"
        />
      </View>
    </View>
  );
}

/**
 * `page` fills the screen and both halves have `flex: 1`, so they share its height equally;
 * `flex-end` then pushes the buttons to the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  half: { flex: 1 },
  logo: { flex: 1, width: '100%', alignSelf: 'center' },
  bottom: { justifyContent: 'flex-end' },
  button: { width: '100%', paddingVertical: 18, alignItems: 'center', justifyContent: 'center' },
  label: { color: Couleur.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
