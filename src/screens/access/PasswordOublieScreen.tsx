/*
 * Takes an e-mail address and asks the model to start a password reset. The address lives in the
 * model's state, and its sending flag dims the button and disables it while a request is under
 * way.
 */
import { Dimensions, Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { EmailInput } from './EmailInput';
import { LogoFormPage } from './LogoFormPage';
import { PasswordOublie } from './passwordOublie';

const fieldWidth = Dimensions.get('window').width - 30;

/** The forgotten-password form: the e-mail address and the send button. */
export function PasswordOublieScreen() {
  const model = useScreenModel(PasswordOublie);
  const s = model.state;
  const t = Traduction.PasswordOublie;
  // Shared by the keyboard's submit key and the button. The request is not awaited; the screen
  // follows it through the sending flag.
  const send = () => {
    Keyboard.dismiss();
    void model.requestReset();
  };
  // When nothing is being sent, the conditional style is false, which a style array simply
  // ignores.
  return (
    <LogoFormPage testID="screen-PasswordOublie">
      <EmailInput
        style={styles.field}
        value={s.email}
        onChangeText={(value) => model.setEmail(value)}
        placeholder={t.txt_email}
        onSubmitEditing={send}
        testID="mdp-oublie-email"
      />
      <Pressable
        style={[styles.button, s.sending && styles.disabled]}
        onPress={send}
        disabled={s.sending}
        accessibilityRole="button"
        testID="mdp-oublie-submit"
      >
        <Text style={styles.label}>{t.btn_envoye}</Text>
      </Pressable>
    </LogoFormPage>
  );
}

/**
 * The e-mail component applies these field values after its base input style, so they win where
 * both set the same property.
 */
const styles = StyleSheet.create({
  field: { width: fieldWidth, minHeight: 44, paddingHorizontal: 12, marginBottom: 24 },
  button: { width: '100%', paddingVertical: 18, backgroundColor: Couleur.couleur1, alignItems: 'center' },
  disabled: { opacity: 0.6 },
  label: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16 },
});
