import { type InfosPaneliste, NO_MEMBER } from '../../service/readers/member';
import type { ScreenEnv } from '../env';
import { ScreenModel } from '../screenModel';
import type { MenuEntry } from './menuEntries';
import { entriesFor, pointsLine } from './menuEntries';
import { facebookTarget, instagramTarget, openSocial } from './socialLinks';

export interface MenuState {
  /** First name and name of the last member record; a lone space before it. */
  name: string;
  /** The balance of that record, as "1,500 points". */
  points: string;
  /** The store's member id is not empty; follows the store while the menu exists. */
  isMember: boolean;
}

/** The main menu of the `Plus` tab: tiles, links, and the member record refreshed at each focus. */
export class Menu extends ScreenModel<MenuState> {
  // The menu stays mounted in its tab while a sign-in or sign-out happens elsewhere.
  private readonly stopStore: () => void;

  constructor(env: ScreenEnv) {
    super(env, { ...shown(NO_MEMBER), isMember: memberIn(env) });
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
    const reply = await this.panel.getInfosPaneliste(this.session.id);
    if (this.gone) return;
    const answer = this.take(reply);
    if (!answer) return;
    this.setState(shown(answer.infos_paneliste));
    this.session.keep(answer.infos_paneliste);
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
    this.session.signOut({ fromMenu: true });
  }
}

function shown(infos: InfosPaneliste): Pick<MenuState, 'name' | 'points'> {
  return { name: `${infos.prenom} ${infos.nom}`, points: pointsLine(infos.nbPoints) };
}

function memberIn(env: ScreenEnv): boolean {
  return env.session.signedIn;
}
