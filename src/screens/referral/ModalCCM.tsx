/*
 * Shows the referral help in a dialog. The texts are paired once at load, then drawn as question
 * and answer blocks inside a scroller, while the title goes to the dialog separately as its head
 * and does not scroll with them. Visibility belongs to the parent, which is told of a close
 * through onClose.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { ReferralDialog } from './ReferralDialog';

const t = Traduction.Parrainage;
/**
 * Array order is display order. Each question also serves as the React key of its block, so no two
 * may have the same text. The const assertion keeps each entry a fixed pair for the destructuring
 * in the map.
 */
const PAIRS = [
  [t.modal_ccm_question1, t.modal_ccm_reponse1],
  [t.modal_ccm_question2, t.modal_ccm_reponse2],
  [t.modal_ccm_question3, t.modal_ccm_reponse3],
  [t.modal_ccm_question4, t.modal_ccm_reponse4],
  [t.modal_ccm_question5, t.modal_ccm_reponse5],
  [t.modal_ccm_question6, t.modal_ccm_reponse6],
  [t.modal_ccm_question7, t.modal_ccm_reponse7],
] as const;

/** How referral works, in seven questions and answers. */
export function ModalCCM({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <ReferralDialog
      visible={visible}
      onClose={onClose}
      testID="modal-ccm"
      label={t.modal_ccm_titre}
      head={
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header">
          {t.modal_ccm_titre}
        </Text>
      }
    >
      {/* Reachable with the keyboard, so its hidden part can be scrolled to. */}
      <ScrollView focusable>
        {PAIRS.map(([question, answer]) => (
          <View key={question} style={styles.pair}>
            <Text style={styles.question}>{question}</Text>
            <Text style={styles.answer}>{answer}</Text>
          </View>
        ))}
      </ScrollView>
    </ReferralDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: Couleur.couleur2 },
  pair: { marginBottom: 14 },
  question: { fontWeight: 'bold', color: Couleur.couleur1, fontSize: 15, marginBottom: 4 },
  answer: { color: Couleur.couleur2, fontSize: 14, lineHeight: 20 },
});
