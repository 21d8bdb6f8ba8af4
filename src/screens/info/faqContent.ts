// The questions members ask most, written by the Quorava team. Plain text only: the page shows
// the answers as they are, without links or markup. The French texts are kept for the
// French-speaking team and are not shown.

export interface FaqRecord {
  /**
   * Key of the open state: toggleQuestion(7) flips openQuestions[7] and carries the other entries
   * over. It has to be unique across the whole list, not just within a theme, because
   * openQuestions is one record for all themes; two questions sharing an id would open and close
   * together. Neither faqThemes nor questionsOf reads it, so the number does not decide where a
   * question appears, and a gap left by a removed record does no harm there.
   */
  id: number;
  /**
   * Grouping key as well as text: faqThemes gathers the distinct values, questionsOf compares them
   * with ===, and toggleTheme uses the same string as a key in openThemes. The match is exact, so
   * 'Privacy' and 'privacy' would make two themes, each holding part of the questions. Take the
   * value from one of the constants below instead of typing it again.
   */
  theme_en: string;
  /**
   * The grouping and the toggles do not read this text, so a question can be reworded without
   * disturbing its theme or its open state. Nothing checks that two questions differ either; the
   * id tells them apart.
   */
  question_en: string;
  /**
   * One string for the whole answer, with \n\n between paragraphs, as in record 1, which has two.
   * Do not end it with line breaks: CONTACT_HINT brings its own two, and the gap before the hint
   * would double. Amounts and delays are typed into the prose, such as 2,000 points for £1 in
   * record 10 or 18 months in record 13, so they do not follow a change made elsewhere and have to
   * be edited by hand.
   */
  reponse_en: string;
  /**
   * Not optional in the type, so a new record has to carry the property to compile, although the
   * text is not shown. The theme has no French counterpart: grouping rests on theme_en alone.
   */
  question_fr: string;
  /**
   * A summary more than a translation. In record 1 the English answer has a second paragraph on
   * how long surveys stay open, which the French leaves out, and record 7 keeps just the expected
   * length. Do not rebuild an English answer from it, and when a fact changes, look at both texts,
   * since nothing ties them together.
   */
  reponse_fr: string;
}

/**
 * Theme of records 1 to 9. It comes first among the themes because record 1 is the first in the
 * list, not because this constant is declared first: faqThemes follows the records, and a Set
 * keeps the order in which values were first added.
 */
const SURVEYS = 'Surveys';
/**
 * Theme of records 10 to 14, which is what questionsOf(FAQ_CONTENT, REWARDS) returns, in that
 * order. Since the five records share the constant, a new wording here renames the theme for all
 * of them at once, and the group cannot split through a typing slip in one record.
 */
const REWARDS = 'Rewards and payment';
/**
 * Theme of records 15 to 19. Several of these answers describe how the app behaves, such as the
 * two switches in My Account in record 19 or the account that stays paused until a posted code is
 * typed in record 17. They are promises to members, so a change to those features has to be
 * carried into the text.
 */
const PRIVACY = 'Privacy';
/**
 * Theme of record 20 alone. Themes are derived from the records and not listed separately, so
 * removing that record, or giving it another theme, makes this one vanish from faqThemes without
 * any further edit. For the same reason a theme can never appear with no questions in it.
 */
const DETAILS = 'Updating my details';
/**
 * Theme of records 21 to 23. Record 21 names six questionnaires and lists their subjects in its
 * prose; that count is not computed, so adding or dropping a questionnaire means rewriting the
 * sentence.
 */
const PROFILE = 'Profile questionnaires';
/**
 * Theme of records 24 to 27, the last group. Record 24 gives the price of a draw entry as 100
 * stars, and record 14, under the rewards theme, states the same figure; change the two together
 * or the answers will contradict each other.
 */
const COMPETITIONS = 'Competitions and Minipolls';

/**
 * List order is display data: themes follow their first record, and filter keeps the questions of
 * a theme in the order written here. A new privacy question added after record 27 would still join
 * its theme, as the last question in it, without moving the theme. The freeze is shallow: adding,
 * removing or replacing a record throws in module code, but the fields of a record stay writable.
 * As questionsOf returns a new array holding these same record objects, callers must not edit what
 * they receive, or the change would show for every later reader.
 */
export const FAQ_CONTENT: readonly FaqRecord[] = Object.freeze([
  {
    id: 1,
    theme_en: SURVEYS,
    question_en: 'How will I know when a survey is available for me?',
    reponse_en:
      'Every survey that matches your profile appears in the Surveys tab of the app as soon as it opens. When a new one arrives we also send you a notification, if you have allowed them, and an e-mail, if you have chosen to receive our survey e-mails.\n\nSurveys are often open for a few days only, or until enough members have answered, so the sooner you take part the better your chances.',
    question_fr: 'Comment savoir quand une étude est disponible pour moi ?',
    reponse_fr:
      "Chaque étude qui correspond à votre profil apparaît dans l'onglet Études de l'application dès son ouverture. Nous vous envoyons aussi une notification et un e-mail si vous les avez acceptés.",
  },
  {
    id: 2,
    theme_en: SURVEYS,
    question_en: 'Why was I screened out at the start of a survey?',
    reponse_en:
      'Our clients look for people with a precise profile: an age group, a region, a kind of household, the use of a product. The first questions of a survey check whether you are part of that group. If you are not, the survey stops there.\n\nIt says nothing about the quality of your answers, and it happens to every member. You still receive the small reward shown for screened-out answers when the survey offers one.',
    question_fr: "Pourquoi ai-je été écarté au début d'une étude ?",
    reponse_fr:
      "Nos clients recherchent un profil précis. Les premières questions vérifient que vous en faites partie ; si ce n'est pas le cas, l'étude s'arrête. Cela arrive à tous les membres.",
  },
  {
    id: 3,
    theme_en: SURVEYS,
    question_en: 'What is the difference between an online survey and a recruitment?',
    reponse_en:
      'An online survey is a questionnaire that you answer straight away, on your phone, tablet or computer. Its reward in points is credited as soon as you finish.\n\nA recruitment is a short questionnaire that selects people for a study that takes place later: a focus group, a telephone interview, a product test at home or an online discussion. If your profile fits, our team contacts you to confirm the date and the details. Recruitments are rewarded separately, in cash or vouchers, once you have taken part.',
    question_fr: 'Quelle différence entre une étude en ligne et un recrutement ?',
    reponse_fr:
      "L'étude en ligne se remplit tout de suite et rapporte des points. Le recrutement sélectionne des participants pour une étude qui a lieu plus tard (réunion, entretien, test de produit).",
  },
  {
    id: 4,
    theme_en: SURVEYS,
    question_en: 'Why can I not open some surveys in the app?',
    reponse_en:
      'Some questionnaires are built for a larger screen, or need a computer to show videos or pictures properly. Each survey card says on which devices the survey can be taken. When the app is not one of them, the card tells you so and can open the survey in your web browser, or asks you to sign in on our website from a computer or a tablet.',
    question_fr: "Pourquoi certaines études ne s'ouvrent-elles pas dans l'application ?",
    reponse_fr:
      "Certains questionnaires demandent un grand écran ou un ordinateur. La carte de l'étude indique les appareils possibles et peut ouvrir l'étude dans votre navigateur.",
  },
  {
    id: 5,
    theme_en: SURVEYS,
    question_en: 'I finished a survey but my points did not arrive. What should I do?',
    reponse_en:
      'Points are credited when the survey host tells us that you reached the end. This is usually immediate, but it can take up to 48 hours when the answers are checked by our client.\n\nIf nothing has arrived after two days, write to us through the contact form with the number of the survey and the date you took it, and we will look into it.',
    question_fr: "J'ai terminé une étude mais mes points ne sont pas arrivés.",
    reponse_fr:
      "Les points sont crédités dès que l'hébergeur de l'étude nous signale la fin, parfois sous 48 heures. Au-delà, écrivez-nous avec le numéro de l'étude.",
  },
  {
    id: 6,
    theme_en: SURVEYS,
    question_en: 'Can I take the same survey twice?',
    reponse_en:
      'No. Each member can answer a survey only once, whatever the device. If you open a survey you have already completed, the survey host recognises it and the app tells you that you cannot take it again.',
    question_fr: 'Puis-je répondre deux fois à la même étude ?',
    reponse_fr: 'Non, chaque membre ne répond qu’une fois à une étude, quel que soit l’appareil utilisé.',
  },
  {
    id: 7,
    theme_en: SURVEYS,
    question_en: 'How long does a survey take?',
    reponse_en:
      'Each survey card shows its expected length, most often between 5 and 20 minutes. The reward grows with the length. Please take the time to read each question: answers given too quickly or that contradict each other are checked by our team, and may not be rewarded.',
    question_fr: 'Combien de temps dure une étude ?',
    reponse_fr: 'La durée est indiquée sur la carte de l’étude, le plus souvent entre 5 et 20 minutes.',
  },
  {
    id: 8,
    theme_en: SURVEYS,
    question_en: 'What happens if I stop in the middle of a survey?',
    reponse_en:
      'You can leave a survey with the cross at the top of the screen. Most survey hosts keep your place for a while, so opening the same survey again often takes you back to where you stopped. A survey that is not completed earns no points, and it may close in the meantime if enough members have answered.',
    question_fr: "Que se passe-t-il si j'arrête une étude en cours ?",
    reponse_fr:
      'Vous pouvez quitter une étude avec la croix. Une étude non terminée ne rapporte pas de points et peut fermer entre-temps.',
  },
  {
    id: 9,
    theme_en: SURVEYS,
    question_en: 'Why do I receive fewer surveys than before?',
    reponse_en:
      'The number of surveys depends on what our clients are looking for at a given time, and on your profile. Keeping your profile questionnaires up to date is the best way to be invited more often: the more we know about your interests, the more surveys we can match to you.',
    question_fr: "Pourquoi est-ce que je reçois moins d'études qu'avant ?",
    reponse_fr:
      'Le nombre d’études dépend des demandes de nos clients et de votre profil. Tenez vos questionnaires de profil à jour pour être invité plus souvent.',
  },
  {
    id: 10,
    theme_en: REWARDS,
    question_en: 'How much are my points worth?',
    reponse_en:
      'Points are the currency of the panel: 2,000 points are worth £1. Your balance is shown on the home screen and in the menu, and the history of every credit and every order is in My history.',
    question_fr: 'Combien valent mes points ?',
    reponse_fr: '2 000 points valent 1 £. Votre solde est affiché sur l’accueil et dans le menu.',
  },
  {
    id: 11,
    theme_en: REWARDS,
    question_en: 'How do I turn my points into a reward?',
    reponse_en:
      'Open the Rewards tab. As soon as your balance reaches the amount shown on a reward, you can order it: gift vouchers from well-known shops, a payment to your PayPal account, or a donation to one of the charities we support. The points are taken from your balance when you confirm, and a confirmation e-mail follows.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 12,
    theme_en: REWARDS,
    question_en: 'How long does it take to receive my voucher or payment?',
    reponse_en:
      'Vouchers are sent by e-mail, usually within five working days. PayPal payments are made within ten working days to the PayPal address you give when ordering, so please check it carefully. Donations are passed on to the charity at the end of each month.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 13,
    theme_en: REWARDS,
    question_en: 'Do my points expire?',
    reponse_en:
      'Your points stay on your account for as long as it is active. If you do not sign in or answer any survey for 18 months, we write to you before closing the account, and the points of a closed account are lost.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 14,
    theme_en: REWARDS,
    question_en: 'What are stars and how do I earn them?',
    reponse_en:
      'Stars are loyalty units, separate from points. You earn them for your activity: signing in, answering the mini poll, completing surveys and inviting friends. Stars cannot be exchanged for money, but every 100 stars give you one entry in the monthly prize draw. The history of your stars is in My stars.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 15,
    theme_en: PRIVACY,
    question_en: 'Who sees my answers?',
    reponse_en:
      'Our clients receive the answers of a survey as a whole, without your name, e-mail address or contact details. They see what a group of people think, not what you personally said. The only exception is a study that asks you first, clearly, whether you agree to be identified, and you are free to say no.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 16,
    theme_en: PRIVACY,
    question_en: 'Do you sell my personal details?',
    reponse_en:
      'No. We never sell or rent your personal details, and we do not use them to sell you anything. They are used to run your membership: to invite you to the right surveys, to send your rewards and to answer your messages.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 17,
    theme_en: PRIVACY,
    question_en: 'Why do you ask for my postal address?',
    reponse_en:
      'Some studies are for a region or need a product to be posted to you. The address also lets us check that each member is a real person with a single account. From time to time we post a letter with a code to check an address; until the code is typed in the app, the account stays paused.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 18,
    theme_en: PRIVACY,
    question_en: 'How do I see or delete the data you hold about me?',
    reponse_en:
      'Under data protection law you can ask at any time for a copy of the personal information we hold about you, have it corrected, or have it deleted. Most details can be changed in My Account. To receive a copy, write to us through the contact form. You can delete your account yourself at the bottom of the My Account page: your personal details are then erased, apart from what the law requires us to keep for accounting.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 19,
    theme_en: PRIVACY,
    question_en: 'How do I stop your e-mails or notifications?',
    reponse_en:
      'In My Account, two switches let you choose whether you receive notifications on your phone and survey e-mails. Turning them off does not close your account: surveys keep appearing in the app. Messages about your account and your rewards are still sent, as they are part of the service.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 20,
    theme_en: DETAILS,
    question_en: 'How do I change my address, e-mail or password?',
    reponse_en:
      'Open the menu, then the settings icon at the top, or the My Account tile on the home screen. There you can update your name, postal address and e-mail address, and change your password by typing the current one first. A change of e-mail address is confirmed by a link sent to the new address.\n\nIf you have forgotten your password, use "Forgotten your password?" on the login screen: we send a link to reset it.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 21,
    theme_en: PROFILE,
    question_en: 'What are the profile questionnaires?',
    reponse_en:
      'They are six short questionnaires: about you, your household, food and drink, cars and transport, technology and health. They are not paid like surveys, but they tell us which studies suit you, so members who complete them are invited far more often. They are kept by Quorava only and are never given to clients with your name.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 22,
    theme_en: PROFILE,
    question_en: 'Do I have to answer every profile questionnaire?',
    reponse_en:
      'No, every questionnaire is optional and you can skip any question you prefer not to answer. The progress bar in the My Profile tab shows how much you have completed. From time to time the app suggests one you have not filled in yet.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 23,
    theme_en: PROFILE,
    question_en: 'How often should I update my profile?',
    reponse_en:
      'Whenever something changes in your life: a move, a new job, a new car, a baby. We also ask you to look over your questionnaires about once a year. Up-to-date answers mean fewer surveys where you are screened out at the start.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 24,
    theme_en: COMPETITIONS,
    question_en: 'How does the monthly prize draw work?',
    reponse_en:
      'Each month we put several prizes up for a draw. One entry costs 100 stars, and you may enter as many times as your stars allow: each entry is one more chance. The winners are drawn at random after the closing date shown on the draw and are told by e-mail. The latest winners are listed in the app.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 25,
    theme_en: COMPETITIONS,
    question_en: 'What is the mini poll?',
    reponse_en:
      'Every day the home screen shows one quick question. Answer it with a single tap to earn one star, and see at once what the other members said. Visitors can see the results, but answering needs a member account.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 26,
    theme_en: COMPETITIONS,
    question_en: 'What is the fun month?',
    reponse_en:
      'The fun month is a small competition that runs for a whole month, with its own question and its own prize. Its picture appears on the home screen while it runs, and its terms and conditions are one tap away on its page.',
    question_fr: '',
    reponse_fr: '',
  },
  {
    id: 27,
    theme_en: COMPETITIONS,
    question_en: 'I won a prize. When will I receive it?',
    reponse_en:
      'Congratulations! We write to you by e-mail within a week of the draw to confirm your postal address or the address where an e-voucher should be sent. Prizes are then sent within 30 days. Please check that your details in My Account are right, and look in your junk mail folder if you have not heard from us.',
    question_fr: '',
    reponse_fr: '',
  },
]);
