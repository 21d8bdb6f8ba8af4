import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';

type NoState = Record<string, never>;

/** How the panel works: three steps and the way to register. */
export class CCM extends ScreenModel<NoState> {
  constructor(env: ScreenEnv) {
    super(env, {});
  }

  /** No address: registration opens its default page, whatever referral code is stored. */
  openInscription(): void {
    this.nav.navigate('Inscription');
  }
}
