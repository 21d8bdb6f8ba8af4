import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { field, list, statusCode } from '../../service/answer';
import { memberOf } from './memberContext';

export interface HistoriqueEtoilesState {
  /** The answer's `result`: the entries, or a record carrying "NO_HISTORY". */
  data: unknown;
  isLoading: boolean;
  refreshing: boolean;
}

export const initialHistoriqueEtoiles: HistoriqueEtoilesState = {
  data: [],
  isLoading: true,
  refreshing: false,
};

/** "NO_HISTORY" may come inside `result` or beside it; either means the member has no entry. */
export function noStarsHistory(answer: unknown): boolean {
  return statusCode(field(answer, 'result')) === 'NO_HISTORY' || statusCode(answer) === 'NO_HISTORY';
}

/** The stars history (route `HistoriqueEtoiles`): star movements of the last 30 days. */
export class HistoriqueEtoiles extends ScreenModel<HistoriqueEtoilesState> {
  constructor(env: ScreenEnv) {
    super(env, initialHistoriqueEtoiles);
  }

  override onFocus(): Promise<void> {
    return this.load();
  }

  get empty(): boolean {
    return statusCode(this.state.data) === 'NO_HISTORY';
  }

  get entries(): unknown[] {
    return list(this.state.data);
  }

  async load(): Promise<void> {
    const m = memberOf(this.store);
    const answer = await this.api.getHistoriqueEtoiles(m.id, m.blackliste, m.abo);
    if (!answer || this.maintenance(answer)) return;
    // Kept in one place, so the page reads "no history" the same way whatever the server did.
    this.setState({
      data: noStarsHistory(answer) ? { status_code: 'NO_HISTORY' } : list(field(answer, 'result')),
    });
  }

  async pullRefresh(): Promise<void> {
    this.setState({ refreshing: true });
    try {
      await this.load();
    } finally {
      this.setState({ refreshing: false });
    }
  }

  openDraw(): void {
    this.nav.navigate('Tirage');
  }
}
