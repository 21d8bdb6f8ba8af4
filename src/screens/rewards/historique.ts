import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { field, list, statusCode } from '../../service/answer';
import { memberOf } from './memberContext';

export interface HistoriqueState {
  data: unknown[];
  point: unknown;
  status_code: string;
  isLoading: boolean;
  refreshing: boolean;
}

export const initialHistorique: HistoriqueState = {
  data: [],
  point: '',
  status_code: '',
  isLoading: false,
  refreshing: false,
};

/** The points history (route `Historique`): balance and movements by month. */
export class Historique extends ScreenModel<HistoriqueState> {
  constructor(env: ScreenEnv) {
    super(env, initialHistorique);
  }

  override onFocus(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const answer = await this.ask();
    if (!answer) return;
    this.setState({
      status_code: statusCode(answer),
      point: field(answer, 'solde_points'),
      data: list(field(answer, 'result')),
      isLoading: true,
    });
  }

  /** Pull-down: balance and entries only. */
  async pullRefresh(): Promise<void> {
    this.setState({ refreshing: true });
    try {
      const answer = await this.ask();
      if (answer)
        this.setState({ point: field(answer, 'solde_points'), data: list(field(answer, 'result')) });
    } finally {
      this.setState({ refreshing: false });
    }
  }

  private async ask() {
    const m = memberOf(this.store);
    const answer = await this.api.getHistorique(m.id, m.blackliste, m.abo);
    if (!answer || this.maintenance(answer)) return undefined;
    return answer;
  }
}
