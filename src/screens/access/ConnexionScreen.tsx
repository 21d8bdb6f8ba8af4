/*
 * Draws the sign-in form and ties its keyboard keys, button and first focus together. Typed text
 * goes to the model and comes back as the field values, while one memoised object carries the
 * sign-in action and the password input's ref. That object reaches the shared password field
 * through a context, so the field's submit key and the button end in the same call. The model also
 * decides whether the header has a back arrow.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Dimensions, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useHeaderOptions, useIsFocused, useScreenModel } from '../../app/useScreenModel';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { FadingImage } from '../../ui/FadingImage';
import { FieldSubmitContext } from '../../ui/fieldSubmit';
import { PasswordField } from '../../ui/PasswordField';
import { styleGeneral } from '../../ui/styleGeneral';
import { Traduction } from '../../ui/traduction';
import { Connexion } from './connexion';

const logo = require('../../../assets/logo_login.png');
/**
 * Taken once at module load: a window 390 wide gives 360 for both fields.
 */
const fieldWidth = Dimensions.get('window').width - 30;

/** The login form: e-mail, password, forgotten-password link and the sign-in button. */
export function ConnexionScreen() {
  const form = useScreenModel(Connexion);
  const s = form.state;
  const t = Traduction.Connexion;
  const back = form.showsBackArrow;
  // The memo keeps one options object until the arrow flag changes, so the header hook is not
  // handed a new object on each keystroke.
  useHeaderOptions(
    useMemo(() => (back ? { left: 'back', right: 'spacer' } : { left: 'none', right: 'none' }), [back]),
  );

  // Shared by three users: the e-mail field's submit key, the focus on opening, and the password
  // field, which receives it through the context. Until an input is attached it is null, and the
  // focus calls then do nothing.
  const passwordRef = useRef<TextInput>(null);
  // The button and the password field's submit key run this same sign-in.
  const passwordSubmit = useMemo(
    () => ({
      // The keyboard is closed before the request starts, and the promise is not awaited; progress
      // shows through signingIn.
      onSubmit: () => {
        Keyboard.dismiss();
        void form.signIn();
      },
      inputRef: passwordRef,
    }),
    [form],
  );
  // The button drops this handler while signingIn is true, so a press then does nothing and the
  // label shows the loading text.
  const signIn = passwordSubmit.onSubmit;

  // The shared field ignores a wish for automatic focus, so the form gives it, once, when shown.
  const shown = useIsFocused();
  // A ref rather than state, because setting it must not cause another render.
  const focusedOnOpen = useRef(false);
  useEffect(() => {
    // The effect runs again whenever the screen gains or loses focus. Opening gives true and
    // focuses the field; leaving for another page and coming back gives false, then true, and the
    // ref stops a second focus.
    if (!shown || focusedOnOpen.current) return;
    focusedOnOpen.current = true;
    passwordRef.current?.focus();
  }, [shown]);

  // The e-mail field uses the "submit" behaviour so that it does not blur first, and the keyboard
  // stays up while the focus moves on to the password.
  return (
    <View style={styles.page} testID="screen-Connexion">
      <View style={styles.half}>
        <FadingImage source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorava" />
      </View>
      <View style={[styles.half, styles.bottom]}>
        <TextInput
          style={[styleGeneral.input, styles.field]}
          value={s.email}
          onChangeText={(text) => form.setEmail(text)}
          placeholder={t.placeholder_email}
          placeholderTextColor={Couleur.gray}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="connexion-email"
        />
        <View style={styles.password}>
          <FieldSubmitContext.Provider value={passwordSubmit}>
            <PasswordField
              value={s.password}
              placeholder={t.placeholder_mdp}
              width={fieldWidth}
              onChange={(text) => form.setPassword(text)}
            />
          </FieldSubmitContext.Provider>
        </View>
        <Pressable
          onPress={() => form.openPasswordOublie()}
          accessibilityRole="link"
          testID="connexion-mdp-oublie"
        >
          <Text style={styles.forgotten}>{t.btn_mdp_oublie}</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={s.signingIn ? undefined : signIn}
          accessibilityRole="button"
          testID="connexion-submit"
        >
          <Text style={styles.label}>{s.signingIn ? t.btn_chargement : t.btn_connexion}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The halves share the height equally; the lower one packs the form against its foot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  half: { flex: 1 },
  logo: { flex: 1, width: '100%', alignSelf: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  field: { width: fieldWidth, minHeight: 44, paddingHorizontal: 12, marginBottom: 12 },
  password: { marginBottom: 12 },
  forgotten: { color: Couleur.black, textDecorationLine: 'underline', marginBottom: 20, textAlign: 'center' },
  button: { width: '100%', paddingVertical: 18, backgroundColor: Couleur.couleur1, alignItems: 'center' },
  label: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16 },
});
