/*
 * Loads the star movements on focus and again on pull-down, both through `load`, so here a
 * pull-down can change `noHistory` as well as the entries.
 */
import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import type { StarsEntry } from '../../service/readers/rewardsHistory';

export interface HistoriqueEtoilesState {
  /** "There is no history!" instead of the entries. */
  noHistory: boolean;
  entries: StarsEntry[];
  refreshing: boolean;
}

export const initialHistoriqueEtoiles: HistoriqueEtoilesState = {
  noHistory: false,
  entries: [],
  refreshing: false,
};

/** The stars history (route `HistoriqueEtoiles`): star movements of the last 30 days. */
export class HistoriqueEtoiles extends ScreenModel<HistoriqueEtoilesState> {
  constructor(env: ScreenEnv) {
    super(env, initialHistoriqueEtoiles);
  }

  override onFocus(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const answer = this.take(await this.panel.getHistoriqueEtoiles(this.session));
    // When `take` gives nothing back, the state is left alone and the entries already shown stay.
    if (answer) this.setState({ noHistory: answer.noHistory, entries: answer.result });
  }

  async pullRefresh(): Promise<void> {
    this.setState({ refreshing: true });
    try {
      await this.load();
    } finally {
      // Runs even if the load throws, so the pull indicator cannot stay on.
      this.setState({ refreshing: false });
    }
  }

  openDraw(): void {
    this.nav.navigate('Tirage');
  }
}
