import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';

export interface MaintenanceState {
  /** A check has found the maintenance still on. */
  stillOn: boolean;
  /** The pull indicator is never kept on. */
  refreshing: false;
}

/** The maintenance screen: pulling down asks again and leaves once the maintenance is over. */
export class Maintenance extends ScreenModel<MaintenanceState> {
  constructor(env: ScreenEnv) {
    super(env, { stillOn: false, refreshing: false });
  }

  async refresh(): Promise<void> {
    const answer = this.take(await this.panel.getUtilitaire('maintenance'));
    if (!answer) return;
    if (answer.on) this.setState({ stillOn: true });
    else this.nav.reset([{ name: 'Login' }]);
  }
}
