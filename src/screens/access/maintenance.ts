import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { field } from '../../service/answer';

export interface MaintenanceState {
  /** True after a check that found the maintenance still on. */
  resultat: '' | true;
  /** The pull indicator is never kept on. */
  refreshing: false;
}

/** The maintenance screen: pulling down asks again and leaves once the maintenance is over. */
export class Maintenance extends ScreenModel<MaintenanceState> {
  constructor(env: ScreenEnv) {
    super(env, { resultat: '', refreshing: false });
  }

  async refresh(): Promise<void> {
    const answer = await this.api.getUtilitaire('maintenance');
    if (!answer || this.maintenance(answer)) return;
    if (field(answer, 'return') === true) this.setState({ resultat: true });
    else this.nav.reset([{ name: 'Login' }]);
  }
}
