// Texts of the badge collection and of the new-badge announcement. The competition texts of the
// collection are in French.

export const Badge = {
  txt_titre: 'Vos statistiques globales',
  txt_sous_titre: 'depuis votre inscription',
  txt_inscription: 'Panelist since ',
  txt_etude: 'study completed ',
  txt_etudes: 'studies completed ',
  txt_jour_connexion: 'day of connection',
  txt_jours_connexion: 'days of connection',
  txt_badge_obtenu: 'badge achieved',
  txt_badges_obtenus: 'badges achieved',
  txt_parrainage: 'member invited',
  txt_parrainages: 'members invited',
  titre_voyages: "Remportez tous les badges et tentez de gagner un voyage d'une valeur de 1500 euros",
  explication_voyages: "Vous avez jusqu'au",
  explication_voyages1: 'pour récupérer les',
  txt_badges: 'badges',
  explication_voyages2: 'de la saison et participer au tirage au sort du voyage !',
  txt_reglement: 'Competition terms',
  txt_carnet: 'My badge collection',
  txt_date: 'Collect them all before ',
  txt_felicitations:
    'Congrats! You have achieved all the badges this season.\n\nGet ready for the prize draw by the ',
  txt_explication: 'The tasks must be completed ',
  txt_du: 'between',
  txt_au: 'and',
  txt_badge_obtenu_le: 'Badge obtained on',
  txt_badge_non_obtenu: 'This badge is not obtained',
} as const;

/**
 * Several entries are fragments that need a value beside them. txt_obtenus starts with a space and
 * txt_pourcentage with the percent sign, so a number goes directly in front of each: 5 gives '5
 * badges earned to unlock the prize draw', and 12 gives '12% of users have obtained this badge'.
 * Trimming that leading space would join the number to the word. The four rang_ keys are matched
 * exactly by texte, so a rank name outside them gives undefined rather than a default label.
 */
export const NouveauxBadges = {
  txt_felicitations: 'Congrats! You have obtained a new badge',
  txt_obtenus: ' badges earned to unlock the prize draw',
  btn_badges: 'View my badges',
  btn_back: 'Return to home page',
  txt_pourcentage: '% of users have obtained this badge',
  txt_rang: 'Rank',
  txt_sur: 'of',
  btn_next_badge: 'View the next badge',
  rang_bronze: 'Bronze',
  rang_argent: 'Silver',
  rang_or: 'Gold',
  rang_platine: 'Platinum',
} as const;
