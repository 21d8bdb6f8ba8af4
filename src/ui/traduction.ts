// The text catalogue: every text the screens show, by section (and subsection) and key.
// Built once at load and frozen all the way down, so no screen can change it during a run.

import { ChangementMDP, Connexion, Login, Maintenance, PasswordOublie } from './traduction/access';
import { Compte } from './traduction/account';
import { Alert } from './traduction/alert';
import { Badge, NouveauxBadges } from './traduction/badges';
import { HistoriqueEtoiles, MiseAJour, Tirage } from './traduction/draw';
import { ExtraitPolitique, MentionsLegales } from './traduction/legal';
import {
  AccueilConnecte,
  Bloque,
  DemandeCP,
  PanelisteBloque,
  ValidationVerificationCP,
} from './traduction/memberHome';
import { Historique, Menu } from './traduction/menu';
import { Msg_erreur, Navigation } from './traduction/navigation';
import { FunMonth, Parrainage } from './traduction/referral';
import { Cadeaux, Review } from './traduction/shop';
import { Etudes, Profil } from './traduction/surveys';
import { Accueil, CCM, Contact, EtudesNonConnecte, Gagnant } from './traduction/visitor';

function deepFreeze<T extends object>(table: T): T {
  for (const value of Object.values(table)) {
    if (typeof value === 'object' && value !== null) deepFreeze(value);
  }
  return Object.freeze(table);
}

// Section order is part of the catalogue: keep it as listed here.
export const Traduction = deepFreeze({
  ChangementMDP,
  Maintenance,
  Login,
  Connexion,
  PasswordOublie,
  Accueil,
  EtudesNonConnecte,
  CCM,
  Gagnant,
  Contact,
  ExtraitPolitique,
  MentionsLegales,
  AccueilConnecte,
  DemandeCP,
  Bloque,
  ValidationVerificationCP,
  PanelisteBloque,
  Etudes,
  Profil,
  Cadeaux,
  Review,
  Compte,
  Menu,
  Historique,
  Parrainage,
  FunMonth,
  HistoriqueEtoiles,
  Tirage,
  MiseAJour,
  Navigation,
  Msg_erreur,
  Alert,
  Badge,
  NouveauxBadges,
} as const);

export type TraductionCatalogue = typeof Traduction;
export type SectionName = keyof TraductionCatalogue;

function ownEntry(table: unknown, name: string): unknown {
  if (typeof table !== 'object' || table === null) return undefined;
  return Object.hasOwn(table, name) ? (table as Record<string, unknown>)[name] : undefined;
}

// Lookup by names known only at run time. A key the catalogue does not hold gives no text
// (undefined), so an alert shows no message and a text element shows nothing.
export function texte(section: SectionName | string, key: string, subsection?: string): string | undefined {
  const sectionTable = ownEntry(Traduction, section);
  const table = subsection === undefined ? sectionTable : ownEntry(sectionTable, subsection);
  const text = ownEntry(table, key);
  return typeof text === 'string' ? text : undefined;
}
