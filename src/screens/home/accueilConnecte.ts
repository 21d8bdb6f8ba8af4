import type { ScreenEnv } from '../../app/env';
import type { RouteParams } from '../../app/navigation/types';
import { ScreenModel } from '../../app/screenModel';
import { field, list, num, record, statusCode, text } from '../../service/answer';
import { dateText } from '../../ui/dates';
import { Traduction } from '../../ui/traduction';
import { CallNewBadge } from '../badges/callNewBadge';
import { homeLinkAction } from './homeLinks';
import { selectWelcomeMessages, type WelcomeMessage, type WelcomeStorage, welcomeList } from './welcome';

/** The operations of the combined request, in this order. */
export const MULTI_CALL_METHODS = [
  'getEtudes',
  'getMessagesNonLus',
  'getQuestionDuJour',
  'getInfosProfil',
  'getEventEnCours',
  'getTestProduit',
  'utilitaire',
] as const;

const POLL_SETTLE_MS = 100;

export interface AccueilConnecteState {
  data: unknown;
  temp: string;
  nbEtoiles: number;
  emailSha1: string;
  nbEtudes: number;
  nbRecrutements: number;
  nbProfil: number;
  countProfil: number;
  countProfilDispo: number;
  messNonLu: boolean;
  questionDuJour: unknown;
  qdjStatus: string;
  stats: unknown;
  event: unknown;
  eventArray: unknown;
  nbEvent: number;
  funMonth: unknown;
  tirage: unknown;
  eventStatus: string;
  welcomeMessage: WelcomeMessage[];
  isModalVisible: boolean;
  index: number | undefined;
  DateCurrent: string;
  DateStorage: string;
  badges_enabled: boolean;
  isLoading: boolean;
  isLoadingQDJ: boolean | undefined;
  buttonEnable: boolean;
  animating: boolean;
  refreshing: boolean;
}

export const initialAccueilConnecte: AccueilConnecteState = {
  data: [],
  temp: '',
  nbEtoiles: 0,
  emailSha1: '',
  nbEtudes: 0,
  nbRecrutements: 0,
  nbProfil: 0,
  countProfil: 0,
  countProfilDispo: 0,
  messNonLu: false,
  questionDuJour: '',
  qdjStatus: '',
  stats: '',
  event: '',
  eventArray: '',
  nbEvent: 0,
  funMonth: '',
  tirage: '',
  eventStatus: '',
  welcomeMessage: [],
  isModalVisible: false,
  index: undefined,
  DateCurrent: '',
  DateStorage: '',
  badges_enabled: false,
  isLoading: false,
  isLoadingQDJ: undefined,
  buttonEnable: false,
  animating: true,
  refreshing: false,
};

/**
 * The member home (`AccueilConnecte`): loads the member record at every focus, applies the
 * account gates, runs the badge check, fetches the dashboard in one combined request and picks
 * the welcome messages that are due; registers the push token once; follows incoming links.
 */
export class AccueilConnecte extends ScreenModel<AccueilConnecteState> {
  private stopLinks: (() => void) | null = null;

  constructor(env: ScreenEnv) {
    super(env, { ...initialAccueilConnecte });
  }

  override onFirstShow(): void {
    void this.registerPush().catch((error) => this.env.log.debug('Push registration failed', error));
    if (this.store.getState().deeplinking === '') void this.followLaunchLink();
    // Running links come here whether or not the launch link was used, once no start-up screen is left.
    this.stopLinks ??= this.env.runningLinks.attach('home', (link) => this.followLink(link));
  }

  override async onFocus(): Promise<void> {
    void this.getDate();
    await this.methodes();
  }

  override onLeave(): void {
    // The run keeps listening; a later home takes the links over.
    this.stopLinks?.();
    this.stopLinks = null;
    super.onLeave();
  }

  private get memberId(): string {
    return this.store.getState().id_paneliste;
  }

  private get infos(): unknown {
    return this.store.getState().infos;
  }

  /** Pull-to-refresh and after a mini-poll answer. */
  async refresh(): Promise<void> {
    this.setState({ refreshing: true });
    await this.methodes();
  }

  setBadgeEnabled = (enabled: unknown): void => {
    this.setState({ badges_enabled: enabled === true });
  };

  /** Today's date and the bare "dateStorage" value, for the profile suggestion. */
  async getDate(): Promise<void> {
    const DateCurrent = dateText(this.env.clock.now());
    const stored = await this.read('dateStorage');
    this.setState({ DateCurrent, DateStorage: stored ?? '' });
  }

  /** The load: member record and gates, sha1 digest, then the combined request. */
  async methodes(): Promise<void> {
    const now = this.env.clock.now();
    const [dateStorage, weekStorage, monthStorage] = await Promise.all([
      this.read('dateStorage'),
      this.read('weekStorage'),
      this.read('monthStorage'),
    ]);
    const stored: WelcomeStorage = { dateStorage, weekStorage, monthStorage };
    const id = this.memberId;

    const answer = await this.api.getInfosPaneliste(id);
    if (!answer || this.maintenance(answer)) return;
    if (statusCode(answer) === 'KO') {
      this.signOut();
      return;
    }
    const infos = field(answer, 'infos_paneliste');
    this.setState({
      data: infos,
      temp: text(field(infos, 'temp')),
      nbEtoiles: num(field(infos, 'nbEtoiles')),
    });
    this.applyGates(infos);
    this.store.dispatch({ type: 'INFOS', value: infos });
    this.store.dispatch({ type: 'POPUP', value: field(answer, 'popup_statisfation') });
    void CallNewBadge(this.env, this.setBadgeEnabled);

    const sha1 = await this.api.getUtilitaire(
      'sha1',
      `${this.settings.emailSalt}${text(field(infos, 'email'))}`,
    );
    if (!sha1 || this.maintenance(sha1)) return;
    const emailSha1 = text(field(sha1, 'return'));
    this.setState({ emailSha1 });

    const store = this.infos;
    const multi = await this.api.multiCall(
      MULTI_CALL_METHODS,
      id,
      emailSha1,
      this.state.temp,
      field(store, 'blackliste'),
      field(store, 'abo'),
      'welcome_message',
    );
    if (!multi || this.maintenance(multi)) return;
    await this.applyCombined(multi, stored, now);
  }

  private signOut(): void {
    this.store.dispatch({ type: 'NO_LOGIN', value: '' });
    this.store.dispatch({ type: 'INFOS', value: '' });
    void this.write('id_paneliste', '');
    this.nav.reset([{ name: 'Login' }]);
  }

  /** Suspended first; then the postal-code request, or else the blocked account. The load goes on. */
  private applyGates(infos: unknown): void {
    if (field(infos, 'compte_suspendu') === true) this.nav.reset([{ name: 'PanelisteBloque' }]);
    if (field(infos, 'demande_code_postal_check') === true) {
      this.nav.reset([
        { name: 'DemandeCP', params: { tentative: field(infos, 'tentatives_restantes_code_postal_check') } },
      ]);
    } else if (field(infos, 'compte_bloque_postal_check') === true) {
      this.nav.reset([{ name: 'Bloque' }]);
    }
  }

  private async applyCombined(multi: unknown, stored: WelcomeStorage, now: Date): Promise<void> {
    const messages = welcomeList(multi);
    if (messages) {
      const { selected, writes } = selectWelcomeMessages(messages, stored, now);
      for (const [key, value] of writes) void this.write(key, value);
      this.setState(
        selected.length > 0
          ? { welcomeMessage: selected, isModalVisible: true }
          : { welcomeMessage: selected },
      );
    }

    let online = 0;
    let recruitments = 0;
    for (const etude of list(field(multi, 'getEtudes', 'liste_etudes'))) {
      if (field(etude, 'gain_recrut') === '') online += 1;
      else recruitments += 1;
    }
    const poll = field(multi, 'getQuestionDuJour');
    const pollStats = field(poll, 'result', 'stats');
    this.setState({
      nbRecrutements: recruitments,
      messNonLu: field(multi, 'getMessagesNonLus', 'result') === true,
      questionDuJour: field(poll, 'result'),
      qdjStatus: statusCode(poll),
      ...(pollStats !== undefined ? { stats: pollStats } : {}),
    });

    const profils = list(field(multi, 'getInfosProfil', 'result'));
    let countProfil = 0;
    let countProfilDispo = 0;
    for (const p of profils) {
      const status = text(field(p, 'status'));
      if (status === '1' || status === '2') countProfil += 1;
      if (status === '1') countProfilDispo += 1;
    }
    const nbProfil = countProfilDispo > 0 && this.state.DateStorage !== this.state.DateCurrent ? 1 : 0;
    this.store.dispatch({ type: 'PROFIL', value: profils });

    const events = field(multi, 'getEventEnCours');
    const eventArray = field(events, 'result_event_array');
    this.setState({
      nbProfil,
      nbEtudes: online + nbProfil,
      countProfil,
      countProfilDispo,
      event: field(events, 'result_event'),
      eventArray,
      nbEvent: list(eventArray).length,
      funMonth: field(events, 'result_funmonth'),
      tirage: field(events, 'result_tirage'),
      eventStatus: statusCode(events),
      refreshing: false,
      isLoading: true,
      isLoadingQDJ: true,
    });
  }

  // Push permission and token, once per screen.

  private async registerPush(): Promise<void> {
    const { push } = this.env.platform;
    let status = await push.getPermission();
    if (status !== 'granted') status = await push.requestPermission();
    if (status !== 'granted') {
      const infos = this.infos;
      void this.api
        .updatePreferenceNotification(this.memberId, false, field(infos, 'blackliste'), field(infos, 'abo'))
        .then((answer) => {
          if (answer) this.maintenance(answer);
        });
    }
    await this.registerToken();
  }

  private async registerToken(): Promise<void> {
    const { device, push } = this.env.platform;
    const versionText = `${device.systemName} ${device.appVersion}`;
    const modele = `${device.brand} ${device.model}`;
    const uniqueId = await device.uniqueId();
    const token = await push.getToken();
    if (!token) return;
    const answer = await this.api.saveTokenDevice(this.memberId, token, versionText, uniqueId, modele);
    if (!answer || this.maintenance(answer)) return;
    if (statusCode(answer) === 'BLOCKED') {
      this.alertLater(
        Traduction.Alert.txt_erreur,
        Traduction.Alert.Connexion.msg_blocked,
        [
          {
            text: Traduction.Alert.txt_ok,
            onPress: () => {
              void this.write('id_paneliste', '');
              this.nav.reset([{ name: 'Login' }]);
            },
          },
        ],
        { cancelable: false },
      );
    }
  }

  // Links that open the app while this screen is in use.

  private async followLaunchLink(): Promise<void> {
    let link: string | null = null;
    try {
      link = await this.env.platform.links.getLaunchURL();
    } catch {
      return;
    }
    if (link) this.followLink(link);
  }

  followLink(link: string): void {
    const action = homeLinkAction(link, this.settings, this.memberId);
    if (action.deeplinking) this.store.dispatch({ type: 'DEEPLINKING', value: true });
    if (action.open) this.nav.navigate(action.open.name, action.open.params);
  }

  // The mini poll.

  /** Sends the member's answer; the poll shows the spinner until the new statistics arrive. */
  async answerPoll(id_reponse: string): Promise<void> {
    const poll = record(this.state.questionDuJour);
    if (this.state.buttonEnable) return;
    this.setState({
      questionDuJour: { ...poll, deja_repondu: true },
      buttonEnable: true,
      isLoadingQDJ: false,
    });
    const infos = this.infos;
    const answer = await this.api.setReponseQuestionDuJour(
      this.memberId,
      text(field(poll, 'id_question')),
      id_reponse,
      field(infos, 'blackliste'),
      field(infos, 'abo'),
    );
    if (answer && this.maintenance(answer)) return;
    if (!answer || statusCode(answer) !== 'OK') {
      // Refused or lost: the buttons come back.
      this.setState({
        questionDuJour: { ...record(this.state.questionDuJour), deja_repondu: false },
        buttonEnable: false,
        isLoadingQDJ: true,
      });
      return;
    }
    void this.refresh();
    const statsAnswer = await this.api.getQuestionDuJour(
      this.memberId,
      this.state.emailSha1,
      field(this.infos, 'blackliste'),
      field(this.infos, 'abo'),
    );
    if (!statsAnswer || this.maintenance(statsAnswer)) return;
    const stats = field(statsAnswer, 'result', 'stats');
    this.setState({ ...(stats !== undefined ? { stats } : {}), buttonEnable: false, isLoadingQDJ: true });
    this.later(() => this.setState({ animating: false, isLoadingQDJ: true }), POLL_SETTLE_MS);
  }

  // The dialog and the tiles.

  closeWelcome(): void {
    this.store.dispatch({ type: 'OPENWELCOMEMESSAGE', value: 'true' });
    this.setState({ isModalVisible: false });
  }

  setIndex(index: number): void {
    this.setState({ index });
  }

  open(name: string, params?: RouteParams): void {
    this.nav.navigate(name, params);
  }

  private async read(key: string): Promise<string | null> {
    try {
      return await this.env.platform.keyValue.getItem(key);
    } catch {
      return null;
    }
  }

  private async write(key: string, value: string): Promise<void> {
    try {
      await this.env.platform.keyValue.setItem(key, value);
    } catch {
      // A lost write only means a message may show again.
    }
  }
}
