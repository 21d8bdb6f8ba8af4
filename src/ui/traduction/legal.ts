// Texts of the privacy policy extract and of the legal notices. The company details are the
// publisher's to confirm before release.

export const ExtraitPolitique = {
  titre_page: '- Extract from the privacy policy -',
  url_site: 'www.quorava.co.uk',
  titre_block1: '1. Subject',
  txt_block1_partie1:
    'The Quorava app and the website www.quorava.co.uk are published by Velmora Research Ltd, a market research company. Quorava is an online panel: its members are invited to answer survey questionnaires and to take part in studies (focus groups, interviews, product tests) run for our clients, and they are rewarded for doing so. This extract explains how the information you give us is used.\n\n',
  titre_block2: '2. Reminder of your rights as a user',
  txt_block2_partie1:
    'Under the UK GDPR and the Data Protection Act 2018 you may at any time access the personal information we hold about you, have it corrected or updated, and ask for it to be deleted. You can change most of your details yourself in the "My Account" page of the app, delete your account from the same page, or write to us through the contact form.\n\n',
  titre_block3: '3. Use of information collected from our site',
  txt_block3_partie1:
    'The information collected by Quorava is processed by Velmora Research Ltd only, for the running of the panel. It is collected in three places:\n\n',
  titre_block3_formulaire: '- The contact form',
  txt_block3_formulaire:
    ' The name, email address and message you send us are used only to answer your request, and are kept with the history of your exchanges with our support team.\n\n',
  titre_block3_inscription: '- Our website registration form',
  txt_block3_inscription:
    ' Your title, first name, last name, e-mail address and postcode are used to manage your membership, to send you survey invitations and your rewards, and to check that each member holds only one account.\n\n',
  titre_block3_profil: '- The 13 profile questionnaires',
  txt_block3_profil:
    ' Your answers to the profile questionnaires are used to invite you only to the studies that match your profile. They are kept by Velmora Research Ltd alone and are never passed on to our clients with your name or contact details.\n\n',
  titre_block4: "4. Use of the information collected from the 'Surveys' and 'Recruitment' questionnaires",
  txt_block4_partie1:
    'The questionnaires of our surveys and recruitments are written for our clients, and the answers are used for market research purposes only, never to sell you anything.\n\n',
  titre_block4_quantitatives: '- Quantitative survey questionnaires',
  txt_block4_quantitatives:
    'Your answers remain anonymous: our clients receive them without your name or contact details. The only exceptions are studies where you are asked, beforehand and explicitly, whether you agree to be identified.\n\n',
  titre_block4_qualitatives: '- Qualitative survey recruitment questionnaires',
  txt_block4_qualitatives:
    'When your answers match the profile that a recruitment is looking for, a contact form is shown at the end of the questionnaire. Only if you fill it in are your contact details passed on to the team organising the meeting, so that they can invite you.\n\n',
  titre_block4_informations_collectées: '- The data collected from the questionnaires we host',
  txt_block4_informations_collectées:
    ' The answers given in the questionnaires hosted on our servers are stored securely, for as long as the study needs them, and are then deleted or made anonymous.\n\n',
  titre_block4_informations_personnelles: "- Our member's personal information",
  txt_block4_informations_personnelles:
    ' Your answers are linked to your personal information only with your consent, and then through a member identifier rather than your name, so that the link can be made by Velmora Research Ltd alone.',
  btn_politique: 'Read the full privacy policy',
  btn_mention_legale: 'Read the legal notices',
} as const;

/**
 * The texts sit one level deeper than in a flat section, because both tables use the key titre.
 * texte('MentionsLegales', 'titre', 'Editeur') gives 'Publisher' and the same call with
 * 'Hebergeur' gives 'Host'; without a subsection the result is undefined, even for 'Editeur',
 * since that entry is a table and not a string. The publisher's company number is written in both
 * txt_informations and txt_telephone, and the site name also appears in ExtraitPolitique, so a
 * change must reach each copy. titre_email and titre_url end with a space so that the value can
 * follow on the same line.
 */
export const MentionsLegales = {
  Editeur: {
    titre: 'Publisher',
    velmora: 'Velmora Research Ltd',
    txt_informations:
      'Private limited company registered in England and Wales under company number 12345678\nRegistered office: 27 Harbour Row, Bristol BS1 4AA, United Kingdom\n\nTo contact us:\n',
    titre_email: 'Email: ',
    txt_email: 'contact@quorava.co.uk',
    txt_telephone: 'Telephone: +44 (0)20 7946 0321\nCompany number: 12345678\nVAT number: GB 123 4567 89\n',
    titre_url: 'URL: ',
    txt_url: 'www.quorava.co.uk',
    txt_representant:
      'Director of publication and legal representative: Eleanor Whitfield, Managing Director of Velmora Research Ltd\n',
  },
  Hebergeur: {
    titre: 'Host',
    titre_ovh: 'Northdale Cloud Hosting Ltd',
    txt_ovh:
      'Private limited company with a share capital of £100,000, registered in England and Wales under company number 87654321\nRegistered office: 3 Foundry Lane, Leeds LS1 5AB, United Kingdom',
  },
} as const;
