/*
 * Asks the member for a code and shows how many attempts are left. Until the model reports that it
 * has loaded, only a spinner is drawn; after that come the explanation, the attempts line, the
 * code field and the button. Typed text passes through the model, and a refusal comes back as a
 * flag with its message.
 */
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { styleGeneral } from '../../ui/styleGeneral';
import { Traduction } from '../../ui/traduction';
import { attemptsLine } from './attemptsLine';
import { DemandeCP } from './demandeCP';

/** The postal-code check: the letter's code, the attempts left and the red line. */
export function DemandeCPScreen() {
  const model = useScreenModel(DemandeCP);
  const s = model.state;
  const t = Traduction.DemandeCP;
  // Both branches carry the same screen testID, so finding it does not prove that loading is over;
  // the spinner's own testID tells them apart. The form stays out until then, so no code can be
  // typed before the attempts are known to the model.
  if (!s.loaded) {
    return (
      <View style={styles.loading} testID="screen-DemandeCP">
        <ActivityIndicator size="large" color={Couleur.couleur1} testID="demandecp-spinner" />
      </View>
    );
  }
  // Used by both the button and the keyboard's submit key, so the two cannot drift apart. Closing
  // the keyboard first uncovers the part of the page where the red line appears.
  const send = () => {
    Keyboard.dismiss();
    void model.sendCode();
  };
  // Taps count as "handled" so that the button reacts to the first press while the keyboard is
  // open; otherwise that press would only close the keyboard. A missing attempt count is passed on
  // as 0. The "characters" capitalisation only steers the keyboard and does not convert pasted
  // text.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="screen-DemandeCP">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{t.titre_page}</Text>
        <Text style={styles.text}>{t.txt_explication}</Text>
        <Text style={styles.attempts} testID="demandecp-attempts">
          {attemptsLine(s.tentatives ?? 0)}
        </Text>
        <TextInput
          style={[styleGeneral.input, styles.field]}
          value={s.code}
          onChangeText={(value) => model.setCode(value)}
          autoCapitalize="characters"
          autoCorrect={false}
          onSubmitEditing={send}
          accessibilityLabel="Code"
          testID="demandecp-code"
        />
        {s.showsInvalid ? (
          <Text style={styles.red} testID="demandecp-error">
            {s.message}
          </Text>
        ) : null}
        <Pressable style={styles.button} onPress={send} accessibilityRole="button" testID="demandecp-submit">
          <Text style={styles.label}>{t.btn_valider}</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * With flexGrow the content fills the page and is centred when short, yet can grow past it and
 * scroll when the keyboard takes up room.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Couleur.white, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Couleur.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { color: Couleur.couleur1, fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginBottom: 20 },
  text: { color: Couleur.black, fontSize: 16, lineHeight: 23, textAlign: 'center', marginBottom: 20 },
  attempts: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginBottom: 14 },
  field: { minHeight: 48, paddingHorizontal: 14, fontSize: 20, letterSpacing: 4, textAlign: 'center' },
  red: { color: Couleur.red, textAlign: 'center', marginTop: 10 },
  button: {
    marginTop: 22,
    backgroundColor: Couleur.couleur1,
    borderRadius: 26,
    paddingVertical: 15,
    alignItems: 'center',
  },
  label: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 16 },
});
