import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { field, num, statusCode } from '../../service/answer';
import { Traduction } from '../../ui/traduction';

export interface DemandeCPState {
  code: string;
  /** The red invalid-code line. */
  visible: boolean;
  /** True once the member record has come; a spinner until then. */
  isLoading: boolean;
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
      visible: false,
      isLoading: false,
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
    const answer = await this.api.getInfosPaneliste(this.store.getState().id_paneliste);
    if (!answer || this.gone || this.maintenance(answer)) return;
    if (statusCode(answer) !== 'OK') return;
    const infos = field(answer, 'infos_paneliste');
    this.setState({
      tentatives: num(field(infos, 'tentatives_restantes_code_postal_check')),
      isLoading: true,
    });
  }

  async sendCode(): Promise<void> {
    const { code } = this.state;
    if (code === '') {
      this.setState({ visible: true, message: Traduction.DemandeCP.txt_code_invalide });
      return;
    }
    const infos = this.store.getState().infos;
    const answer = await this.api.verifCodeCheckAdressePostale(
      this.store.getState().id_paneliste,
      code,
      field(infos, 'blackliste'),
      field(infos, 'abo'),
    );
    if (!answer || this.gone || this.maintenance(answer)) return;
    void this.loadAttempts();
    const status = statusCode(answer);
    this.setState({ code: '', status_code: status });
    if (status === 'ACCOUNT_VALID') this.nav.reset([{ name: 'ValidationVerificationCP' }]);
    else if (status === 'ACCOUNT_BLOCKED') this.nav.reset([{ name: 'Bloque' }]);
    else if (INVALID.has(status)) {
      const t = Traduction.DemandeCP;
      // A server failure is not the member's wrong code: the line says so.
      this.setState({ visible: true, message: status === 'KO' ? t.msg_erreur : t.txt_code_invalide });
    }
  }
}
