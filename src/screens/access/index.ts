import type { ScreenMap } from '../../app/navigation/screenMap';
import { ChangementMDPScreen } from './ChangementMDPScreen';
import { ConnexionScreen } from './ConnexionScreen';
import { DemandeCPScreen } from './DemandeCPScreen';
import { BloqueScreen, PanelisteBloqueScreen, ValidationVerificationCPScreen } from './GateScreens';
import { InscriptionScreen } from './InscriptionScreen';
import { MaintenanceScreen } from './MaintenanceScreen';
import { MiseAJourScreen } from './MiseAJourScreen';
import { PasswordOublieScreen } from './PasswordOublieScreen';

// Sign-in, registration, password, postal-code, blocked-account, maintenance and update screens.
// Add each screen view here under its route name: Connexion, Inscription, PasswordOublie, ChangementMDP, MiseAJour, Maintenance, DemandeCP, Bloque, ValidationVerificationCP (the account-reactivated screen), PanelisteBloque.
export const screens = {
  Connexion: ConnexionScreen,
  MiseAJour: MiseAJourScreen,
  Maintenance: MaintenanceScreen,
  Inscription: InscriptionScreen,
  PasswordOublie: PasswordOublieScreen,
  ChangementMDP: ChangementMDPScreen,
  DemandeCP: DemandeCPScreen,
  ValidationVerificationCP: ValidationVerificationCPScreen,
  Bloque: BloqueScreen,
  PanelisteBloque: PanelisteBloqueScreen,
} satisfies ScreenMap;
