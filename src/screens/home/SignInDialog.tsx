/*
 * Lays a card with two choices over a dimmed screen. Its visibility is entirely the caller's: the
 * component only reports what was pressed, and it stays up until `visible` turns false.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { noEdge, onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { DialogLayer } from '../../ui/DialogLayer';
import { Traduction } from '../../ui/traduction';

interface Props {
  visible: boolean;
  /**
   * Serves both a press on the veil and the close request of DialogLayer.
   */
  onClose: () => void;
  /**
   * This handler and onLogin must hide the dialog themselves; onClose is not called for them.
   */
  onNewMember: () => void;
  onLogin: () => void;
}

/** Asks a visitor who wants to answer the mini poll to register or sign in; a press outside closes it. */
export function SignInDialog({ visible, onClose, onNewMember, onLogin }: Props) {
  const t = Traduction.Accueil;
  // The card is a Pressable with an empty handler so that a press on its text or padding ends
  // there. As a plain View it would let the press through to the veil around it, and the dialog
  // would close.
  return (
    <DialogLayer visible={visible} animationType="fade" onRequestClose={onClose} label={t.txt_alert_qdj}>
      <Pressable style={styles.veil} onPress={onClose} testID="accueil-dialog-outside">
        <Pressable style={styles.card} onPress={() => {}} testID="accueil-dialog">
          <Text style={styles.text}>{t.txt_alert_qdj}</Text>
          <Pressable
            style={[styles.button, styles.secondary]}
            onPress={onNewMember}
            accessibilityRole="button"
          >
            <Text style={[styles.label, styles.secondaryLabel]}>{t.btn_nouveau_membre}</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={onLogin} accessibilityRole="button">
            <Text style={styles.label}>{t.btn_connexion}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </DialogLayer>
  );
}

/**
 * `secondary` and `secondaryLabel` are laid over `button` and `label` in style arrays, where the
 * later entry wins, so they must stay second.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '84%', backgroundColor: Couleur.white, borderRadius: 16, padding: 22 },
  text: { color: Couleur.black, fontSize: 16, textAlign: 'center', marginBottom: 18, lineHeight: 22 },
  button: {
    backgroundColor: Couleur.couleur1,
    borderRadius: 24,
    paddingVertical: 13,
    alignItems: 'center',
    marginTop: 10,
  },
  secondary: { backgroundColor: Couleur.white, borderWidth: 2, borderColor: Couleur.couleur1 },
  label: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 15 },
  secondaryLabel: { color: Couleur.couleur1, ...noEdge },
});
