import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { field, list, statusCode, text } from '../../service/answer';
import { memberOf } from './memberContext';

/** One month of the history and its entries, in the order the answer gives them. */
export interface MoisHistorique {
  mois: string;
  entries: unknown[];
}

/** The entries grouped by their month, months in the order each first occurs; one pass. */
export function groupByMonth(entries: unknown[]): MoisHistorique[] {
  const byMonth = new Map<string, unknown[]>();
  for (const entry of entries) {
    const mois = text(field(entry, 'Mois'));
    const month = byMonth.get(mois);
    if (month) month.push(entry);
    else byMonth.set(mois, [entry]);
  }
  return [...byMonth].map(([mois, entries]) => ({ mois, entries }));
}

export interface HistoriqueState {
  data: unknown[];
  /** `data` by month, grouped once per answer. */
  months: MoisHistorique[];
  point: unknown;
  status_code: string;
  isLoading: boolean;
  refreshing: boolean;
}

export const initialHistorique: HistoriqueState = {
  data: [],
  months: [],
  point: '',
  status_code: '',
  isLoading: false,
  refreshing: false,
};

function entriesOf(answer: unknown): Pick<HistoriqueState, 'data' | 'months'> {
  const data = list(field(answer, 'result'));
  return { data, months: groupByMonth(data) };
}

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
      ...entriesOf(answer),
      isLoading: true,
    });
  }

  /** Pull-down: balance and entries only. */
  async pullRefresh(): Promise<void> {
    this.setState({ refreshing: true });
    try {
      const answer = await this.ask();
      if (answer) this.setState({ point: field(answer, 'solde_points'), ...entriesOf(answer) });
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
