import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import type { HistoriqueRecord, HistoryEntry } from '../../service/readers/rewardsHistory';

/** One month of the history and its entries, in the order the answer gives them. */
export interface MoisHistorique {
  mois: string;
  entries: HistoryEntry[];
}

/** The entries grouped by their month, months in the order each first occurs; one pass. */
export function groupByMonth(entries: readonly HistoryEntry[]): MoisHistorique[] {
  const byMonth = new Map<string, HistoryEntry[]>();
  for (const entry of entries) {
    const month = byMonth.get(entry.Mois);
    if (month) month.push(entry);
    else byMonth.set(entry.Mois, [entry]);
  }
  return [...byMonth].map(([mois, entries]) => ({ mois, entries }));
}

export interface HistoriqueState {
  /** The entries by month, grouped once per answer. */
  months: MoisHistorique[];
  /** The balance at the head of the page. */
  point: number;
  /** The first load said "NO_HISTORY"; a pull-down does not change it. */
  noHistory: boolean;
  loaded: boolean;
  refreshing: boolean;
}

export const initialHistorique: HistoriqueState = {
  months: [],
  point: 0,
  noHistory: false,
  loaded: false,
  refreshing: false,
};

const shown = (answer: HistoriqueRecord): Pick<HistoriqueState, 'point' | 'months'> => ({
  point: answer.solde_points,
  months: groupByMonth(answer.result),
});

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
    this.setState({ noHistory: answer.status_code === 'NO_HISTORY', ...shown(answer), loaded: true });
  }

  /** Pull-down: balance and entries only. */
  async pullRefresh(): Promise<void> {
    this.setState({ refreshing: true });
    try {
      const answer = await this.ask();
      if (answer) this.setState(shown(answer));
    } finally {
      this.setState({ refreshing: false });
    }
  }

  private async ask(): Promise<HistoriqueRecord | undefined> {
    return this.take(await this.panel.getHistorique(this.session));
  }
}
