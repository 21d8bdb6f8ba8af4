// Every route name of the navigation tree, in one union so screens and the registry agree.
export const ROUTE_NAMES = [
  'Login',
  'Connexion',
  'Inscription',
  'PasswordOublie',
  'MiseAJour',
  'Maintenance',
  'NouveauxBadges',
  'AccueilConnecte',
  'Accueil',
  'Bloque',
  'Contact',
  'DemandeCP',
  'ValidationVerificationCP',
  'ChangementMDP',
  'PanelisteBloque',
  'Bottom',
  'Etudes',
  'QuestionsProfil',
  'QuestionsEtude',
  'MentionsLegales',
  'Tirage',
  'FunMonth',
  'Event',
  'PageMenu',
  'Gagnant',
  'Historique',
  'HistoriqueEtoiles',
  'Parrainage',
  'FAQ',
  'Politique',
  'Compte',
  'Badge',
  'Profil',
  'Cadeaux',
  'Plus',
  'CCM',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * The name a screen is registered under. It is the route's name, except for the main menu
 * (`Plus`, also shown by `PageMenu`) and the account-reactivated screen, which is registered as
 * `ValidationVerificationCP` although its route inside that stack is named `Bloque`.
 */
export type ScreenName = Exclude<RouteName, 'Bottom' | 'PageMenu'>;
