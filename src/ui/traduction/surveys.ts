// Texts of the survey list, the survey cards and the profile questionnaires.

export const Etudes = {
  msg_pas_recrutement:
    "Sorry, there are no recruitment studies available for you at the moment but we'll have something for you soon.",
  msg_pas_etudes:
    "Sorry, we don't have any surveys for you at the moment but we'll have something for you soon.",
  titre_astuce: 'Top Tip: ',
  msg_astuce: "if you turn on notifications we'll let you know when one is ready for you.",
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
  titre_page: 'MY SURVEYS',
  titre_etude: 'ONLINE SURVEYS',
  titre_recrutement: 'RECRUITMENTS',
  txt_point: 'point',
  txt_points: 'points',
  txt_minute: 'minute',
  txt_minutes: 'minutes',
  txt_gain_finaliste2: '(at the end if you qualify)',
  popup_oui: 'Yes',
  popup_annuler: 'Cancel',
  popup_quitter: 'Are you want to leave this survey? ',
  text_gainfiltre1: '(or',
  text_gainfiltre2: 'if your profile does not match)',
  txt_btn_decoches: 'Please select one of the above devices for relevant studies.',
  txt_filtre: 'Device filter',
  txt_pas_etudes_filtre:
    'There are no studies currently available for the device or equipment that you have selected.\n\nPlease add more devices to access available studies.',
} as const;

/**
 * A single title still gets its own object, so it is read the same way as the survey texts:
 * `Etudes.titre_page` gives 'MY SURVEYS' and `Profil.titre_page` gives 'MY PROFILE'. Since both
 * objects use the same key, the object name is what tells the two titles apart, and spreading both
 * into one object would keep only the later one. The capitals are part of the text itself, so they
 * appear whatever style the view applies.
 */
export const Profil = {
  titre_page: 'MY PROFILE',
} as const;
