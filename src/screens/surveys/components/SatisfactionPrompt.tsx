/*
 * Asks whether the user likes the app and, when told to, lays a feedback form over that question.
 * Both layers are drawn purely from props: visible opens the dialog, avisVisible adds the form,
 * and the typed text goes out through onAvis and comes back as avis. The question and the form
 * share the onLater and onClose callbacks, so the caller tells them apart, if it needs to, by its
 * own state.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { onOrange } from '../../../ui/accessibility';
import { Couleur } from '../../../ui/couleur';
import { DialogLayer } from '../../../ui/DialogLayer';
import { Traduction } from '../../../ui/traduction';
import { DialogBackdrop } from './DialogBackdrop';

const R = Traduction.Review;

export interface SatisfactionPromptProps {
  visible: boolean;
  /**
   * Has an effect only while visible is also true, because the form is drawn inside the same
   * dialog layer.
   */
  avisVisible: boolean;
  /**
   * The input is controlled: the caller must store what onAvis reports and pass it back, or the
   * typed text will not stay.
   */
  avis: string;
  /** The feedback was sent empty: the red text shows. */
  nonAvis: boolean;
  /** iOS gets a plain ASCII keyboard. */
  systemName: string;
  onYes: () => void;
  onNo: () => void;
  onLater: () => void;
  onAvis: (text: string) => void;
  onSend: () => void;
  /** A press outside: closes without sending. */
  onClose: () => void;
}

/** "Do you enjoy the app?", and the written feedback over it after a "No". */
export function SatisfactionPrompt(p: SatisfactionPromptProps) {
  // The form goes into the above slot, next to the question's card rather than inside it, so it
  // can cover the whole backdrop instead of being confined to the card. The question stays mounted
  // beneath it.
  return (
    <DialogLayer visible={p.visible} animationType="fade" onRequestClose={p.onClose} label={R.titre}>
      <DialogBackdrop
        name="satisfaction"
        onClose={p.onClose}
        cardStyle={styles.centred}
        above={p.avisVisible ? <AvisDialog {...p} /> : null}
      >
        <Text style={styles.title}>{R.titre}</Text>
        <View style={styles.row}>
          <Choice label={`${R.txt_oui} 👍`} onPress={p.onYes} id="satisfaction-yes" />
          <Choice label={`${R.txt_non} 👎`} onPress={p.onNo} id="satisfaction-no" />
        </View>
        <Pressable onPress={p.onLater} hitSlop={8} accessibilityRole="button" testID="satisfaction-later">
          <Text style={styles.later}>{R.txt_plustard}</Text>
        </Pressable>
      </DialogBackdrop>
    </DialogLayer>
  );
}

/** The written feedback after a "No", over the question. */
function AvisDialog(p: SatisfactionPromptProps) {
  // This backdrop sits inside the question's backdrop, which has padding and centres its children;
  // absoluteFill takes it out of that layout so it covers the full area. The error line shows as
  // long as nonAvis is set, whatever the input holds, so clearing it is up to the caller.
  return (
    <DialogBackdrop
      name="avis"
      onClose={p.onClose}
      style={StyleSheet.absoluteFill}
      cardStyle={styles.centred}
    >
      <Text style={styles.question}>{R.question_demande_avis}</Text>
      <TextInput
        value={p.avis}
        onChangeText={p.onAvis}
        multiline
        numberOfLines={4}
        style={styles.input}
        keyboardType={p.systemName === 'iOS' ? 'ascii-capable' : 'default'}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        testID="avis-input"
      />
      {p.nonAvis ? <Text style={styles.error}>{R.msg_erreur_champ}</Text> : null}
      <View style={styles.row}>
        <Choice label={R.txt_plustard} onPress={p.onLater} id="avis-later" quiet />
        <Choice label={R.txt_envoyer} onPress={p.onSend} id="avis-send" />
      </View>
    </DialogBackdrop>
  );
}

function Choice({
  label,
  onPress,
  id,
  quiet,
}: {
  label: string;
  onPress: () => void;
  id: string;
  /**
   * For the less prominent choice: grey instead of the filled colour. Left out, the button is
   * filled.
   */
  quiet?: boolean;
}) {
  // The quiet styles follow the base ones in both arrays, so they replace just the colours and
  // keep the shape and spacing.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.choice, quiet && styles.quiet, pressed && { opacity: 0.8 }]}
      accessibilityRole="button"
      testID={id}
    >
      <Text style={[styles.choiceText, quiet && styles.quietText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row stretches although its card centres its children, which gives the choices, each with
 * flex 1, equal halves of the full width.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Couleur.couleur7, textAlign: 'center', marginBottom: 18 },
  question: { fontSize: 15, lineHeight: 21, color: Couleur.couleur9, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  choice: {
    flex: 1,
    backgroundColor: Couleur.couleur1,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  choiceText: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  quiet: { backgroundColor: Couleur.couleur14 },
  quietText: { color: Couleur.couleur2 },
  later: { marginTop: 16, color: Couleur.couleur9, textDecorationLine: 'underline', fontSize: 15 },
  input: {
    alignSelf: 'stretch',
    minHeight: 96,
    borderRadius: 10,
    backgroundColor: Couleur.inactiveBackgroundColor,
    padding: 10,
    textAlignVertical: 'top',
    color: Couleur.black,
    marginBottom: 8,
  },
  error: { color: Couleur.red, marginBottom: 8 },
});
