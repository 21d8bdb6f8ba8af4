import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { text } from '../../service/answer';

type NoState = Record<string, never>;

/** The account is reactivated: on to the member home. */
export class ValidationVerificationCP extends ScreenModel<NoState> {
  constructor(env: ScreenEnv) {
    super(env, {});
  }

  openHome(): void {
    this.nav.reset([{ name: 'AccueilConnecte' }]);
  }
}

/** Too many wrong postal codes: only the contact form is left, for the signed-in member. */
export class Bloque extends ScreenModel<NoState> {
  constructor(env: ScreenEnv) {
    super(env, {});
  }

  openContact(): void {
    this.nav.reset([{ name: 'Contact' }]);
  }
}

/**
 * A suspended account. The login form sends the member id along without signing in, so the
 * contact thread is the suspended account's; the member home sends none.
 */
export class PanelisteBloque extends ScreenModel<NoState> {
  constructor(env: ScreenEnv) {
    super(env, {});
  }

  openContact(): void {
    const { params } = this.env;
    const id = Object.keys(params).length > 0 ? text(params.id_paneliste) : this.session.id;
    this.nav.reset([{ name: 'Contact', params: { id_paneliste: id } }]);
  }
}
