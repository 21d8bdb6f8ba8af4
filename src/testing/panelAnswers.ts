// Well-formed panel answers by operation, as the model tests and the native renderer tests feed
// them to the app: one signed-in member with surveys, rewards, badges and a support thread.

import { MULTI_CALL_METHODS } from '../screens/home/accueilConnecte';
import type { Json } from './hostileAnswers';

/**
 * Spread at the head of most answers below, so a key an answer sets itself replaces the one given
 * here. It also serves whole, as the sample for requests such as saveLogin and the wallet
 * transfer.
 */
export const OK = { status_code: 'OK', checkMaintenance: false };

/** A signed-in member's record, as the store holds it. */
export const MEMBER = {
  id_paneliste: '1001',
  email: 'demo@quorava.test',
  prenom: 'Alex',
  nom: 'Morgan',
  adresse: '1 High Street',
  cp: 'SW1A 1AA',
  ville: 'London',
  pays: 'GB',
  abo: '1',
  blackliste: 'non',
  temp: 'abc123',
  nbPoints: 24000,
  nbEtoiles: 340,
};

/** The member record without its balances, for the screens that never read them. */
export const PLAIN_RECORD = (({ nbPoints: _points, nbEtoiles: _stars, ...rest }) => rest)(MEMBER);
/**
 * Carries the record stripped of nbPoints and nbEtoiles, so a screen that did read a balance would
 * find undefined here instead of a number.
 */
export const PLAIN_INFOS = { ...OK, infos_paneliste: PLAIN_RECORD };

// The sign-in
export const SIGNED_IN = {
  status_code: 'CONNEXION_OK',
  checkMaintenance: false,
  idPaneliste: '1001',
  compte_suspendu: 0,
};

// The member home and the visitor home
/** The key of the member home's combined request. */
export const MULTI = JSON.stringify(MULTI_CALL_METHODS);
/**
 * The numbers agree and must be changed together: 900 + 600 = 1500, the value of nb_rep, which
 * makes shares of 60% and 40%. The keys 1 and 2 and the labels are the same in modalites and
 * stats.
 */
export const POLL = {
  id_question: 31,
  intitule: 'Tea or coffee?',
  modalites: { 1: ['101', 'Tea'], 2: ['102', 'Coffee'] },
  deja_repondu: false,
  nb_rep: 1500,
  stats: { 1: { intitule: 'Tea', nb: 900 }, 2: { intitule: 'Coffee', nb: 600 } },
};
/**
 * The two array entries cover both link cases: an address with PAS_DE_LIEN '0', and an empty
 * address with '1'. The prize title keeps an HTML entity, so it isn't plain text yet. The draw's
 * ID is a number here and the string '7' in DRAW.
 */
export const EVENTS = {
  ...OK,
  result_event: { LIEN_EVENT: 'http://127.0.0.1:8080/event/a' },
  result_event_array: [
    {
      IMG_EVENT_LOG: 'm1.png',
      IMG_EVENT_NON_LOG: 'v1.png',
      LIEN_EVENT: 'http://127.0.0.1:8080/event/a',
      PAS_DE_LIEN: '0',
    },
    { IMG_EVENT_LOG: 'm2.png', IMG_EVENT_NON_LOG: 'v2.png', LIEN_EVENT: '', PAS_DE_LIEN: '1' },
  ],
  result_funmonth: {
    IMG_FUNMONTH_LOG: 'fm.png',
    IMG_FUNMONTH_NON_LOG: 'fv.png',
    LIEN_EVENT: 'http://127.0.0.1:8080/event/fun',
    LIEN_REGLEMENT: 'http://127.0.0.1:8080/event/terms',
  },
  result_tirage: {
    infos_tirage: {
      ID: 7,
      date_fin: '2025-03-31 23:59:00',
      json_lots_a_gagner: { 1: { image: 'p.png', titre_reduit: '£50&nbsp;voucher' } },
    },
  },
};
/** The member record as getInfosPaneliste answers it. */
export const RECORD_ANSWER = {
  ...OK,
  popup_statisfation: true,
  infos_paneliste: {
    ...MEMBER,
    compte_suspendu: false,
    demande_code_postal_check: false,
    tentatives_restantes_code_postal_check: 2,
    compte_bloque_postal_check: false,
  },
};
/**
 * Nests one sub-answer per key in a single reply, and some, like the poll, carry a status of their
 * own inside the outer one. The lists are mixed on purpose of coverage: two surveys with an empty
 * gain_recrut and one with £40, three different profile statuses, and one message with an image
 * beside one without.
 */
export const COMBINED = {
  ...OK,
  getEtudes: { liste_etudes: [{ gain_recrut: '' }, { gain_recrut: '' }, { gain_recrut: '£40' }] },
  getMessagesNonLus: { result: true },
  getQuestionDuJour: { ...OK, result: POLL },
  getInfosProfil: { result: [{ status: '1' }, { status: '2' }, { status: '3' }] },
  getEventEnCours: EVENTS,
  getTestProduit: {},
  utilitaire: {
    return: [
      { frequency: 'day', image: 'http://127.0.0.1:8080/w.png', message: 'Welcome back' },
      { frequency: 'week', image: '', message: 'A new week' },
    ],
  },
};
/**
 * The flag sits under return, not under result as in most answers; SURVEY_ANSWERS gives the same
 * shape for its badges_enabled entry.
 */
export const BADGES_ON = { ...OK, return: true };
/**
 * Holds one badge, whereas SURVEY_ANSWERS answers checkNewBadges with an empty list. Use this one
 * when a test needs a badge to be there.
 */
export const NEW_BADGES = {
  ...OK,
  result: { badges: [{ img: 'b.svg', title: 'Starter', rank: 'bronze', description: 'First survey' }] },
};

// Surveys and profiles
export const SURVEYS = {
  ...OK,
  liste_etudes: [
    {
      numero_questionnaire: '501',
      type: '1',
      type_supports: '/1/4/',
      titre: 'Breakfast habits',
      icon: 'http://127.0.0.1:8080/icons/food.svg?id=1',
      theme: '1',
      duree: '12',
      gain_finalise: '50',
      gain_filtre: '5',
      gain_finalise2: '0',
      gain_quotafull: '2',
      gain_recrut: '',
      message_retour: '',
      reference_dys: '',
    },
    {
      numero_questionnaire: '502',
      type: '3',
      type_supports: '/1/3/',
      titre: 'Car owners',
      icon: 'http://127.0.0.1:8080/icons/car.svg?id=2',
      theme: '0',
      duree: '1',
      gain_finalise: '0',
      gain_filtre: '0',
      gain_finalise2: '30',
      gain_quotafull: '0',
      gain_recrut: '',
      reference_dys: 'R77',
    },
    {
      numero_questionnaire: '503',
      type: '2',
      type_supports: '/2/',
      titre: 'Focus group in Leeds',
      icon: 'http://127.0.0.1:8080/icons/group.svg?id=3',
      theme: '0',
      duree: '90',
      gain_recrut: '£40',
      type_reunion: 'Focus group',
      recompense_reunion: '40',
      recompense_type_reunion: 'vouchers',
    },
  ],
} as Json;
/**
 * The profile robustness test expects exactly these titles in this order, and opens its
 * questionnaire with id '11', the first entry. The statuses '1', '2' and '0' all differ, so the
 * tiles aren't all in the same state.
 */
export const PROFILES = {
  ...OK,
  result: [
    {
      id: '11',
      status: '1',
      title: 'Household',
      img: 'http://127.0.0.1:8080/icons/home.svg?id=11',
      length: '3',
    },
    {
      id: '12',
      status: '2',
      title: 'Health',
      img: 'http://127.0.0.1:8080/icons/health.svg?id=12',
      length: '5',
    },
    {
      id: '13',
      status: '0',
      title: 'Travel',
      img: 'http://127.0.0.1:8080/icons/travel.svg?id=13',
      length: '4',
    },
  ],
};

/** Good answers of everything the survey screens and the profile grid ask. */
export const SURVEY_ANSWERS = {
  getPreferenceNotification: { ...OK, result: '1' },
  getEtudes: SURVEYS,
  updateDeviceSurvey: OK,
  reponsePopupSatisfaction: OK,
  getInfosProfil: PROFILES,
  'utilitaire:badges_enabled': { ...OK, return: true },
  checkNewBadges: { ...OK, result: { badges: [] } },
};

// Rewards
export const POINTS = { ...OK, nbPoints: '24000' };
/**
 * The first gift gives its id and price as strings, the second as numbers, so both forms pass
 * through the readers. MEMBER's 24000 points cover either price alone, 20000 or 10000, but not the
 * two together.
 */
export const GIFTS = {
  ...OK,
  result: [
    {
      id: '3',
      type: 'e-voucher',
      marque: 'Amazon',
      valeur: '10',
      devise: '£',
      surveypoints: '20000',
      nom_image: 'amazon.png',
    },
    {
      id: 20,
      type: 'payment',
      marque: 'PayPal',
      valeur: '5',
      devise: '£',
      surveypoints: 10000,
      nom_image: 'paypal.png',
    },
  ],
};
/**
 * The donation is JSON text inside the answer, so it has to be parsed a second time. It then gives
 * an object keyed by number, not an array, and its prices are numbers.
 */
export const CHARITIES = {
  ...OK,
  donation: JSON.stringify({
    1: { id: '1', nom: 'Red Cross', img: 'rc.png', url: 'http://127.0.0.1:8080/event/rc', prix: [250, 500] },
  }),
};
/**
 * The balances follow from the points: 44000 - 20000 = 24000, which is also solde_points, and the
 * line of 0 points leaves 44000 unchanged. The three lines fall in two months, which the history
 * test expects in the order '3-2025', '2-2025'. Only the first line has a marque.
 */
export const HISTORY = {
  ...OK,
  solde_points: '24000',
  result: [
    {
      Mois: '3-2025',
      Type: 'Gift Voucher Shop',
      marque: 'Amazon',
      Num_Ident: '',
      Date: '05-03-2025',
      Points: '-20000',
      Solde: '24000',
    },
    {
      Mois: '2-2025',
      Type: 'Questionnaire',
      Num_Ident: '501',
      Date: '12-02-2025',
      Points: '1000',
      Solde: '44000',
    },
    { Mois: '2-2025', Type: 'EnvoiDedo', Num_Ident: '', Date: '13-02-2025', Points: '0', Solde: '44000' },
  ],
} as Json;
/**
 * The running balance adds up to the member's stars: 338 + 2 = 340, as in MEMBER. One entry has
 * its numbers as strings and the other as numbers. The stars test expects the two types to be
 * shown as "Survey 501" and "Daily login".
 */
export const STARS = {
  ...OK,
  result: [
    { type: 'Questionnaire 501', date: '2025-03-03 10:00:00', nb_etoiles: '2', solde: '340' },
    { type: 'Première connexion du jour', date: '2025-03-02 08:00:00', nb_etoiles: 1, solde: 338 },
  ],
};
/**
 * The draw before the member enters: the participation flag is false both beside infos_tirage and
 * inside it. The second past draw has a null gagnant, so code that shows the winners must not read
 * a name without checking.
 */
export const DRAW = {
  ...OK,
  result_tirage: {
    paneliste_participation: false,
    infos_tirage: {
      ID: '7',
      paneliste_participation: false,
      json_lots_a_gagner: { 1: { image: 'tv.png', titre: 'A&nbsp;television', valeur: '400' } },
    },
    liste_gagnants: [
      { date_tirage: '2025-02-28', gagnant: { nom: 'Jo B.', img_lot: 'w.png', nom_lot: 'Headphones' } },
      { date_tirage: '2025-01-31', gagnant: null },
    ],
  },
};
/**
 * The same draw once entered. Only the flag inside infos_tirage turns true; the outer one stays
 * false, so a reader of the outer flag would see no entry. Spread copies one level only, so
 * result_tirage is spread again to keep the winners, and infos_tirage to keep the prizes.
 */
export const ENTERED = {
  ...DRAW,
  result_tirage: {
    ...DRAW.result_tirage,
    infos_tirage: { ...DRAW.result_tirage.infos_tirage, paneliste_participation: true },
  },
};
/**
 * The winners test builds its expected first cell, "Sam L. - ", from this prenom and nom, so
 * changing either means changing that test.
 */
export const WINNERS = {
  ...OK,
  result: [{ prenom: 'Sam', nom: 'L', age: '42', date: '05-03-2025', type: 'Amazon voucher', valeur: '50' }],
};

// Support thread and referral
export const THREAD = {
  ...OK,
  result: [
    { id_message: '1', date: '15-01-2024 10:00:00', contenu: 'My question', webmaster: '0', filepath: '' },
    {
      id_message: '2',
      date: '15-01-2024 11:00:00',
      contenu: "Hello Alex, <a href='https://www.quorava.test/help' target='_blank'>Help page</a>",
      webmaster: '1',
      filepath: 'https://x.test/p.png',
    },
  ],
};
/**
 * The referral test compares the page's lien with result.url, so the address must reach the state
 * unchanged.
 */
export const LINK = { ...OK, result: { url: 'https://www.quorava.test/referral/ab12' } };
/**
 * The referral test expects cagnotte as the string '120' and exactly one filleul. Date forms
 * differ within the answer: 2024-05-02 in the history and 02/05/2024 for the filleul are the same
 * day, and Mois has no leading zero.
 */
export const WALLET = {
  ...OK,
  result: {
    cagnotte: '120',
    historique: [
      {
        Mois: '5-2024',
        date: '2024-05-02 10:00:00',
        label: 'Survey',
        points: '12',
        prenom_filleul: 'Jo',
        nom_filleul: 'B',
      },
    ],
    filleuls: [
      {
        dateinscription: '02/05/2024',
        prenom: 'Jo',
        nom: 'B',
        age: '31',
        ville: 'Leeds',
        departement: 'West Yorkshire',
        active: '1',
      },
    ],
  },
};
