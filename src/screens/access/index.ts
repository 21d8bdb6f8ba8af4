import type { ScreenMap } from '../../app/navigation/screenMap';
import { ConnexionScreen } from './ConnexionScreen';
import { MaintenanceScreen } from './MaintenanceScreen';
import { MiseAJourScreen } from './MiseAJourScreen';

// Sign-in, registration, password, postal-code, blocked-account, maintenance and update screens.
// Add each screen view here under its route name: Connexion, Inscription, PasswordOublie, ChangementMDP, MiseAJour, Maintenance, DemandeCP, Bloque, ValidationVerificationCP (the account-reactivated screen), PanelisteBloque.
export const screens: ScreenMap = {
  Connexion: ConnexionScreen,
  MiseAJour: MiseAJourScreen,
  Maintenance: MaintenanceScreen,
};
