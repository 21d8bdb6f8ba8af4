// Texts of the alerts, by the screen that shows them.

export const Alert = {
  txt_erreur: 'Error',
  txt_succes: 'Success!',
  txt_information: 'Information',
  msg_general: 'An error has occurred, please try again later.',
  txt_ok: 'Ok',
  txt_quitter: 'Cancel',
  txt_oui: 'Yes',
  txt_non: 'No',
  txt_fermer: 'Cancel',
  msg_relance: 'Oops! Sorry it looks like something did not work. We will relaunch the application',
  Etudes: {
    titre: 'Surveys',
    msg_remerciement: 'Thank you for participating in this study',
    msg_correspond_pas: 'You do not match the profile we are looking for.\nThank you for your participation.',
    titre_recrutement: 'RECRUITMENTS',
    explication_recrutement:
      'Recruitments are studies that take place away from the app: focus groups, interviews, product tests or online discussions, rewarded in cash or vouchers. Answer the short questionnaire of a recruitment: if your profile matches what our client is looking for, our team will contact you by email or by telephone to confirm your place and give you all the details you need.',
    explication_etudes:
      'Online surveys are questionnaires that you answer straight away, in the app or on the website. Each survey shows its reward in points and how long it takes. Once you have completed it, your points and stars are credited to your account: 2,000 points are worth £1.',
    msg_come2: 'Thank you for your participation.',
    msg_come3: 'Unfortunately you did not qualify for this survey.\n\nThank you for your participation.',
    msg_come4: 'Unfortunately you did not qualify for this survey.',
    msg_come5: 'Thank you for your participation.',
    msg_come6:
      'We have noticed incoherences in your answers.\n\nA website manager will check your answers to validate your questionnaire.',
    msg_come7: 'It seems you have already taken this survey and therefore cannot take it again.',
    msg_come8:
      'We have noticed inconsistencies in your answers.\nPlease make sure to pay attention when answering your surveys or your account may be blocked.',
    msg_come9: 'Unfortunately you did not qualify for this survey.',
    msg_points: 'Your account has just been credited with',
    titre_redirection: 'Confirm Redirect',
    msg_erreur: 'Do you want to open this questionnaire on the web browser?',
    txt_disponible: 'Sorry this study is only available on the following device(s):',
    txt_ordinateur: 'computer',
    txt_tablette: 'tablet',
    txt_smartphone: 'phone via your web browser',
    etude_pas_dispo_app:
      'This survey is not available on the app. Please, log in to the website to participate.',
    etude_pas_dispo_device_pc_tablette:
      'This survey is not available on mobile device. Please, log in to the website from you tablet or you desktop to participate. ',
    etude_pas_dispo_device_tablette:
      'This survey is not available on mobile device. Please, log in to the website from you tablet to participate. ',
    etude_pas_dispo_device_pc:
      'This survey is not available on mobile/tablet device. Please, log in to the website from you desktop to participate. ',
    etude_pas_dispo_device_mobile:
      'This survey is not available on tablet device. Please, log in to the website from you mobile to participate. ',
    txt_site: 'Access to the website',
  },
  Profil: {
    titre: 'Profile',
    msg_non_dispo: 'This questionnaire is not available',
    msg_deja_rep: 'You have already answered this questionnaire',
  },
  Cadeaux: {
    titre: 'Success!',
    msg_cadeau_commande: 'Your cash out order has been received and a confirmation email is on its way.',
    explication_boutique:
      'As soon as your account reaches 20,000 Points you will be able to exchange them for one of the £10 Gift Vouchers',
    msg_erreur_email: 'Please enter your PayPal email address in order to proceed.',
    msg_email_incorrect: 'Incorrect email address.',
  },
  Contact: {
    titre: 'Contact',
    msg_envoye: 'Your message has been sent',
    msg_erreur_champ: 'Please complete all fields',
    msg_email_incorrect: 'Incorrect email address',
    msg_extension_fichier: 'Please send us an image (formats accepted: *.png, *.jpeg, *.gif)',
    msg_fichier_volumineux: 'The image size is too large, images must be less than 8Mo',
    msg_problème_fichier: 'An error has occurred, please try again later.',
  },
  Compte: {
    titre_suppression: 'Delete my account',
    msg_confirmation_suppression: 'Do you want to delete your account?',
    txt_oui: 'Yes',
    txt_non: 'No',
    txt_selection_raison: 'Please select reasons to delete your account',
    msg_compte_supprime: 'Your account is deleted',
    titre_infos_perso: 'Personal information',
    msg_modif_email: 'Please contact us if you wish to change your email address',
    msg_infos_modifie: 'The modifications have been done',
    titre_mdp_modifie: 'Change password',
    msg_mdp_modifie: 'Your password has been updated!',
    msg_erreur_champ: 'Please complete all fields',
    msg_erreur_chiffre_champ: 'Incorrect name and/or first name',
    msg_mdp_incorrect: 'This does not match your current password.',
    msg_mdp_contenu:
      'Your password must be at least 8 characters, with at least one upper case, one lower case and one number.',
    msg_mdp_different: 'Both password fields must be identical.',
    manque_texte: 'Please fill in the text field',
  },
  Connexion: {
    msg_compte_inexistant: 'It appears that this account does not exist.',
    msg_mdp_incorrect: 'Incorrect email address and/or password.',
    msg_email_incorrect: 'Incorrect email address and/or password.',
    msg_compte_pas_valide: 'Please validate your account before signing in.',
    msg_blocked: 'Due tu suspicious activity, your account is temporarily blocked',
    msg_erreur_captcha: 'An error has occurred with the captcha, please try again later.',
  },
  Inscription: {
    titre: 'Register',
    msg_inscription_continue:
      'Please continue with your registration by clicking on the link sent via your email address',
  },
  Login: {
    titre: 'Important',
    msg_maj: 'A new update is available on the stores!',
  },
  PasswordOublie: {
    titre: 'Forgotten your password:',
    msg_email_envoye:
      'If the email address is associated with a member account, you will receive an email to reset your password.',
    msg_email_introuvable2: 'is not recognised.',
    msg_email_incorrect: 'The e-mail address you entered is not recognised.',
    msg_nb_mail: 'You have exceeded the maximum number of requests for today. Please retry later.',
  },
  Parrainage: {
    titre: 'RECOMMEND FRIENDS',
    msg_existe_deja: 'This person has already been recommended, or is already member of quorava',
    msg_send: 'We have received your request',
    msg_erreur_champ: 'Please complete all fields',
  },
} as const;
