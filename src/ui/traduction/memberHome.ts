// Texts of the member home and of the account gates it leads to.

export const AccueilConnecte = {
  txt_point: 'point',
  txt_points: 'points',
  btn_etudes1: 'See my surveys',
  btn_pas_etudes: 'No survey available',
  txt_etude: 'survey and',
  txt_etudes: 'surveys and',
  btn_etudes2_singulier: 'survey available',
  btn_etudes2_pluriel: 'surveys available',
  btn_pas_recrutements: 'No recruitment available',
  btn_recrutements2_singulier: 'recruitment available',
  btn_recrutements2_pluriel: 'recruitments available',
  btn_pas_etudes_recrutements: 'No studies and no recruitment available',
  titre_question: 'MINI POLL',
  txt_votes: 'votes',
  txt_questions_maj: 'Your profile questionnaires are up to date',
  txt_bonjour: 'Hello',
  txt_cumulation: 'Account balance:',
  btn_boutique: 'Voucher Shop',
  titre_profil: 'My Profile',
  btn_compte: 'My account',
  btn_contact: 'Contact us',
  txt_gagne: 'Won the',
  txt_gain: 'WIN 1⭐',
  btn_parrainage:
    'Refer your friends and earn an additional 10% of their points from their first participation!',
} as const;

/**
 * The number of tries is not in the text: the caller puts it in front and picks the key, so 1 goes
 * with 'try left' and 2 with 'tries left'. The catalogue has no plural rule of its own, and texte
 * returns whichever key it is asked for. msg_erreur is for a general failure and is kept apart
 * from txt_code_invalide, which tells the member that the code itself was wrong.
 */
export const DemandeCP = {
  titre_page: 'Your account is temporarily deactivated',
  txt_explication:
    "We've sent a letter to your physical address containing a code.\n\nOnce you receive this letter, please type the code below to reactivate your account.",
  txt_code_invalide: 'Code is incorrect - please try again',
  txt_tentative_restante: 'try left',
  txt_tentatives_restantes: 'tries left',
  msg_erreur: 'An error has occurred, please try again later.',
  btn_valider: 'Confirm',
} as const;

/**
 * The 3 is part of the sentence, so it must match the number of tries actually granted on the code
 * screen; changing that limit means editing this text too. The title is the same as in DemandeCP,
 * but here there is no code entry left to offer, only the contact button.
 */
export const Bloque = {
  titre_page: 'Your account is temporarily deactivated',
  txt_explication: "You've entered 3 wrong codes.\n\nWe cannot reactivate your account.",
  btn_contact: 'Contact us',
} as const;

/**
 * Counterpart of Bloque: these words state that the account is active again, so they hold only
 * once a code has been accepted.
 */
export const ValidationVerificationCP = {
  titre_page: 'Welcome back!',
  txt_explication: 'Your account has been reactivated.',
  btn_accueil: 'Access the application',
} as const;

/**
 * Unlike DemandeCP and Bloque, the title does not say 'temporarily', and the reason given is a
 * breach of the terms rather than wrong codes. Keep the two block messages distinct, as a member
 * shown the wrong one would be told a false reason.
 */
export const PanelisteBloque = {
  titre_page: 'This account is deactivated',
  txt_explication:
    'We detected that you violated our Terms of Service which led to deactivating your account.\n\nThe violation of Terms of Service detected by our system justifies your account deactivation, given its scale and seriousness.',
  btn_contact: 'Contact us',
} as const;
