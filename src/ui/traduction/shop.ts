// Texts of the gift shop and of the satisfaction prompt.

export const Cadeaux = {
  titre_page: 'Get rewarded',
  txt_cumulation: 'Account balance:',
  txt_point: 'point',
  txt_points: 'points',
  btn_commander: 'Order now',
  btn_adresse: 'Update my address',
  btn_annuler: 'Cancel',
  txt_popup1: 'You are about to order',
  txt_popup2: 'a value of',
  txt_popup3: 'Please check that your postal address is up to date before ordering.',
  txt_france: 'France',
  txt_belgique: 'Belgium',
  txt_suisse: 'Switzerland',
  txt_luxembourg: 'Luxembourg',
  txt_canada: 'Canada',
  txt_autre: 'Other',
  txt_confirm: 'If you confirm this order, you will have',
  txt_confirm1: 'left in your account. Transfer will be processed within 10 days',
  txt_commande_email: 'The voucher will be sent to the following email address:',
  txt_paypal:
    'In order to receive a PayPal payment, you must own a PayPal account. This is free to set up and can be done so here:',
  btn_creer_compte: 'Create a Paypal Account.',
  txt_email: 'Please enter your PayPal email address:',
  txt_traitement: 'Your order is being processed...',
  txt_donation: 'Donate your points to a charity',
  txt_don: 'Donate',
} as const;

/**
 * Some of these texts go together: the apology and its request for more detail answer a visitor
 * who is not satisfied, while the thanks that mention the app store suit one who is. Each value is
 * a complete phrase, so it can be shown without joining it to another. Because of `as const`, each
 * key is readonly and has its exact text as its type, so renaming a key makes typed readers fail
 * to compile. That protection ends at compile time, as the object is not frozen at run time.
 */
export const Review = {
  titre: 'Do you enjoy the Quorava app?',
  txt_oui: 'Yes',
  txt_non: 'No',
  txt_plustard: 'Maybe later',
  question_demande_avis_titre: 'Have you encounted any issues with your app?',
  question_demande_avis:
    "We're sorry you haven't had a great experience thus far. Please tell us in more detail so we can improve the service we offer.",
  txt_remerciement_avis:
    'Thanks for visiting! If you have enjoyed using the app, let us know on the app store.',
  txt_envoyer: 'Let us know your thoughts',
  msg_erreur_champ: 'Please complete all fields',
} as const;
