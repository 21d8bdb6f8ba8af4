import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { Traduction } from '../../ui/traduction';
import { dailyLimit, shortLocalDate } from './dailyLimit';
import { isEmail } from './emailPattern';

export interface PasswordOublieState {
  email: string;
  /** True from a request until its "OK" alert is closed: the send button is disabled. */
  sending: boolean;
}

/** The forgotten-password screen: asks the panel for a reset e-mail, five times a day at most. */
export class PasswordOublie extends ScreenModel<PasswordOublieState> {
  constructor(env: ScreenEnv) {
    super(env, { email: '', sending: false });
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  async requestReset(): Promise<void> {
    if (this.state.sending) return;
    const { Alert } = Traduction;
    const { email } = this.state;
    if (email === '' || !isEmail(email)) {
      return this.error(Alert.PasswordOublie.msg_email_incorrect);
    }
    const today = shortLocalDate(this.env.clock.now());
    let decision: ReturnType<typeof dailyLimit>;
    try {
      decision = dailyLimit(today, await this.stored.get('date'), await this.stored.get('nbEnvoie'));
    } catch {
      // Without the stored count the limit cannot be kept: send nothing.
      return;
    }
    if (decision.kind === 'send' && decision.count === null) {
      // A new day: the count starts at this request. A failed write is ignored.
      void this.stored.set('date', today);
      void this.stored.set('nbEnvoie', '1');
    }
    if (decision.kind === 'refuse') return this.error(Alert.PasswordOublie.msg_nb_mail);
    await this.send(decision.count);
  }

  private async send(count: number | null): Promise<void> {
    this.setState({ sending: true });
    const reply = await this.panel.passwordForgot(this.state.email);
    if (this.gone) return;
    const answer = this.take(reply);
    if (!answer) return;
    // Any other code leaves the button disabled.
    if (answer.status_code !== 'OK') return;
    if (count !== null) void this.stored.set('nbEnvoie', String(count + 1));
    const { Alert } = Traduction;
    this.alertLater(
      Alert.PasswordOublie.titre,
      Alert.PasswordOublie.msg_email_envoye,
      [{ text: Alert.txt_ok, onPress: () => this.setState({ sending: false }) }],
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
