import { StyleSheet } from 'react-native';
import { noEdge, onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';

// Cards, dialogs and buttons shared by the rewards screens.
export const shopStyles = StyleSheet.create({
  card: {
    backgroundColor: Couleur.white,
    borderRadius: 14,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    alignItems: 'center',
    shadowColor: Couleur.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  dialog: {
    backgroundColor: Couleur.white,
    borderRadius: 16,
    width: '88%',
    maxHeight: '88%',
    overflow: 'hidden',
  },
  dialogTitle: {
    fontSize: 19,
    fontWeight: 'bold',
    color: Couleur.couleur1,
    textAlign: 'center',
    marginBottom: 12,
  },
  dialogText: { fontSize: 15, color: Couleur.couleur2, textAlign: 'center', lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18, gap: 10 },
  button: {
    backgroundColor: Couleur.couleur1,
    borderRadius: 22,
    paddingVertical: 11,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A button sharing a row with another. */
  half: { flex: 1 },
  buttonGhost: { backgroundColor: Couleur.white, borderWidth: 1.5, borderColor: Couleur.couleur1 },
  buttonOff: { backgroundColor: Couleur.couleur8 },
  buttonText: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  // Orange on white: no dark edge.
  buttonGhostText: { color: Couleur.couleur1, ...noEdge },
  link: { color: Couleur.couleur2, textDecorationLine: 'underline', textAlign: 'center', fontSize: 15 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
