import { Dimensions, StyleSheet } from 'react-native';
import { Couleur } from './couleur';

// The window is measured once, when the app starts; the app is portrait only.
const windowWidth = Dimensions.get('window').width;

/** Input styles shared by every form. Read-only for the whole run. */
export const styleGeneral = StyleSheet.create({
  input: {
    backgroundColor: Couleur.inactiveBackgroundColor,
    borderRadius: 8,
    color: Couleur.black,
  },
  inputAlert: {
    backgroundColor: Couleur.inactiveBackgroundColor,
    borderRadius: 8,
    color: Couleur.black,
    width: windowWidth * 0.7,
  },
  textColor: {
    color: Couleur.black,
  },
});
