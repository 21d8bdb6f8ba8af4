import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { Traduction } from '../../ui/traduction';

export interface DemandeCPState {
  code: string;
  /** The red invalid-code line. */
  showsInvalid: boolean;
  /** True once the member record has come; a spinner until then. */
  loaded: boolean;
  tentatives: number | undefined;
  status_code: string | undefined;
  /** What went wrong with the last code, kept beside the line. */
  message: string;
}

const INVALID = new Set(['BAD_CODE', 'EMPTY_PARAMETERS', 'KO']);

/** The postal-code check: the member types the code of the panel's letter. */
export class DemandeCP extends ScreenModel<DemandeCPState> {
  constructor(env: ScreenEnv) {
    super(env, {
      code: '',
      showsInvalid: false,
      loaded: false,
      tentatives: undefined,
      status_code: undefined,
      message: '',
    });
  }

  override async onFirstShow(): Promise<void> {
    await this.loadAttempts();
  }

  setCode(code: string): void {
    this.setState({ code });
  }

  private async loadAttempts(): Promise<void> {
    const reply = await this.panel.getInfosPaneliste(this.session.id);
    if (this.gone) return;
    const answer = this.take(reply);
    if (answer?.status_code !== 'OK') return;
    this.setState({
      tentatives: answer.infos_paneliste.tentatives_restantes_code_postal_check,
      loaded: true,
    });
  }

  async sendCode(): Promise<void> {
    const { code } = this.state;
    if (code === '') {
      this.setState({ showsInvalid: true, message: Traduction.DemandeCP.txt_code_invalide });
      return;
    }
    const reply = await this.panel.verifCodeCheckAdressePostale(this.session, code);
    if (this.gone) return;
    const answer = this.take(reply);
    if (!answer) return;
    void this.loadAttempts();
    const status = answer.status_code;
    this.setState({ code: '', status_code: status });
    if (status === 'ACCOUNT_VALID') this.nav.reset([{ name: 'ValidationVerificationCP' }]);
    else if (status === 'ACCOUNT_BLOCKED') this.nav.reset([{ name: 'Bloque' }]);
    else if (INVALID.has(status)) {
      const t = Traduction.DemandeCP;
      // A server failure is not the member's wrong code: the line says so.
      this.setState({ showsInvalid: true, message: status === 'KO' ? t.msg_erreur : t.txt_code_invalide });
    }
  }
}
