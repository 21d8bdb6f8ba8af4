import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { field, statusCode, text } from '../../service/answer';
import { md5 } from '../../service/md5';
import { passesPasswordRule } from './passwordRule';

export interface ChangementMDPState {
  code: string;
  id_paneliste: string;
  password: string;
  passwordConf: string;
  /** The red lines: the rule, different passwords, a general error, empty fields. */
  visible: boolean;
  visibleDifferentPassword: boolean;
  visibleErreur: boolean;
  visibleEmpty: boolean;
}

/** The new password from a reset link: the link's code names the member, the panel checks it again. */
export class ChangementMDP extends ScreenModel<ChangementMDPState> {
  constructor(env: ScreenEnv) {
    super(env, {
      code: '',
      id_paneliste: '',
      password: '',
      passwordConf: '',
      visible: false,
      visibleDifferentPassword: false,
      visibleErreur: false,
      visibleEmpty: false,
    });
  }

  override async onFirstShow(): Promise<void> {
    const code = this.env.params.code;
    if (code === undefined || code === null || code === '') return;
    this.setState({ code: text(code) });
    const infos = this.store.getState().infos;
    const answer = await this.api.checkUpdatePassword(
      text(code),
      field(infos, 'blackliste'),
      field(infos, 'abo'),
    );
    if (!answer || this.gone || this.maintenance(answer)) return;
    if (statusCode(answer) === 'OK') this.setState({ id_paneliste: text(field(answer, 'result')) });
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
      this.setState({ visibleEmpty: true });
      return;
    }
    this.setState({ visibleEmpty: false });
    if (!passesPasswordRule(password) || !passesPasswordRule(passwordConf)) {
      this.setState({ visible: true });
      return;
    }
    this.setState({ visible: false });
    // Whether both are equal is for the panel to say.
    const answer = await this.api.updatePasswordNoLog(
      this.hashedId(),
      password,
      passwordConf,
      text(this.env.params.code),
    );
    if (!answer || this.gone || this.maintenance(answer)) return;
    const code = statusCode(answer);
    if (code === 'OK') this.nav.navigate('Connexion', { visibleButton: false });
    else if (code === 'DIFFERENT_PASSWORD') this.setState({ visibleDifferentPassword: true });
    else this.setState({ visibleErreur: true });
  }
}
