/*
 * Fetches the latest winners through one private request helper, shared by the load on focus and
 * by pull to refresh. An answer replaces the list and its no-list flag together. When `take`
 * yields nothing, both stay as they were.
 */
import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import type { DernierGagnant, DerniersGagnantsRecord } from '../../service/readers/rewardsHistory';

export interface GagnantState {
  winners: DernierGagnant[];
  /** The server had no list to give: the page says an error occurred. */
  noList: boolean;
  loaded: boolean;
  refreshing: boolean;
}

export const initialGagnant: GagnantState = { winners: [], noList: false, loaded: false, refreshing: false };

const shown = (answer: DerniersGagnantsRecord): Pick<GagnantState, 'winners' | 'noList'> => ({
  winners: answer.result,
  noList: answer.noList,
});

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
    // `loaded` is set only with an answer, so a first load that brings none leaves it false.
    if (answer) this.setState({ ...shown(answer), loaded: true });
  }

  async pullRefresh(): Promise<void> {
    this.setState({ refreshing: true });
    try {
      const answer = await this.ask();
      if (answer) this.setState(shown(answer));
    } finally {
      // In `finally`, so a pull that throws still clears the flag; the error goes on to the
      // caller.
      this.setState({ refreshing: false });
    }
  }

  private async ask(): Promise<DerniersGagnantsRecord | undefined> {
    return this.take(await this.panel.getDerniersGagnants(this.session));
  }
}
