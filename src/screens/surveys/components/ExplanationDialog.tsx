/*
 * Explains in a dialog what to do with a survey and, where the explanation allows it, offers a
 * button to the website. One nullable value drives it: a non-null explanation both opens the
 * dialog and supplies its content. Closing and opening the website are left to the caller's
 * callbacks.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { SurveyRecord } from '../../../service/readers/surveys';
import { onOrange } from '../../../ui/accessibility';
import { Couleur } from '../../../ui/couleur';
import { DialogLayer } from '../../../ui/DialogLayer';
import { Traduction } from '../../../ui/traduction';
import type { Explanation } from '../explanation';
import { DialogBackdrop } from './DialogBackdrop';

interface Props {
  /**
   * Null means closed; the caller closes the dialog by setting it back to null from onClose.
   */
  explained: Explanation | null;
  onClose: () => void;
  onWebsite: (survey: SurveyRecord) => void;
}

/** Where a survey that does not open in the app can be taken; a press outside closes it. */
export function ExplanationDialog({ explained, onClose, onWebsite }: Props) {
  const survey = explained?.survey;
  // The children are built even while the dialog is hidden, so each part checks for its data
  // first. An empty message leaves out its text, and the button appears only when the
  // explanation's website value is truthy. Pressing it calls onWebsite alone, so the dialog does
  // not close by itself.
  return (
    <DialogLayer
      visible={explained !== null}
      animationType="fade"
      onRequestClose={onClose}
      label={survey?.titre}
    >
      <DialogBackdrop name="explanation" onClose={onClose}>
        {survey ? <Text style={styles.title}>{survey.titre}</Text> : null}
        {explained && explained.message !== '' ? <Text style={styles.text}>{explained.message}</Text> : null}
        {survey && explained?.website ? (
          <Pressable
            onPress={() => onWebsite(survey)}
            style={({ pressed }) => [styles.button, pressed && { opacity: 0.8 }]}
            accessibilityRole="button"
            testID="explanation-website"
          >
            <Text style={styles.buttonText}>{Traduction.Alert.Etudes.txt_site}</Text>
          </Pressable>
        ) : null}
      </DialogBackdrop>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 17, color: Couleur.couleur7, marginBottom: 10 },
  text: { fontSize: 15, lineHeight: 21, color: Couleur.couleur9 },
  button: {
    marginTop: 18,
    backgroundColor: Couleur.couleur1,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 15 },
});
