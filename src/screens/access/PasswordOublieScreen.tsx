import { Dimensions, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { Couleur } from '../../ui/couleur';
import { FadingImage } from '../../ui/FadingImage';
import { styleGeneral } from '../../ui/styleGeneral';
import { Traduction } from '../../ui/traduction';
import { PasswordOublie } from './passwordOublie';

const logo = require('../../../assets/logo_login.png');
const fieldWidth = Dimensions.get('window').width - 30;

/** The forgotten-password form: the e-mail address and the send button. */
export function PasswordOublieScreen() {
  const model = useScreenModel(PasswordOublie);
  const s = model.state;
  const t = Traduction.PasswordOublie;
  const send = () => {
    Keyboard.dismiss();
    void model.requestReset();
  };
  return (
    <View style={styles.page} testID="screen-PasswordOublie">
      <View style={styles.half}>
        <FadingImage source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorava" />
      </View>
      <View style={[styles.half, styles.bottom]}>
        <TextInput
          style={[styleGeneral.input, styles.field]}
          value={s.email}
          onChangeText={(value) => model.setEmail(value)}
          placeholder={t.txt_email}
          placeholderTextColor={Couleur.gray}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={send}
          testID="mdp-oublie-email"
        />
        <Pressable
          style={[styles.button, s.buttonEnable && styles.disabled]}
          onPress={send}
          disabled={s.buttonEnable}
          accessibilityRole="button"
          testID="mdp-oublie-submit"
        >
          <Text style={styles.label}>{t.btn_envoye}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleur.white },
  half: { flex: 1 },
  logo: { flex: 1, width: '100%', alignSelf: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  field: { width: fieldWidth, minHeight: 44, paddingHorizontal: 12, marginBottom: 24 },
  button: { width: '100%', paddingVertical: 18, backgroundColor: Couleur.couleur1, alignItems: 'center' },
  disabled: { opacity: 0.6 },
  label: { color: Couleur.white, fontWeight: 'bold', fontSize: 16 },
});
