import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { statusCode } from '../../service/answer';
import { Traduction } from '../../ui/traduction';
import { dailyLimit, shortLocalDate } from './dailyLimit';
import { isEmail } from './emailPattern';

export interface PasswordOublieState {
  email: string;
  /** True while a request is under way: the send button is disabled. */
  buttonEnable: boolean;
}

/** The forgotten-password screen: asks the panel for a reset e-mail, five times a day at most. */
export class PasswordOublie extends ScreenModel<PasswordOublieState> {
  constructor(env: ScreenEnv) {
    super(env, { email: '', buttonEnable: false });
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  async requestReset(): Promise<void> {
    if (this.state.buttonEnable) return;
    const { Alert } = Traduction;
    const { email } = this.state;
    if (email === '' || !isEmail(email)) {
      return this.error(Alert.PasswordOublie.msg_email_incorrect);
    }
    const kv = this.env.platform.keyValue;
    const today = shortLocalDate(this.env.clock.now());
    let decision: ReturnType<typeof dailyLimit>;
    try {
      decision = dailyLimit(today, await kv.getItem('date'), await kv.getItem('nbEnvoie'));
    } catch {
      // Without the stored count the limit cannot be kept: send nothing.
      return;
    }
    if (decision.kind === 'send' && decision.count === null) {
      // A new day: the count starts at this request. A failed write is ignored.
      kv.setItem('date', today).catch(() => undefined);
      kv.setItem('nbEnvoie', '1').catch(() => undefined);
    }
    if (decision.kind === 'refuse') return this.error(Alert.PasswordOublie.msg_nb_mail);
    await this.send(decision.count);
  }

  private async send(count: number | null): Promise<void> {
    this.setState({ buttonEnable: true });
    const answer = await this.api.passwordForgot(this.state.email);
    if (!answer || this.gone || this.maintenance(answer)) return;
    // Any other code leaves the button disabled.
    if (statusCode(answer) !== 'OK') return;
    if (count !== null)
      this.env.platform.keyValue.setItem('nbEnvoie', String(count + 1)).catch(() => undefined);
    const { Alert } = Traduction;
    this.alertLater(
      Alert.PasswordOublie.titre,
      Alert.PasswordOublie.msg_email_envoye,
      [{ text: Alert.txt_ok, onPress: () => this.setState({ buttonEnable: false }) }],
      { cancelable: false },
    );
  }

  private error(message: string): void {
    const { Alert } = Traduction;
    this.alertLater(Alert.txt_erreur, message, [{ text: Alert.txt_ok, style: 'cancel' }], {
      cancelable: false,
    });
  }
}
