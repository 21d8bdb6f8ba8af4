/*
 * Draws the form that sets a new password: two password fields, red lines for what went wrong and
 * a submit button, all laid on the shared logo page. The screen keeps no state of its own. Typed
 * text goes to the model through its setters, and the model's state comes back as the field values
 * and the flags that show the red lines. The outcome of a submit is not awaited here, so it can
 * reach the member only through that state.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { PasswordField } from '../../ui/PasswordField';
import { Traduction } from '../../ui/traduction';
import { ChangementMDP } from './changementMDP';
import { LogoFormPage } from './LogoFormPage';

/**
 * Measured once when the module loads, so it stays the same afterwards; a window 390 wide gives
 * fields of 360.
 */
const fieldWidth = Dimensions.get('window').width - 30;

/**
 * A hidden line renders nothing, so it takes no room and its testID cannot be found. Each line has
 * its own flag, so several can show at once.
 */
function RedLine({ shown, text, testID }: { shown: boolean; text: string; testID: string }) {
  return shown ? (
    <Text style={styles.red} testID={testID}>
      {text}
    </Text>
  ) : null;
}

/** The new password of a reset link, with its confirmation and the red lines. */
export function ChangementMDPScreen() {
  const model = useScreenModel(ChangementMDP);
  const s = model.state;
  const { Alert } = Traduction;
  return (
    <LogoFormPage testID="screen-ChangementMDP">
      <View style={styles.field}>
        <PasswordField
          value={s.password}
          placeholder="Password"
          width={fieldWidth}
          onChange={(value) => model.setPassword(value)}
        />
      </View>
      <View style={styles.field}>
        <PasswordField
          value={s.passwordConf}
          placeholder="Confirmation of password"
          width={fieldWidth}
          onChange={(value) => model.setPasswordConf(value)}
        />
      </View>
      <RedLine shown={s.showsRule} text={Traduction.ChangementMDP.txt_password} testID="mdp-rule" />
      <RedLine
        shown={s.showsDifferentPassword}
        text={Alert.Compte.msg_mdp_different}
        testID="mdp-different"
      />
      <RedLine shown={s.showsError} text={Alert.msg_general} testID="mdp-error" />
      <RedLine shown={s.showsEmpty} text={Alert.Compte.msg_erreur_champ} testID="mdp-empty" />
      <Pressable
        style={styles.button}
        onPress={() => void model.submit()}
        accessibilityRole="button"
        testID="mdp-submit"
      >
        <Text style={styles.label}>{Traduction.Compte.btn_valider}</Text>
      </Pressable>
    </LogoFormPage>
  );
}

/**
 * In label, onOrange is spread first so that the colour, weight and size written after it win.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  red: { color: Couleur.red, textAlign: 'center', marginHorizontal: 15, marginBottom: 10 },
  button: {
    width: '100%',
    marginTop: 8,
    paddingVertical: 18,
    backgroundColor: Couleur.couleur1,
    alignItems: 'center',
  },
  label: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16 },
});
