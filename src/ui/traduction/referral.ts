// Texts of the referral page and of the fun-month page.

export const Parrainage = {
  titre_page: 'Invite your friends and receive\n10% of their earnings',
  btn_ajout: 'Invite my friends',
  btn_ccm: 'How it work',
  txt_parrainage_cagnotte: 'Referral earnings wallet:',
  explication:
    'Share your personal link with your friends. Once they have registered through it, you receive 10% of the points they earn from online surveys for 3 months, on top of your own points. Your share builds up in your referral earnings wallet, and you can move it to your points balance whenever you like.',
  etapeNumero1: 'Step 1',
  etapeNumero2: 'Step 2',
  etapeNumero3: 'Step 3',
  etape1: 'Invite your friends',
  etape2: 'They register',
  newEtape3_part1: 'You receive 10%',
  newEtape3_part2: 'of their points for each online survey',
  modal_ccm_titre: 'How does sponsorship work ?',
  modal_ccm_question1: 'How do I invite my friends?',
  modal_ccm_reponse1:
    'Press "Invite my friends" and share your personal link by text message, email or social media. As soon as a friend registers through your link, they become your referee and you start earning.',
  modal_ccm_question2: 'How much do I earn?',
  modal_ccm_reponse2:
    'You receive 10% of the points your friend earns from online surveys during the 3 months after their registration. For example, when your friend earns 1000 points, you receive 100 points.',
  modal_ccm_question3: 'How many friends can I invite?',
  modal_ccm_reponse3: 'As many as you like: there is no limit to the number of friends you can invite.',
  modal_ccm_question4: 'How do I get my earnings?',
  modal_ccm_reponse4:
    'Press the "Claim My Earnings" button: your wallet is moved to your points balance straight away, and the transfer shows in your referral earnings history.',
  modal_ccm_question5: 'Do my earnings expire?',
  modal_ccm_reponse5:
    'No, your referral wallet never expires: your earnings wait there until you claim them.',
  modal_ccm_question6: 'Is there a minimum amount to claim?',
  modal_ccm_reponse6:
    'No, there is no minimum: you can claim your earnings whatever the balance of your wallet.',
  modal_ccm_question7: 'Where can I follow my earnings?',
  modal_ccm_reponse7:
    'Everything can be followed in your referral earnings history: the points earned through each friend, month by month, and each transfer to your points balance.',
  titreCagnotte: 'My referral earnings',
  txt_point: 'point',
  txt_points: 'points',
  txt_recuperation_points: 'Claim my earnings',
  txt_historique: 'Referral earnings history',
  txt_historique1: 'Referral earnings history',
  txt_amis_actifs: 'Your active friends:',
  txt_aucun_amis: 'No friends who have validated their account to display at the moment',
  txt_aucun_historique: 'There is no points history at this moment.',
  txt_historique_explication:
    "Below is the history of the points you've earned through your friends over the last 6 months.",
  txt_fraude: "Any fraud attempt will result in the deletion of both the referrer and referee's accounts",
  txt_par: 'from',
  txt_offre_parrainage: 'Current referral offer',
  historique_label: 'Sponsorship balance transfered',
  txt_ans: 'years old',
  txt_janvier: 'January',
  txt_fevrier: 'February',
  txt_mars: 'March',
  txt_avril: 'April',
  txt_mai: 'May',
  txt_juin: 'June',
  txt_juillet: 'July',
  txt_aout: 'August',
  txt_septembre: 'September',
  txt_octobre: 'October',
  txt_novembre: 'November',
  txt_decembre: 'December',
  txt_valide_cagnotte: 'Sponsorship balance added to your points',
  msg_partage:
    "Do you know Quorava? It's a reward survey website, where you earn money by taking part in research surveys.\n\nYou can join now by clicking this link:\n",
} as const;

/**
 * Even a single text needs a table around it, because texte looks for a key inside a section: a
 * bare string at this level would be rejected by ownEntry and give undefined. Another text for
 * this page can simply be added as a key here, and its literal type then flows into
 * TraductionCatalogue. A whole new section must also be listed in Traduction. Forgetting that is
 * not caught by the compiler when the name is passed to texte, whose section parameter accepts
 * plain strings; the lookup just returns undefined. deepFreeze works in place, so this very object
 * is frozen once the catalogue has loaded, not a copy of it.
 */
export const FunMonth = {
  txt_conditions: 'Terms and Conditions of this competition',
} as const;
