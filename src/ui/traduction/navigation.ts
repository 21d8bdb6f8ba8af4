// Texts of the tab bars and headers, and the general error line.

export const Navigation = {
  txt_compte: 'My Account',
  txt_gagnants: 'Winners',
  txt_historique: 'My History',
  txt_faq: 'FAQ',
  txt_politique: 'Privacy Policy',
  btn_contact: 'CONTACT US',
  txt_deconnexion: 'LOG OUT',
  txt_accueil: 'Home',
  btn_inscription: 'REGISTER',
  btn_connexion: 'LOGIN',
  txt_etudes: 'Surveys',
  txt_profil: 'My Profile',
  txt_boutique: 'Rewards',
  txt_menu: 'Menu',
  txt_inscription: 'Register',
  txt_ccm: 'How does this work ?',
  txt_ccm_menu: 'How does this work ?',
  txt_mentions_legales: 'Legal notes',
  txt_mdp: 'Password',
  txt_connexion: 'Login',
  txt_contact: 'Contact us',
  txt_cashout: 'Cash Out',
  txt_parrainage: 'Tell a friend',
  txt_facebook: 'Facebook',
  txt_instagram: 'Instagram',
} as const;

/**
 * The same sentence is held by msg_general in Alert, as a separate string to be reworded
 * separately. Section names are compared exactly, capital included: texte('Msg_erreur',
 * 'msg_general') finds the line, while 'msg_erreur' as the section gives undefined.
 */
export const Msg_erreur = {
  msg_general: 'An error has occurred, please try again later.',
} as const;
