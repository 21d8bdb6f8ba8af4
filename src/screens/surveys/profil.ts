import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import type { ProfileQuestionnaire } from '../../service/readers/profiles';
import { Traduction } from '../../ui/traduction';
import { CallNewBadge } from '../badges/callNewBadge';

export interface ProfilState {
  profil: readonly ProfileQuestionnaire[];
  refreshing: boolean;
}

const A = Traduction.Alert;

/** The profile questionnaires published by the member home, as a grid. */
export class Profil extends ScreenModel<ProfilState> {
  private dropStore: (() => void) | null = null;

  constructor(env: ScreenEnv) {
    super(env, { profil: env.store.getState().profil, refreshing: false });
  }

  override onFirstShow(): void {
    let last = this.store.getState().profil;
    this.dropStore = this.store.subscribe(() => {
      const next = this.store.getState().profil;
      if (next === last) return;
      last = next;
      this.setState({ profil: next });
    });
  }

  override onLeave(): void {
    this.dropStore?.();
    super.onLeave();
  }

  override onFocus(): Promise<void> {
    return this.refresh();
  }

  /** The badge check; the list itself comes from the store. */
  async refresh(): Promise<void> {
    this.setState({ profil: this.store.getState().profil, refreshing: false });
    await CallNewBadge(this.env);
  }

  pressTile(q: ProfileQuestionnaire): void {
    if (q.status === '1') {
      void this.refresh().catch(() => {});
      this.nav.navigate('QuestionsProfil', { id: q.id });
      return;
    }
    const message = q.status === '2' ? A.Profil.msg_deja_rep : A.Profil.msg_non_dispo;
    this.env.alerts.alert(A.Profil.titre, message, [{ text: A.txt_ok }], { cancelable: false });
  }
}

/** The pale tile of a questionnaire that cannot be opened: orange at about 15 %. */
export const PALE_TILE = '#FF790025';

/** The icon drawn white on its tile. */
export const tileIconUrl = (q: ProfileQuestionnaire): string => `${q.img}&c=white`;
