import type { Caller } from '../service/caller';
import { type InfosPaneliste, NO_MEMBER } from '../service/readers/member';
import type { Navigator } from './navigation/types';
import type { Store } from './store';
import type { StoredKeys } from './storedKeys';

export interface SignOutOptions {
  /** The menu's log-out: the next start-up screen skips the launch link once, and finds no member itself. */
  fromMenu?: boolean;
}

/** The signed-in member of this run: the id, the record, and the one way to sign out. */
export class Session implements Caller {
  constructor(
    private readonly store: Store,
    private readonly stored: StoredKeys,
    private readonly nav: Navigator,
  ) {}

  get id(): string {
    return this.store.getState().id_paneliste;
  }

  get signedIn(): boolean {
    return this.id !== '';
  }

  /** The last member record the panel gave; `NO_MEMBER` before it and after a sign-out. */
  get infos(): InfosPaneliste {
    return this.store.getState().infos;
  }

  get blackliste(): unknown {
    return this.infos.blackliste;
  }

  get abo(): unknown {
    return this.infos.abo;
  }

  /** Keeps the panel's newest member record for every screen. */
  keep(infos: InfosPaneliste): void {
    this.store.dispatch({ type: 'INFOS', value: infos });
  }

  /** Forgets the member here and on the phone, and shows the start-up screen. */
  signOut(options: SignOutOptions = {}): void {
    if (options.fromMenu) {
      this.store.dispatch({ type: 'DEEPLINKING', value: true });
    } else {
      this.store.dispatch({ type: 'NO_LOGIN', value: '' });
      this.store.dispatch({ type: 'INFOS', value: NO_MEMBER });
    }
    void this.stored.set('id_paneliste', '');
    this.nav.reset([{ name: 'Login' }]);
  }
}
