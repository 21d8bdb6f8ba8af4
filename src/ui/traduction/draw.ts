// Texts of the stars history, the monthly draw and the update screen.

export const HistoriqueEtoiles = {
  msg_pas_historique: 'There is no history!',
  txt_historique: 'The loyalty ⭐ you earn enable you to take part in our monthly draws.',
  txt_historique1: 'You can find below details of your ⭐ earned over the past 30 days:',
  btn_tirage: 'See the monthly draw',
  txt_etoiles: '+/-: ',
  txt_solde: 'Balance: ',
} as const;

/**
 * The star amounts are fixed words in these sentences, not values read from a setting, so a change
 * to the draw's rules has to be carried into each of them. As worded, 30 daily logins, 10 mini
 * polls and 20 surveys at the full 3 stars make 30 + 10 + 60 = 100, the price of one entry, which
 * is then debited. The mini poll's 1 star is also stated by txt_gain in AccueilConnecte. The key
 * txt_pas_étoiles carries an accent, and lookup compares names exactly: 'txt_pas_etoiles' gives
 * undefined.
 */
export const Tirage = {
  titre: '⭐ DRAW',
  titre_page: 'Win the gift of your choice out of the',
  titre_page1: 'available by taking part in our monthly draws!',
  titre_obtenir: 'How do I earn ⭐?',
  txt_obtenir:
    'You earn 1 ⭐ every day you log in to the app, 1 ⭐ for every mini poll you answer and up to 3 ⭐ for every survey you complete.',
  txt_obtenir_1: 'Access Surveys',
  txt_obtenir_2: '3x ⭐ for every friend you invite who successfully registers',
  txt_obtenir_3: 'Invite your friends',
  txt_obtenir_4: 'You can cumulate ⭐ over days and months.',
  titre_participer: 'How do I take part in the monthly draws?',
  txt_participer:
    'You need to reach 100 ⭐ in order to take part in the monthly draw. By taking part in a monthly draw, your ⭐ balance will be debited of 100 ⭐',
  titre_designation: 'How the winner is drawn:',
  txt_designation:
    'The draw takes place every month. The winner is announced on our website between the 1st and the 3rd of the month and is contacted by email to choose one of the 3 prizes on offer, which is delivered within 15 days. Apple and Google are not sponsors of this draw and are not involved in it in any way.',
  btn_participation: 'Take part in the draw!',
  txt_pas_étoiles: "You don't have enough ⭐ yet to take part",
  btn_liste_gagnant: 'List of previous winners',
  btn_inscription: 'Register',
  txt_tirage_accepte: 'Your participation to the draw is confirmed',
  txt_tirage_erreur: 'Your participation was not registered',
  txt_valeur: 'Value:',
  btn_explication: 'How it works?',
  txt_device: '£',
} as const;

/**
 * msg_maj has the same wording as msg_maj in the Login table of Alert. Neither refers to the
 * other, so a new wording has to be set in both places to stay the same.
 */
export const MiseAJour = {
  msg_maj: 'A new update is available on the stores!',
  btn_maj: 'Update the application',
} as const;
