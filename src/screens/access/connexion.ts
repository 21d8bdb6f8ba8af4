import { captchaStep } from '../../app/captcha/captchaStep';
import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { routeSignedInNotification } from '../../app/startup/notificationRouting';
import type { ConnexionRecord } from '../../service/readers/access';
import { Traduction } from '../../ui/traduction';
import { isEmail } from './emailPattern';

export interface ConnexionState {
  /** As typed, never trimmed. */
  email: string;
  password: string;
  /** True while a sign-in is under way: the button waits and does nothing. */
  signingIn: boolean;
}

/** Refusal codes of the sign-in and the text each one shows. */
export const REFUSALS = {
  ACCOUNT_NOT_EXISTS: Traduction.Alert.Connexion.msg_compte_inexistant,
  ACCOUNT_NOT_VALID: Traduction.Alert.Connexion.msg_compte_pas_valide,
  BLOCKED: Traduction.Alert.Connexion.msg_blocked,
  INCORRECT_PASSWORD: Traduction.Alert.Connexion.msg_mdp_incorrect,
  INVALID_CAPTCHA: Traduction.Alert.Connexion.msg_erreur_captcha,
} as const satisfies Record<string, string>;

/** The login form of route `Connexion`. */
export class Connexion extends ScreenModel<ConnexionState> {
  private handlersInstalled = false;

  constructor(env: ScreenEnv) {
    super(env, { email: '', password: '', signingIn: false });
  }

  /** The header shows its back arrow unless the route says `visibleButton` false. */
  get showsBackArrow(): boolean {
    return this.env.params.visibleButton !== false;
  }

  override async onFocus(): Promise<void> {
    try {
      // Nobody stored (never, or since a log-out) is nobody in this run either.
      if ((await this.stored.get('id_paneliste')) === '')
        this.store.dispatch({ type: 'NO_LOGIN', value: '' });
    } catch {
      // Nothing to learn from a failed read.
    }
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  setPassword(password: string): void {
    this.setState({ password });
  }

  openPasswordOublie(): void {
    this.nav.navigate('PasswordOublie');
  }

  /** The button and the password field's submit key (the view passes the key through `FieldSubmitContext`). */
  async signIn(): Promise<void> {
    if (this.state.signingIn) return;
    this.setState({ signingIn: true });
    const step = await captchaStep(this.env);
    if (step.kind === 'error') return this.refuse(Traduction.Alert.Connexion.msg_erreur_captcha);
    if (step.kind !== 'ready') return;
    // After the captcha, so a required captcha is solved even for a malformed address.
    const { email, password } = this.state;
    if (email === '' || password === '' || !isEmail(email)) {
      return this.refuse(Traduction.Alert.Connexion.msg_email_incorrect);
    }
    const answer = this.take(await this.panel.postConnexion(email, password, step.token));
    if (!answer) return;
    const code = answer.status_code;
    if (code === 'CONNEXION_OK') return this.signedIn(answer);
    if (Object.hasOwn(REFUSALS, code)) this.refuse(REFUSALS[code as keyof typeof REFUSALS]);
    // Any other code leaves the button waiting.
  }

  private refuse(message: string): void {
    const { Alert } = Traduction;
    this.alertLater(Alert.txt_erreur, message, [{ text: Alert.txt_ok, onPress: () => this.ready() }], {
      cancelable: false,
    });
  }

  private ready(): void {
    this.setState({ signingIn: false });
  }

  private signedIn(answer: ConnexionRecord): void {
    void this.checkPermission();
    if (this.store.getState().notification === '') this.installHandlers();
    else this.store.dispatch({ type: 'NOTIFICATION', value: '' });
    const id = answer.idPaneliste;
    if (answer.compte_suspendu) {
      // Nothing stored and no LOGIN: the member stays signed out.
      this.nav.reset([{ name: 'PanelisteBloque', params: { id_paneliste: id } }]);
    } else {
      // LOGIN starts the write under "id_paneliste" without waiting for it.
      this.store.dispatch({ type: 'LOGIN', value: id });
      this.nav.reset([{ name: 'AccueilConnecte' }]);
    }
    this.ready();
  }

  private async checkPermission(): Promise<void> {
    const { push } = this.env.platform;
    try {
      if ((await push.getPermission()) === 'granted') {
        this.store.dispatch({ type: 'PERMISSION', value: true });
        return;
      }
      push.requestPermission().catch(() => {});
      this.store.dispatch({ type: 'PERMISSION', value: false });
    } catch {
      // A failed check is ignored, as a refused request is.
    }
  }

  private installHandlers(): void {
    if (this.handlersInstalled) return;
    this.handlersInstalled = true;
    const context = { store: this.store, nav: this.nav };
    this.env.notificationHandlers.install((message, clearing) =>
      routeSignedInNotification(context, message, clearing),
    );
  }
}
