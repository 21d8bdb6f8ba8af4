// Texts of the account page.

export const Compte = {
  btn_infos: 'Personal information',
  btn_notifs: 'Notifications',
  btn_suppression: 'Delete account',
  btn_modification_mdp: 'Change password',
  btn_modifier: 'Update',
  txt_nouveau_mdp: 'New password',
  txt_confirmation_mdp: 'Confirmation of new password',
  txt_email: 'Email',
  txt_nom: 'Last name',
  txt_prenom: 'First name',
  txt_adresse: 'Address',
  txt_adresse1: 'Address line 1',
  txt_adresse2: 'Address line 2',
  txt_cp: 'Postcode',
  txt_ville: 'Town/City',
  txt_pays: 'Country',
  btn_valider: 'Confirm',
  txt_recevoir_notif: 'To receive notifications:',
  txt_mdp_actuel: 'Current password',
  explication_suppression:
    'The removal of your Quorava account will lead to the deletion of all the information we have about you (profile, points, historical, etc.). In the case of an error on your part, we cannot reactivate your account.\n\nBefore deleting your account, we would like to have your feedback to improve Quorava. Please reply to the following question:',
  titre_raison: 'Why do you want to delete your account?\n(Tick all that apply)',
  txt_france: 'France',
  txt_belgique: 'Belgium',
  txt_suisse: 'Switzerland',
  txt_luxembourg: 'Luxembourg',
  txt_canada: 'Canada',
  txt_autre: 'Other',
  txt_explication_notifs:
    "If you want to receive Quorava notifications, please go to your phone's settings (Settings> Notifications> Quorava> Allow notifications)",
  msg_cp_incorrect: 'Your postal code is incorrect.',
  txt_recevoir_email:
    'I accept receiving survey invitation emails as well as news and updates emails (important updates, events etc.) from Quorava',
  explication_notif_email:
    'By unticking email survey invitations, you will not be alerted of news surveys available in your account.',
  btn_email: 'My E-mails Alerts',
  switch_email_true: 'Your consent has been taken into account',
  switch_email_false: 'Your refusal has been taken into account',
} as const;
