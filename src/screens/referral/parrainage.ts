import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import type { Filleul, HistoryEntry } from '../../service/readers/referral';
import { shareMessage } from './referralRules';

export interface ParrainageState {
  lien: string;
  cagnotte: string;
  historique: HistoryEntry[];
  filleul: Filleul[];
  cagnotte_valide: boolean;
  isModalVisibleCCM: boolean;
  isModalVisibleHistorique: boolean;
  /** The step slide shown by the carousel. */
  index: number;
  /** The claim button's progress bar cycles while true. */
  barCycling: boolean;
  /** Rows whose offer pill is shown, by their place in `filleul`. */
  offreShown: number[];
}

/** How long the offer pill replaces a friend's row text. */
export const OFFER_PILL_MS = 2000;

/** The referral screen of route `Parrainage`. */
export class Parrainage extends ScreenModel<ParrainageState> {
  constructor(env: ScreenEnv) {
    super(env, {
      lien: '',
      cagnotte: '',
      historique: [],
      filleul: [],
      cagnotte_valide: false,
      isModalVisibleCCM: false,
      isModalVisibleHistorique: false,
      index: 0,
      barCycling: false,
      offreShown: [],
    });
  }

  override onFocus(): Promise<void> {
    return this.methodes();
  }

  refresh(): Promise<void> {
    return this.methodes();
  }

  /** The load: the link, then the referral account. */
  async methodes(): Promise<void> {
    const id = this.session.id;
    const link = this.take(await this.panel.getLienParrainage(id));
    if (!link || link.url === null) return;
    this.setState({ lien: link.url });

    const account = this.take(await this.panel.getHistoryReferal(id));
    if (account?.status_code !== 'OK') return;
    const { cagnotte, historique, filleuls } = account;
    this.setState({ cagnotte, historique, filleul: filleuls });
  }

  async onShare(): Promise<void> {
    try {
      await this.env.platform.share.share(shareMessage(this.state.lien));
    } catch (error) {
      this.env.alerts.alert(error instanceof Error ? error.message : String(error));
    }
  }

  /** The wallet transfer; the bar cycles until an "OK" stops it. */
  async convertPoints(): Promise<void> {
    this.setState({ barCycling: true });
    const answer = this.take(await this.panel.convertReferalPoints(this.session.id));
    if (answer?.status_code !== 'OK') return;
    this.setState({ cagnotte_valide: true, barCycling: false });
    await this.methodes();
  }

  toggleModalCCM(): void {
    this.setState({ isModalVisibleCCM: !this.state.isModalVisibleCCM });
  }

  toggleModalHistorique(): void {
    this.setState({ isModalVisibleHistorique: !this.state.isModalVisibleHistorique });
  }

  changeIndex(index: number): void {
    this.setState({ index });
  }

  /** The seal of an active friend: the pill for two seconds, then the text again. */
  showOffre(row: number): void {
    if (this.state.offreShown.includes(row)) return;
    this.setState({ offreShown: [...this.state.offreShown, row] });
    this.later(
      () => this.setState({ offreShown: this.state.offreShown.filter((r) => r !== row) }),
      OFFER_PILL_MS,
    );
  }
}
