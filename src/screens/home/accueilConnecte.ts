import type { ScreenEnv } from '../../app/env';
import type { RouteName } from '../../app/navigation/routeNames';
import type { RouteParams } from '../../app/navigation/types';
import { ScreenModel } from '../../app/screenModel';
import { dateText } from '../../ui/dates';
import { Traduction } from '../../ui/traduction';
import { CallNewBadge } from '../badges/callNewBadge';
import { type MemberCardTexts, memberCard } from './balance';
import { dashboardOf } from './combined';
import { gateResets } from './gates';
import { homeLinkAction } from './homeLinks';
import { type AccueilConnecteState, initialAccueilConnecte } from './homeState';
import { type PollBody, pollBody, showsMiniPoll } from './poll';
import { registerPush } from './push';
import { readWelcomeStorage, selectWelcomeMessages } from './welcome';

export { MULTI_CALL_METHODS } from '../../service/panel/home';
export { type AccueilConnecteState, initialAccueilConnecte } from './homeState';

const POLL_SETTLE_MS = 100;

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
    void registerPush(this.env)
      .then((blocked) => {
        if (blocked) this.blockedDevice();
      })
      .catch((error) => this.env.log.debug('Push registration failed', error));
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

  // What the view draws beyond the state.

  get card(): MemberCardTexts {
    return memberCard(this.state.member, this.session.infos);
  }

  /** The mini poll's body, or null when the card is not shown. */
  get pollShown(): PollBody | null {
    const { poll, pollSending } = this.state;
    return showsMiniPoll(this.session.infos, poll) ? pollBody(poll, pollSending) : null;
  }

  /** Pull-to-refresh and after a mini-poll answer. */
  async refresh(): Promise<void> {
    this.setState({ refreshing: true });
    await this.methodes();
  }

  setBadgeEnabled = (on: boolean): void => {
    this.setState({ badges_enabled: on });
  };

  /** Today's date and the bare "dateStorage" value, for the profile suggestion. */
  async getDate(): Promise<void> {
    const DateCurrent = dateText(this.env.clock.now());
    const stored = await this.stored.getOr('dateStorage');
    this.setState({ DateCurrent, DateStorage: stored ?? '' });
  }

  /** The load: member record and gates, sha1 digest, then the combined request. */
  async methodes(): Promise<void> {
    const now = this.env.clock.now();
    const welcomeStorage = await readWelcomeStorage(this.stored);

    const answer = await this.panel.getInfosPaneliste(this.session.id);
    const record = this.take(answer);
    if (!record) return;
    if (record.status_code === 'KO') {
      this.session.signOut();
      return;
    }
    const member = record.infos_paneliste;
    this.setState({ member });
    for (const route of gateResets(member)) this.nav.reset([route]);
    this.session.keep(member);
    this.store.dispatch({ type: 'POPUP', value: record.popup_statisfation });
    void CallNewBadge(this.env, this.setBadgeEnabled);

    const sha1 = this.take(
      await this.panel.getUtilitaire('sha1', `${this.settings.emailSalt}${member.email}`),
    );
    if (!sha1) return;
    const emailSha1 = sha1.text;
    this.setState({ emailSha1 });

    const multi = this.take(await this.panel.multiCall(this.session, emailSha1, member.temp));
    if (!multi) return;
    if (multi.utilitaire) {
      const { selected, writes } = selectWelcomeMessages(multi.utilitaire, welcomeStorage, now);
      for (const [key, value] of writes) void this.stored.set(key, value);
      this.setState(
        selected.length > 0
          ? { welcomeMessage: selected, welcomeVisible: true }
          : { welcomeMessage: selected },
      );
    }
    this.store.dispatch({ type: 'PROFIL', value: multi.getInfosProfil.result });
    this.setState({
      ...dashboardOf(multi, this.state, this.settings.cloudUrl),
      refreshing: false,
      loaded: true,
      pollSending: false,
    });
  }

  /** The panel refuses this device: after the alert the stored member is forgotten and the form shows. */
  private blockedDevice(): void {
    this.alertLater(
      Traduction.Alert.txt_erreur,
      Traduction.Alert.Connexion.msg_blocked,
      [
        {
          text: Traduction.Alert.txt_ok,
          onPress: () => {
            // Not the whole sign-out: the run's store keeps the member until the next start.
            void this.stored.set('id_paneliste', '');
            this.nav.reset([{ name: 'Login' }]);
          },
        },
      ],
      { cancelable: false },
    );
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
    const action = homeLinkAction(link, this.settings, this.session.id);
    if (action.deeplinking) this.store.dispatch({ type: 'DEEPLINKING', value: true });
    if (action.open) this.nav.navigate(action.open.name, action.open.params);
  }

  // The mini poll.

  /** Sends the member's answer; the poll shows the spinner until the new statistics arrive. */
  async answerPoll(id_reponse: string): Promise<void> {
    const poll = this.state.poll;
    if (this.state.answerDisabled || !poll) return;
    this.setState({ poll: { ...poll, deja_repondu: true }, answerDisabled: true, pollSending: true });
    const reply = await this.panel.setReponseQuestionDuJour(this.session, poll.id_question, id_reponse);
    if (reply.kind === 'maintenance') {
      this.take(reply);
      return;
    }
    if (reply.kind !== 'ok' || reply.value.status_code !== 'OK') {
      // Refused or lost: the buttons come back.
      const now = this.state.poll;
      this.setState({
        poll: now && { ...now, deja_repondu: false },
        answerDisabled: false,
        pollSending: false,
      });
      return;
    }
    void this.refresh();
    const answer = this.take(await this.panel.getQuestionDuJour(this.session, this.state.emailSha1));
    if (!answer) return;
    const stats = answer.result?.stats;
    this.setState({ ...(stats ? { stats } : {}), answerDisabled: false, pollSending: false });
    this.later(() => this.setState({ animating: false, pollSending: false }), POLL_SETTLE_MS);
  }

  // The dialog and the tiles.

  closeWelcome(): void {
    this.store.dispatch({ type: 'OPENWELCOMEMESSAGE', value: 'true' });
    this.setState({ welcomeVisible: false });
  }

  setWelcomePage(welcomePage: number): void {
    this.setState({ welcomePage });
  }

  open(name: RouteName, params?: RouteParams): void {
    this.nav.navigate(name, params);
  }
}
