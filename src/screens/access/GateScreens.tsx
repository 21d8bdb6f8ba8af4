/*
 * Three account pages built on the same layout, each joining its own model and texts to one
 * button. Pressing the button calls the model, which resets the navigation to the member home or
 * to the contact page.
 */
import { StyleSheet, Text } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { Bloque, PanelisteBloque, ValidationVerificationCP } from './accountGates';
import { GatePage, gateStyles } from './GatePage';

/**
 * No title is given, so the explanation is styled to stand out in its place.
 */
export function ValidationVerificationCPScreen() {
  const model = useScreenModel(ValidationVerificationCP);
  const t = Traduction.ValidationVerificationCP;
  return (
    <GatePage button={t.btn_accueil} onPress={() => model.openHome()} testID="ValidationVerificationCP">
      <Text style={[gateStyles.text, styles.reactivated]}>{t.txt_explication}</Text>
    </GatePage>
  );
}

export function BloqueScreen() {
  const model = useScreenModel(Bloque);
  const t = Traduction.Bloque;
  return (
    <GatePage title={t.titre_page} button={t.btn_contact} onPress={() => model.openContact()} testID="Bloque">
      <Text style={gateStyles.text}>{t.txt_explication}</Text>
    </GatePage>
  );
}

/**
 * Unlike the page above, its model passes a member id to the contact page, taken from the route
 * parameters when there are some and otherwise from the session.
 */
export function PanelisteBloqueScreen() {
  const model = useScreenModel(PanelisteBloque);
  const t = Traduction.PanelisteBloque;
  return (
    <GatePage
      title={t.titre_page}
      button={t.btn_contact}
      onPress={() => model.openContact()}
      testID="PanelisteBloque"
    >
      <Text style={gateStyles.text}>{t.txt_explication}</Text>
    </GatePage>
  );
}

/**
 * Applied after the shared text style: the size goes from 16 to 20, while the centring and line
 * height of 23 remain.
 */
const styles = StyleSheet.create({
  reactivated: { color: Couleur.couleur1, fontWeight: 'bold', fontSize: 20 },
});
