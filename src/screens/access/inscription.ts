import { captchaStep } from '../../app/captcha/captchaStep';
import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import type { WebViewHandle, WebViewNavigation } from '../../platform/webview/types';
import { text } from '../../service/answer';
import { Traduction } from '../../ui/traduction';
import { inscriptionUrl } from './inscriptionUrl';

export interface InscriptionState {
  /** The referral code stored on the device, or the empty text. */
  code: string;
  /** The web view is loading. */
  loading: boolean;
}

const POLICY_DELAY_MS = 500;

/** Registration on the panel site in a web view, watching for the policy, the member area and the home page. */
export class Inscription extends ScreenModel<InscriptionState> {
  private webView: WebViewHandle | null = null;
  private lastSeen = '';
  private lastSeenLoading = false;
  private lastLoaded = '';

  constructor(env: ScreenEnv) {
    super(env, { code: '', loading: true });
  }

  get showsBackArrow(): boolean {
    return this.env.params.visibleButton !== false;
  }

  /** Chosen at each drawing, so the page changes once the stored code is known. */
  get address(): string {
    return inscriptionUrl(this.env.params.url, this.state.code, this.settings.siteUrl);
  }

  attachWebView(handle: WebViewHandle | null): void {
    this.webView = handle;
  }

  override async onFirstShow(): Promise<void> {
    let code: string | null = null;
    try {
      code = await this.stored.get('code_parrainage');
    } catch {
      // Nothing stored is the same as no code.
    }
    if (code && !this.gone) this.setState({ code });
  }

  onNavigation({ url, loading }: WebViewNavigation): void {
    if (loading !== this.state.loading) this.setState({ loading });
    const { siteUrl } = this.settings;
    // The same page may be reported at its start and at its end; a load that starts after
    // the page had finished is a new visit (a reload, or the same address reached again).
    const repeated = url === this.lastSeen && !(loading && !this.lastSeenLoading);
    this.lastSeen = url;
    this.lastSeenLoading = loading;
    if (url === `${siteUrl}policy`) {
      // Once it has loaded, so the step back lands on the page before it.
      if (!loading && this.lastLoaded !== url) {
        this.webView?.goBack();
        this.later(() => {
          this.env.platform.links.openURL(url).catch(() => undefined);
        }, POLICY_DELAY_MS);
      }
    } else if (url === `${siteUrl}quorava/` && !repeated) {
      void this.confirmed();
    }
    if (url === siteUrl && !repeated) this.nav.navigate('Login');
    if (!loading) this.lastLoaded = url;
  }

  /** The member area: the account is confirmed, sign in with the link's one-time token. */
  async confirmed(): Promise<void> {
    const step = await captchaStep(this.env);
    if (this.gone) return;
    if (step.kind === 'error') return this.captchaError();
    if (step.kind !== 'ready') return;
    await this.tokenSignIn(step.token);
  }

  async tokenSignIn(token: string | undefined): Promise<void> {
    const reply = await this.panel.connexionViaTemp(text(this.env.params.temp), token);
    if (this.gone) return;
    const answer = this.take(reply);
    if (!answer) return;
    const code = answer.status_code;
    if (code === 'CONNEXION_OK') {
      this.store.dispatch({ type: 'DEEPLINKING', value: true });
      // LOGIN writes the id under "id_paneliste".
      this.store.dispatch({ type: 'LOGIN', value: answer.idPaneliste });
      this.nav.reset([{ name: 'Login' }]);
    } else if (code === 'INVALID_CAPTCHA') {
      this.captchaError();
    } else {
      this.webView?.stop();
      this.nav.navigate('Login');
    }
  }

  /** Also what the captcha widget's own failure shows. */
  captchaError(): void {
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
