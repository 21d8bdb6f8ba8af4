import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { field } from '../../service/answer';
import { memberOf } from './memberContext';

export interface GagnantState {
  /** The answer's `result`: the winners, or the empty text when the server has none. */
  data: unknown;
  isLoading: boolean;
  refreshing: boolean;
}

export const initialGagnant: GagnantState = { data: [], isLoading: false, refreshing: false };

/** The latest winners (route `Gagnant`), for visitors and members alike. */
export class Gagnant extends ScreenModel<GagnantState> {
  constructor(env: ScreenEnv) {
    super(env, initialGagnant);
  }

  override onFocus(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const answer = await this.ask();
    if (answer) this.setState({ data: field(answer, 'result'), isLoading: true });
  }

  async pullRefresh(): Promise<void> {
    this.setState({ refreshing: true });
    try {
      const answer = await this.ask();
      if (answer) this.setState({ data: field(answer, 'result') });
    } finally {
      this.setState({ refreshing: false });
    }
  }

  private async ask() {
    const m = memberOf(this.store);
    const answer = await this.api.getDerniersGagnants(m.blackliste, m.abo);
    if (!answer || this.maintenance(answer)) return undefined;
    return answer;
  }
}
