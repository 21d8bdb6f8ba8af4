import { field } from '../../service/answer';
import type { ScreenEnv } from '../env';
import { ScreenModel } from '../screenModel';
import type { MenuEntry } from './menuEntries';
import { entriesFor } from './menuEntries';
import { facebookTarget, instagramTarget, openSocial } from './socialLinks';

export interface MenuState {
  /** The member record of the last answer; an empty list before it. */
  data: unknown;
  /** The store's member id is not empty; follows the store while the menu exists. */
  isMember: boolean;
}

/** The main menu of the `Plus` tab: tiles, links, and the member record refreshed at each focus. */
export class Menu extends ScreenModel<MenuState> {
  // The menu stays mounted in its tab while a sign-in or sign-out happens elsewhere.
  private readonly stopStore: () => void;

  constructor(env: ScreenEnv) {
    super(env, { data: [], isMember: memberIn(env) });
    this.stopStore = env.store.subscribe(() => {
      const isMember = memberIn(env);
      if (isMember !== this.state.isMember) this.setState({ isMember });
    });
  }

  get isMember(): boolean {
    return this.state.isMember;
  }

  get entries(): MenuEntry[] {
    return entriesFor(this.isMember);
  }

  get version(): string {
    return `Version ${this.env.platform.device.appVersion}`;
  }

  override async onFocus(): Promise<void> {
    const answer = await this.api.getInfosPaneliste(this.store.getState().id_paneliste);
    if (!answer || this.gone || this.maintenance(answer)) return;
    const infos = field(answer, 'infos_paneliste');
    this.setState({ data: infos });
    this.store.dispatch({ type: 'INFOS', value: infos });
  }

  override onLeave(): void {
    this.stopStore();
    super.onLeave();
  }

  press(entry: MenuEntry): Promise<void> | void {
    const { action } = entry;
    if (action.kind === 'navigate') return this.nav.navigate(action.route);
    const target =
      action.kind === 'instagram' ? instagramTarget(this.settings) : facebookTarget(this.settings);
    return openSocial(this.env.platform.links, target);
  }

  openPolitique(): void {
    this.nav.navigate('Politique');
  }

  openCompte(): void {
    this.nav.navigate('Compte');
  }

  openInscription(): void {
    this.nav.navigate('Inscription', { url: `${this.settings.siteUrl}subscription?app` });
  }

  /** The start-up screen stays beneath the form and runs its launch sequence. */
  openConnexion(): void {
    this.nav.reset([{ name: 'Login' }, { name: 'Connexion' }], 1);
  }

  logOut(): void {
    // The next start-up screen skips the launch link once.
    this.store.dispatch({ type: 'DEEPLINKING', value: true });
    try {
      this.env.platform.keyValue.setItem('id_paneliste', '').catch(() => undefined);
    } catch {
      // A failed write is ignored.
    }
    this.nav.reset([{ name: 'Login' }]);
  }
}

function memberIn(env: ScreenEnv): boolean {
  return env.store.getState().id_paneliste !== '';
}
