import type { Alerts } from '../../platform/types';
import { Traduction } from '../../ui/traduction';

/** The close cross of a survey asks before leaving it; only "Yes" goes back. */
export function confirmLeaveSurvey(alerts: Alerts, goBack: () => void): void {
  alerts.alert(
    Traduction.Alert.Etudes.titre,
    Traduction.Etudes.popup_quitter,
    [
      { text: Traduction.Etudes.popup_oui, onPress: goBack },
      { text: Traduction.Etudes.popup_annuler, style: 'cancel' },
    ],
    { cancelable: false },
  );
}
