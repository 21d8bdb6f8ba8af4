import { Traduction } from '../../ui/traduction';
import { captchaStep } from '../captcha/captchaStep';
import type { ScreenEnv } from '../env';
import type { RouteTarget } from '../navigation/types';
import { ScreenModel } from '../screenModel';
import { accessRoute } from './accessRouting';
import { extractParamsFromURL } from './extractParamsFromURL';
import { containsOnSite, type LinkRow, matchLink } from './linkTable';
import { routeStartupNotification } from './notificationRouting';
import { checkVersion } from './versionCheck';

export interface LoginState {
  /** The link being handled. */
  deeplinkingURL: string | undefined;
  /** The last launch link this screen has handled. */
  lastLaunchLink: string;
  /** The one-time access code of the link, for the one-time sign-in. */
  temp: string | undefined;
}

type LinkMode = 'launch' | 'running';

/**
 * The start-up screen of route `Login`: three buttons, and behind them the launch sequence
 * that decides where the app goes (maintenance, update, stored member, link, notification).
 */
export class Login extends ScreenModel<LoginState> {
  private handlersInstalled = false;
  private stopLinks: (() => void) | null = null;

  constructor(env: ScreenEnv) {
    super(env, { deeplinkingURL: undefined, lastLaunchLink: '', temp: undefined });
  }

  override onFirstShow(): void {
    // Links opened while the app runs come to this screen for as long as it exists.
    this.stopLinks ??= this.env.runningLinks.attach('startup', (link) => this.onRunningLink(link));
    void this.launch().catch((error) => this.env.log.error('Launch sequence failed:', error));
  }

  override onLeave(): void {
    this.stopLinks?.();
    this.stopLinks = null;
    super.onLeave();
  }

  // The three buttons work at all times.
  openConnexion(): void {
    this.nav.navigate('Connexion');
  }

  openInscription(): void {
    this.nav.navigate('Inscription', { url: `${this.settings.siteUrl}subscription?app` });
  }

  openVisitor(): void {
    this.nav.navigate('Accueil');
  }

  /** Maintenance, then the update check, then the four opening steps. */
  async launch(): Promise<void> {
    const maintenance = await this.panel.getUtilitaire('maintenance');
    if (this.gone) return;
    const maintenanceOn = this.take(maintenance);
    if (!maintenanceOn) return;
    if (maintenanceOn.on) {
      this.nav.reset([{ name: 'Maintenance' }]);
      return;
    }
    const autoUpdateReply = await this.panel.getUtilitaire('auto_update');
    if (this.gone) return;
    const autoUpdate = this.take(autoUpdateReply);
    if (!autoUpdate) return;
    if (autoUpdate.on) {
      const next = await checkVersion(this.env);
      if (this.gone) return;
      if (next.kind === 'update') {
        this.nav.reset([{ name: 'MiseAJour', params: { url: next.url } }]);
        return;
      }
      if (next.kind === 'stop') return;
    }
    this.openingSteps();
  }

  /** Started one after the other, none waiting for the one before. */
  private openingSteps(): void {
    const { store } = this.env;
    const restored = this.restoreMember();
    void this.notificationPermission();
    if (store.getState().notification === '') this.installHandlers(restored);
    else store.dispatch({ type: 'NOTIFICATION', value: '' });
    if (store.getState().deeplinking === '') void this.handleLaunchLink(restored);
    else store.dispatch({ type: 'DEEPLINKING', value: '' });
  }

  private async restoreMember(): Promise<void> {
    let id: string;
    try {
      id = await this.stored.get('id_paneliste');
    } catch {
      return;
    }
    if (id) {
      // LOGIN writes the id back under the same key.
      this.store.dispatch({ type: 'LOGIN', value: id });
      this.nav.reset([{ name: 'AccueilConnecte' }]);
    } else {
      this.store.dispatch({ type: 'NO_LOGIN', value: '' });
    }
  }

  private async notificationPermission(): Promise<void> {
    const { push } = this.env.platform;
    let status: string;
    try {
      status = await push.getPermission();
    } catch (error) {
      this.env.log.debug('Notification permission check failed', error);
      return;
    }
    if (status === 'granted') {
      void this.registerToken();
      this.store.dispatch({ type: 'PERMISSION', value: true });
    } else {
      push
        .requestPermission()
        .catch((error) => this.env.log.debug('Notification permission request failed', error));
      this.store.dispatch({ type: 'PERMISSION', value: false });
    }
  }

  /** Registers the device for pushes under member 0 when nobody is stored. */
  private async registerToken(): Promise<void> {
    const { push, device } = this.env.platform;
    try {
      const token = await push.getToken();
      const versionText = `${device.systemName} ${device.appVersion}`;
      const modelText = `${device.brand} ${device.model}`;
      let uniqueId = '';
      device
        .uniqueId()
        .then((value) => {
          uniqueId = value;
        })
        .catch(() => {});
      const id = await this.stored.get('id_paneliste');
      if (!token || id) return;
      this.take(await this.panel.saveTokenDevice(0, token, versionText, uniqueId, modelText));
    } catch (error) {
      this.env.log.debug('Push token registration failed', error);
    }
  }

  /** The launch notification's row depends on who is signed in, so it waits for the stored member. */
  private installHandlers(restored?: Promise<void>): void {
    if (this.handlersInstalled) return;
    this.handlersInstalled = true;
    const context = { store: this.store, nav: this.nav };
    this.env.notificationHandlers.install((message) => routeStartupNotification(context, message), restored);
  }

  /** The link's row depends on who is signed in, so it waits for the stored member. */
  private async handleLaunchLink(restored: Promise<void> = Promise.resolve()): Promise<void> {
    let link: string | null;
    try {
      link = await this.env.platform.links.getLaunchURL();
    } catch {
      return;
    }
    await restored.catch(() => undefined);
    this.setState({ deeplinkingURL: link ?? undefined });
    if (!link || link === this.state.lastLaunchLink) return;
    this.setState({ lastLaunchLink: link });
    this.applyLink(link, 'launch');
  }

  private onRunningLink(link: string): void {
    this.setState({ deeplinkingURL: link });
    const row = matchLink(link, this.settings);
    this.applyRow(row, 'running');
    this.store.dispatch({ type: 'DEEPLINKING', value: true });
  }

  private applyLink(link: string, mode: LinkMode): void {
    this.applyRow(matchLink(link, this.settings), mode);
  }

  private signedIn(): boolean {
    return this.session.signedIn;
  }

  /** Rows that act for a signed-in member forget the recorded link. */
  private forgetLink(): void {
    this.setState({ deeplinkingURL: undefined });
  }

  private applyRow(match: LinkRow, mode: LinkMode): void {
    const { nav, store } = this;
    const link = this.state.deeplinkingURL ?? '';
    switch (match.row) {
      case 'subscriptionConfirmation':
      case 'registerConfirmation':
        store.dispatch({ type: 'DEEPLINKING', value: true });
        nav.reset([{ name: 'Inscription', params: { url: link, visibleButton: false, temp: match.temp } }]);
        return;
      case 'registration':
        if (mode === 'launch')
          nav.reset([{ name: 'Inscription', params: { url: link, visibleButton: false } }]);
        else nav.navigate('Inscription', { url: link });
        return;
      case 'referral':
        void this.stored.set('code_parrainage', match.code);
        nav.reset([{ name: 'Accueil' }]);
        return;
      case 'newPassword':
        nav.reset([{ name: 'ChangementMDP', params: { code: match.code } }]);
        return;
      case 'contact':
        if (!this.signedIn()) {
          void this.oneTimeSignIn();
          return;
        }
        this.forgetLink();
        if (mode === 'running') nav.reset([{ name: 'AccueilConnecte' }]);
        nav.navigate('Contact');
        return;
      case 'voucher':
        if (this.signedIn()) {
          this.forgetLink();
          nav.navigate('Cadeaux');
        }
        return;
      case 'password':
        nav.navigate('PasswordOublie');
        return;
      case 'howItWorks':
        nav.navigate('FAQ');
        return;
      case 'monthlyDraw':
        nav.navigate('Tirage');
        return;
      case 'access':
        if (!this.signedIn()) {
          void this.oneTimeSignIn();
          return;
        }
        this.forgetLink();
        if (mode === 'launch') store.dispatch({ type: 'DEEPLINKING', value: true });
        this.go(accessRoute(match.params, mode));
        return;
      case 'none':
        return;
    }
  }

  private go(route: RouteTarget): void {
    this.nav.navigate(route.name, route.params);
  }

  /** A visitor arrives with a one-time access code: sign in with it, after a captcha if asked. */
  async oneTimeSignIn(): Promise<void> {
    const params = extractParamsFromURL(this.state.deeplinkingURL ?? '') ?? {};
    const temp = params.temp;
    this.setState({ temp });
    const step = await captchaStep(this.env);
    if (step.kind === 'error') return this.captchaErrorLater();
    if (step.kind !== 'ready') return;
    const answer = this.take(await this.panel.connexionViaTemp(temp ?? '', step.token));
    if (!answer) return;
    // The answer applies to the link recorded now, which a newer link may have replaced.
    const link = this.state.deeplinkingURL ?? '';
    const current = extractParamsFromURL(link);
    const code = answer.status_code;
    if (code === 'CONNEXION_OK') {
      this.store.dispatch({ type: 'DEEPLINKING', value: true });
      // LOGIN also writes the id under "id_paneliste".
      this.store.dispatch({ type: 'LOGIN', value: answer.idPaneliste });
      if (current === null) return;
      if (containsOnSite(link, this.settings.siteUrl, 'acces.php?temp=')) {
        this.go(accessRoute(current, 'launch'));
      } else if (link.includes('page=contact') || link.includes('Part=contact')) {
        // Contact links carry "Part=contact"; "page=contact" is kept for older links.
        this.nav.reset([{ name: 'AccueilConnecte' }]);
        this.nav.navigate('Contact');
      }
    } else if (code === 'INVALID_CAPTCHA') {
      this.captchaErrorLater();
    }
  }

  private captchaErrorLater(): void {
    const { Alert } = Traduction;
    this.alertLater(
      Alert.txt_erreur,
      Alert.Connexion.msg_erreur_captcha,
      [{ text: Alert.txt_ok, style: 'cancel' }],
      {
        cancelable: false,
      },
    );
  }
}
