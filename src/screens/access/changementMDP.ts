import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { text } from '../../service/answer';
import { md5 } from '../../service/md5';
import { passesPasswordRule } from './passwordRule';

export interface ChangementMDPState {
  code: string;
  id_paneliste: string;
  password: string;
  passwordConf: string;
  /** The red lines: the rule, different passwords, a general error, empty fields. */
  showsRule: boolean;
  showsDifferentPassword: boolean;
  showsError: boolean;
  showsEmpty: boolean;
}

/** The new password from a reset link: the link's code names the member, the panel checks it again. */
export class ChangementMDP extends ScreenModel<ChangementMDPState> {
  constructor(env: ScreenEnv) {
    super(env, {
      code: '',
      id_paneliste: '',
      password: '',
      passwordConf: '',
      showsRule: false,
      showsDifferentPassword: false,
      showsError: false,
      showsEmpty: false,
    });
  }

  override async onFirstShow(): Promise<void> {
    const code = this.env.params.code;
    if (code === undefined || code === null || code === '') return;
    this.setState({ code: text(code) });
    const reply = await this.panel.checkUpdatePassword(this.session, text(code));
    if (this.gone) return;
    const answer = this.take(reply);
    if (answer?.status_code === 'OK') this.setState({ id_paneliste: answer.result });
  }

  setPassword(password: string): void {
    this.setState({ password });
  }

  setPasswordConf(passwordConf: string): void {
    this.setState({ passwordConf });
  }

  /** The member id as the panel wants it from a link: salted MD5, lowercase hex. */
  hashedId(): string {
    return md5(`${this.settings.surveySalt}${this.state.id_paneliste}`);
  }

  async submit(): Promise<void> {
    const { password, passwordConf } = this.state;
    if (password === '' || passwordConf === '') {
      this.setState({ showsEmpty: true });
      return;
    }
    this.setState({ showsEmpty: false });
    if (!passesPasswordRule(password) || !passesPasswordRule(passwordConf)) {
      this.setState({ showsRule: true });
      return;
    }
    this.setState({ showsRule: false });
    // Whether both are equal is for the panel to say.
    const reply = await this.panel.updatePasswordNoLog(
      this.hashedId(),
      password,
      passwordConf,
      text(this.env.params.code),
    );
    if (this.gone) return;
    const answer = this.take(reply);
    if (!answer) return;
    const code = answer.status_code;
    if (code === 'OK') this.nav.navigate('Connexion', { visibleButton: false });
    else if (code === 'DIFFERENT_PASSWORD') this.setState({ showsDifferentPassword: true });
    else this.setState({ showsError: true });
  }
}
