/*
 * Maps typed function calls to form posts for the panel web service. Each function arranges its
 * arguments as an ordered field list and passes it to `post` with its own name and the server's
 * method name; the promise then gives the answer record, or undefined when none could be had.
 * `setParticipation` goes through `postRaw` instead and gives the HTTP response. The functions
 * keep no state of their own and need no call order; what they share is the version text, read
 * from the device on first use.
 */
import { type Answer, type ApiPanelDeps, createEnvelope } from './envelope';
import type { Field } from './form';

export type { Answer, ApiPanelDeps } from './envelope';

/** A member id as text; `saveTokenDevice` also takes 0 when nobody is signed in. */
export type MemberId = string | number;
/** `blackliste` and `abo` of the member record, passed through as they are. */
export type Loose = unknown;

/**
 * Undefined stands for a failed transport, a status outside 2xx and an unreadable body alike, and
 * the promise resolves in these cases instead of rejecting. Callers have to test for it before
 * reading a field, and a `catch` does not see such failures.
 */
type Result = Promise<Answer | undefined>;

/** Sent as `sujet` with every visitor message. */
const VISITOR_SUBJECT = 'New message from App';

/**
 * The panel web service client: one function per server operation. Each sends `prov` and
 * `method` first, then its fields in order, and gives the answer record or nothing.
 */
export function createApiPanel(deps: ApiPanelDeps) {
  // `post` takes the function's name, which appears in log lines, then the `method` value, then
  // the fields. The first two often match but are not interchangeable. `postRaw` takes an address
  // and the complete field list, and adds neither `prov` nor `method`.
  const { post, postRaw, version } = createEnvelope(deps);
  // A function and not a ready-made pair: calling `version()` here at creation time would read the
  // device before any request needs it.
  const v = (): Field => ['version', version()];
  // Requires a value, so a forgotten id is a type error. `getQuestionDuJour`, where the id may be
  // missing, writes the pair out instead.
  const id = (value: MemberId): Field => ['id_paneliste', value];
  // Gives both pairs even when the values are undefined; they then go out as empty fields. Leaving
  // them out would change the set of fields the server receives.
  const member = (blackliste: Loose, abo: Loose): Field[] => [
    ['blackliste', blackliste],
    ['abo', abo],
  ];

  // `ApiPanel` is inferred from this object, so a function added or renamed here changes the type
  // for its users. Field order is part of each request: the tests compare it exactly.
  return {
    // Sign-in, member and utilities
    postConnexion: (login: string, pass: string, token_captcha?: string): Result =>
      post('postConnexion', 'verifConnexion', [
        ['login', login],
        ['pass', pass],
        v(),
        ['token_captcha', token_captcha],
      ]),
    // Signs in through the same server method as `postConnexion`, with `temp` taking the place of
    // `login` and `pass`. An omitted captcha token is sent as an empty field.
    connexionViaTemp: (temp: string, token_captcha?: string): Result =>
      post('connexionViaTemp', 'verifConnexion', [['temp', temp], v(), ['token_captcha', token_captcha]]),
    saveLogin: (id_paneliste: MemberId): Result => post('saveLogin', 'saveLogin', [id(id_paneliste)]),
    // The version comes from the caller here, so `v()` is not used and the device is not read.
    // Optional flags allow a call without a member record; together with id 0 they go out as '0',
    // '' and ''.
    saveTokenDevice: (
      id_paneliste: MemberId,
      token: string,
      versionText: string,
      adresse_mac: string,
      modele: string,
      blackliste?: Loose,
      abo?: Loose,
    ): Result =>
      post('saveTokenDevice', 'saveTokenDevice', [
        id(id_paneliste),
        ['token', token],
        ['version', versionText],
        ['adresse_mac', adresse_mac],
        ['modele', modele],
        ...member(blackliste, abo),
      ]),
    getInfosPaneliste: (id_paneliste: MemberId): Result =>
      post('getInfosPaneliste', 'getInfosPaneliste', [id(id_paneliste), v()]),
    // Id alone, without the version that `getInfosPaneliste` adds.
    getInfosProfil: (id_paneliste: MemberId): Result =>
      post('getInfosProfil', 'getInfosProfil', [id(id_paneliste)]),
    passwordForgot: (email: string): Result =>
      post('passwordForgot', 'passwordForgot', [['email', email], v()]),
    // Identifies the request by `code`; no member id is sent.
    checkUpdatePassword: (code: string, blackliste: Loose, abo: Loose): Result =>
      post('checkUpdatePassword', 'checkUpdatePassword', [['code', code], v(), ...member(blackliste, abo)]),
    /** `id_paneliste` here is the salted MD5 of the member id, made by the caller. */
    updatePasswordNoLog: (
      id_paneliste: string,
      password: string,
      password_conf: string,
      code: string,
    ): Result =>
      post('updatePasswordNoLog', 'updatePassword', [
        id(id_paneliste),
        ['password', password],
        ['password_conf', password_conf],
        ['code', code],
        v(),
      ]),
    // Takes the member id as well as the code, unlike `checkUpdatePassword`, which has the code
    // alone.
    verifCodeCheckAdressePostale: (
      id_paneliste: MemberId,
      code: string,
      blackliste: Loose,
      abo: Loose,
    ): Result =>
      post('verifCodeCheckAdressePostale', 'verifCodeCheckAdressePostale', [
        id(id_paneliste),
        ['code', code],
        v(),
        ...member(blackliste, abo),
      ]),
    // The optional second argument ends up in the field `string`, which is present and empty when
    // the argument is missing.
    getUtilitaire: (type: string, string?: string): Result =>
      post('getUtilitaire', 'utilitaire', [['type', type], ['string', string], v()]),
    /** Several operations in one request: `method` is the JSON text of their names. */
    multiCall: (
      list: readonly string[],
      id_paneliste: MemberId,
      email: string,
      temp_paneliste: Loose,
      blackliste: Loose,
      abo: Loose,
      type: string,
    ): Result =>
      post('multiCall', JSON.stringify(list), [
        id(id_paneliste),
        ['multicall', 1],
        ['blackliste', blackliste],
        ['email', email],
        ['temp_paneliste', temp_paneliste],
        v(),
        ['abo', abo],
        ['type', type],
      ]),

    // Surveys, home and preferences
    getEtudes: (id_paneliste: MemberId, typeEtude: string, blackliste: Loose, abo: Loose): Result =>
      post('getEtudes', 'getEtudes', [
        id(id_paneliste),
        ['typeEtude', typeEtude],
        v(),
        ...member(blackliste, abo),
      ]),
    /** The visitor home calls it with no arguments; every field is still sent. */
    getQuestionDuJour: (id_paneliste?: MemberId, email?: string, blackliste?: Loose, abo?: Loose): Result =>
      post('getQuestionDuJour', 'getQuestionDuJour', [
        ['id_paneliste', id_paneliste],
        ['email', email],
        v(),
        ...member(blackliste, abo),
      ]),
    // Both ids may be numbers or texts and look the same in the body: 12 and '34' are sent as '12'
    // and '34'.
    setReponseQuestionDuJour: (
      id_paneliste: MemberId,
      id_question: string | number,
      id_reponse: string | number,
      blackliste: Loose,
      abo: Loose,
    ): Result =>
      post('setReponseQuestionDuJour', 'setReponseQuestionDuJour', [
        id(id_paneliste),
        ['id_question', id_question],
        ['id_reponse', id_reponse],
        v(),
        ...member(blackliste, abo),
      ]),
    // `temp_paneliste` is passed on untouched between the id and the version.
    getEventEnCours: (id_paneliste: MemberId, temp_paneliste: Loose, blackliste: Loose, abo: Loose): Result =>
      post('getEventEnCours', 'getEventEnCours', [
        id(id_paneliste),
        ['temp_paneliste', temp_paneliste],
        v(),
        ...member(blackliste, abo),
      ]),
    // For use without a member: posts the method of `getEventEnCours`, but leaves the member
    // fields out altogether where `getQuestionDuJour` sends them empty.
    getEventEnCoursNoLog: (): Result => post('getEventEnCoursNoLog', 'getEventEnCours', [v()]),
    // Reports the device used for a survey. It carries no version and no flags, so the shared
    // closing fields must not be added out of habit.
    updateDeviceSurvey: (
      id_paneliste: MemberId,
      numberSurvey: string | number,
      typeSurvey: string | number,
      device: string,
    ): Result =>
      post('updateDeviceSurvey', 'updateDeviceSurvey', [
        id(id_paneliste),
        ['numberSurvey', numberSurvey],
        ['typeSurvey', typeSurvey],
        ['device', device],
      ]),
    // The answer and the review flag accept numbers, texts or booleans and are sent in text form,
    // for example 4 as '4' and true as 'true'.
    reponsePopupSatisfaction: (
      id_paneliste: MemberId,
      reponse_satisfaction: string | number | boolean,
      raison_satisfaction: string,
      popup_review: string | number | boolean,
      blackliste: Loose,
      abo: Loose,
    ): Result =>
      post('reponsePopupSatisfaction', 'reponsePopupSatisfaction', [
        id(id_paneliste),
        ['reponse_satisfaction', reponse_satisfaction],
        ['raison_satisfaction', raison_satisfaction],
        ['popup_review', popup_review],
        v(),
        ...member(blackliste, abo),
      ]),
    getPreferenceNotification: (id_paneliste: MemberId, blackliste: Loose, abo: Loose): Result =>
      post('getPreferenceNotification', 'getPreferenceNotification', [
        id(id_paneliste),
        v(),
        ...member(blackliste, abo),
      ]),
    // A false preference is sent as 'false', so switching off stays distinct from a missing value.
    updatePreferenceNotification: (
      id_paneliste: MemberId,
      preferences: boolean,
      blackliste: Loose,
      abo: Loose,
    ): Result =>
      post('updatePreferenceNotification', 'updatePreferenceNotification', [
        id(id_paneliste),
        ['preferences', preferences],
        v(),
        ...member(blackliste, abo),
      ]),
    // Same `preferences` field as the notification variant, but without version and flags; the
    // differing field lists are the reason for two separate bodies.
    updatePreferenceEmail: (id_paneliste: MemberId, preferences: boolean): Result =>
      post('updatePreferenceEmail', 'updatePreferenceEmail', [
        id(id_paneliste),
        ['preferences', preferences],
      ]),
    getMessagesNonLus: (id_paneliste: MemberId, blackliste: Loose, abo: Loose): Result =>
      post('getMessagesNonLus', 'getMessagesNonLus', [id(id_paneliste), v(), ...member(blackliste, abo)]),
    // Needs nothing from the caller; the version is its only field besides the leading pair.
    getNousRecherchons: (): Result => post('getNousRecherchons', 'getNousRecherchons', [v()]),
    getProfil: (id_paneliste: MemberId, blackliste: Loose, abo: Loose): Result =>
      post('getProfil', 'getProfil', [id(id_paneliste), v(), ...member(blackliste, abo)]),

    // Rewards
    getPointsPaneliste: (id_paneliste: MemberId, blackliste: Loose, abo: Loose): Result =>
      post('getPointsPaneliste', 'getPointsPaneliste', [id(id_paneliste), v(), ...member(blackliste, abo)]),
    // The country is fixed to 'UK' for the gift card list and does not follow the member's own
    // `pays`, which `updateInfoPaneliste` sends.
    getCartesCadeaux: (id_paneliste: MemberId, blackliste: Loose, abo: Loose): Result =>
      post('getCartesCadeaux', 'getCartesCadeaux', [
        id(id_paneliste),
        ['pays', 'UK'],
        v(),
        ...member(blackliste, abo),
      ]),
    getDonsAssociation: (id_paneliste: MemberId, blackliste: Loose, abo: Loose): Result =>
      post('getDonsAssociation', 'getDonsAssociation', [id(id_paneliste), v(), ...member(blackliste, abo)]),
    /** `idCarteCadeau` is the salted MD5 of the gift id, made by the caller. */
    achatCarteCadeau: (
      id_paneliste: MemberId,
      idCarteCadeau: string,
      email_paypal_pfg: string,
      blackliste: Loose,
      abo: Loose,
    ): Result =>
      post('achatCarteCadeau', 'achatCarteCadeau', [
        id(id_paneliste),
        ['idCarteCadeau', idCarteCadeau],
        ['email_paypal_pfg', email_paypal_pfg],
        v(),
        ...member(blackliste, abo),
      ]),
    getHistorique: (id_paneliste: MemberId, blackliste: Loose, abo: Loose): Result =>
      post('getHistorique', 'getHistorique', [id(id_paneliste), v(), ...member(blackliste, abo)]),
    getHistoriqueEtoiles: (id_paneliste: MemberId, blackliste: Loose, abo: Loose): Result =>
      post('getHistoriqueEtoiles', 'getHistoriqueEtoiles', [
        id(id_paneliste),
        v(),
        ...member(blackliste, abo),
      ]),
    // Takes the flags but no id, so the arguments start with `blackliste`. `Loose` is unknown, so
    // a member id passed first by mistake would compile if the count fits.
    getDerniersGagnants: (blackliste: Loose, abo: Loose): Result =>
      post('getDerniersGagnants', 'getDerniersGagnants', [v(), ...member(blackliste, abo)]),
    /**
     * The draw entry goes to its own endpoint, with the key in `p` and no `method`; the caller
     * gets the HTTP answer as is, or nothing when it could not be sent. `t` is the salted MD5
     * of the draw id, made by the caller.
     */
    setParticipation: (
      i: MemberId,
      t: string,
      blackliste: Loose,
      abo: Loose,
    ): Promise<Response | undefined> =>
      postRaw(deps.settings.participationUrl, [
        ['p', deps.settings.appKey],
        ['i', i],
        ['t', t],
        v(),
        ...member(blackliste, abo),
      ]),

    // Referral and badges
    getLienParrainage: (id_paneliste: MemberId, blackliste?: Loose, abo?: Loose): Result =>
      post('getLienParrainage', 'getLienParrainage', [id(id_paneliste), v(), ...member(blackliste, abo)]),
    // The server's method name differs from the function's, and log lines show the latter. Only
    // the id is sent.
    getHistoryReferal: (id_paneliste: MemberId): Result =>
      post('getHistoryReferal', 'history_referal_percent', [id(id_paneliste)]),
    // Also has a server name of its own. The request holds no amount, just the member id.
    convertReferalPoints: (id_paneliste: MemberId): Result =>
      post('convertReferalPoints', 'convert_balance_referal_percent', [id(id_paneliste)]),
    // `email` and `message` are those of the invitation, while the inviting member is given by the
    // id alone.
    addFilleuls: (
      id_paneliste: MemberId,
      prenom: string,
      email: string,
      message: string,
      blackliste: Loose,
      abo: Loose,
    ): Result =>
      post('addFilleuls', 'addFilleuls', [
        id(id_paneliste),
        ['prenom', prenom],
        ['email', email],
        ['message', message],
        v(),
        ...member(blackliste, abo),
      ]),
    getFilleuls: (id_paneliste: MemberId, blackliste: Loose, abo: Loose): Result =>
      post('getFilleuls', 'getFilleuls', [id(id_paneliste), v(), ...member(blackliste, abo)]),
    // Sends the same fields as `getFilleuls` and differs only in the method name, so a change to
    // the fields of one may concern the other.
    getFilleuls_V2: (id_paneliste: MemberId, blackliste: Loose, abo: Loose): Result =>
      post('getFilleuls_V2', 'getFilleuls_V2', [id(id_paneliste), v(), ...member(blackliste, abo)]),
    // Neither version nor flags are sent.
    checkNewBadges: (id_paneliste: MemberId): Result =>
      post('checkNewBadges', 'checkNewBadges', [id(id_paneliste)]),

    // Support and account
    getMessages: (id_paneliste: MemberId, blackliste: Loose, abo: Loose): Result =>
      post('getMessages', 'getMessages', [id(id_paneliste), v(), ...member(blackliste, abo)]),
    /** The picture goes as the file part `image`, left out when its location is the empty text. */
    sendMessage: (
      id_paneliste: MemberId,
      message: string,
      plateForme: string,
      imageUri: string,
      imageType: string,
      imageName: string,
      blackliste: Loose,
      abo: Loose,
    ): Result =>
      post('sendMessage', 'sendMessage', [
        id(id_paneliste),
        ['message', message],
        ['plate forme', plateForme],
        ...(imageUri === ''
          ? []
          : [{ file: 'image', part: { uri: imageUri, type: imageType, name: imageName } }]),
        v(),
        ...member(blackliste, abo),
      ]),
    // Messages from people without a member id: name and address identify the sender, and the
    // subject is the constant above, placed between address and text. There is no picture
    // argument, unlike `sendMessage`.
    sendMessageNonLog: (nom: string, email: string, message: string): Result =>
      post('sendMessageNonLog', 'sendMessageNonLog', [
        ['nom', nom],
        ['email', email],
        ['sujet', VISITOR_SUBJECT],
        ['message', message],
        v(),
      ]),
    // Six texts in a row after the id, so the compiler accepts them in any order; callers must
    // keep to surname, first name, street, postcode, town, country. The field `CP` is in capitals
    // and has to stay so.
    updateInfoPaneliste: (
      id_paneliste: MemberId,
      nom: string,
      prenom: string,
      adresse: string,
      CP: string,
      ville: string,
      pays: string,
      blackliste: Loose,
      abo: Loose,
    ): Result =>
      post('updateInfoPaneliste', 'updateInfoPaneliste', [
        id(id_paneliste),
        ['nom', nom],
        ['prenom', prenom],
        ['adresse', adresse],
        ['CP', CP],
        ['ville', ville],
        ['pays', pays],
        v(),
        ...member(blackliste, abo),
      ]),
    // The signed-in form of the change, proven by `current_password`; `updatePasswordNoLog` posts
    // to the same method with a `code` instead. The two new entries are sent as given, with no
    // comparison here, so a mismatch is not caught before the request.
    updatePassword: (
      id_paneliste: MemberId,
      password: string,
      password_conf: string,
      current_password: string,
      blackliste: Loose,
      abo: Loose,
    ): Result =>
      post('updatePassword', 'updatePassword', [
        id(id_paneliste),
        ['password', password],
        ['password_conf', password_conf],
        ['current_password', current_password],
        v(),
        ...member(blackliste, abo),
      ]),
    /** `raisons` is the JSON text of the chosen reasons (a list is turned into that text). */
    deleteAccountV2: (
      id_paneliste: MemberId,
      raisons: string | readonly string[],
      raisons_precision: string,
      blackliste: Loose,
      abo: Loose,
    ): Result =>
      post('deleteAccountV2', 'deleteAccount_v2', [
        id(id_paneliste),
        ['raisons', raisons],
        ['raisons_precision', raisons_precision],
        v(),
        ...member(blackliste, abo),
      ]),
    // Posts to a different server method than `deleteAccountV2` and has no `raisons_precision`.
    // Reasons may be a list or ready JSON text: `['other']` is sent as `["other"]`, and a text
    // goes out as it is.
    deleteAccount: (
      id_paneliste: MemberId,
      raisons: string | readonly string[],
      blackliste: Loose,
      abo: Loose,
    ): Result =>
      post('deleteAccount', 'deleteAccount', [
        id(id_paneliste),
        ['raisons', raisons],
        v(),
        ...member(blackliste, abo),
      ]),
  };
}

/** The client every screen model is given. */
export type ApiPanel = ReturnType<typeof createApiPanel>;
