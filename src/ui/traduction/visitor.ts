// Texts of the visitor's pages: home, studies, how it works, winners and contact.

export const Accueil = {
  msg_pas_recherche: 'There are no studies recruiting at the moment, please come back soon.',
  block_titre_ccm: "The best way to make a couple of ££ and it's 100% free",
  btn_ccm: 'How does this work?',
  btn_inscription: 'Register',
  block_titre_etudes: 'Studies we are recruiting for',
  btn_gagnant: 'Latest winners',
  btn_contact: 'Contact us',
  titre_question: 'MINI POLL',
  btn_question: 'GIVE MY OPINION',
  btn_nouveau_membre: 'New member',
  btn_connexion: 'Member login',
  txt_alert_qdj: 'To answer the mini poll, please identify yourself:',
  txt_gain: 'WIN 1⭐',
  btn_voir_plus: 'See more',
} as const;

/**
 * The age texts are fragments to place around two numbers: with 18 and 35, the men's version reads
 * "We are looking for men aged between 18 and 35 years old". No fragment starts or ends with a
 * space, so the spacing has to come from where they are joined. The heading and the empty-list
 * message repeat those of `Accueil` as separate strings, so a change of wording must be made in
 * both.
 */
export const EtudesNonConnecte = {
  titre_page: 'Our studies',
  block_titre_etudes: 'Studies we are recruiting for',
  msg_pas_recherche: 'There are no studies recruiting at the moment, please come back soon.',
  btn_inscription: 'Register',
  txt_recherche_homme: 'We are looking for men aged between',
  txt_recherche_femme: 'We are looking for women aged between',
  txt_recherche_homme_femme: 'We are looking for men and women aged between',
  txt_et: 'and',
  txt_ans: 'years old',
} as const;

/**
 * Titles and texts pair up by step number, `titre_etape1` with `txt_etape1` and so on. Pound signs
 * and amounts are written into the sentences, so changing `Gagnant.txt_device` leaves them as they
 * are.
 */
export const CCM = {
  titre_etape1: 'Register',
  titre_etape2: 'Participate',
  titre_etape3: 'Earn £££',
  txt_etape1:
    'Sign up using a valid email address. Complete the profiling questionnaires so we can make sure we only send you relevant projects.',
  txt_etape2:
    'You can take part in Online Surveys or actual Focus groups near you. Some projects may involve some product testing, others only an online discussion, etc.',
  txt_etape3:
    'You earn money/points for every project you take part in. Projects typically pay anything from £10 to £350.',
  txt_nom_carte: 'How it works',
  btn_inscription: 'REGISTER',
} as const;

/**
 * The two title parts read as one sentence, and its 10 is fixed text that does not follow the
 * length of a list. Months are named keys rather than an array, so a month number has to be mapped
 * to its key first.
 */
export const Gagnant = {
  titre_page1: "Here's a list of our",
  titre_page2: '10 latest winners',
  txt_gagne: 'Won the',
  txt_ans: 'years old',
  txt_device: '£',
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
} as const;

export const Contact = {
  titre_page: 'Do you have a question?',
  txt_nom: 'Surname/First name',
  txt_email: 'Email',
  txt_msg: 'Message',
  placeholder_msg: 'Ask your question',
  btn_envoyer: 'Send',
} as const;
