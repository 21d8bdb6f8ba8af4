import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { saltedSurveyDigest } from '../../service/digests';
import type { DrawRecord, DrawWinner } from '../../service/readers/event';
import { Traduction } from '../../ui/traduction';
import { drawHeading, enteredAfterEntry, prizePicture, prizeTitle, prizeValue } from './drawRecord';
import { type EntryArea, entryArea } from './entryArea';

export interface TirageState {
  /** The running draw; null while none is known to run. */
  tirage: DrawRecord | null;
  /** Latest first. */
  listeGagnants: DrawWinner[];
  /** The first answer has come. */
  loaded: boolean;
  rulesVisible: boolean;
  winnersVisible: boolean;
  /** From an entry until its alert is closed (or for good when no answer came): the entry button is off. */
  entering: boolean;
}

export const initialTirage: TirageState = {
  tirage: null,
  listeGagnants: [],
  loaded: false,
  rulesVisible: false,
  winnersVisible: false,
  entering: false,
};

/** One prize as the page shows it. */
export interface DrawPrize {
  key: string;
  picture: string;
  title: string;
  value: string;
}

/** The monthly star draw (route `Tirage`): prizes, rules, the entry and previous winners. */
export class Tirage extends ScreenModel<TirageState> {
  constructor(env: ScreenEnv) {
    super(env, initialTirage);
  }

  /** Once per screen instance: coming back shows the same record until an entry reloads it. */
  override onFirstShow(): Promise<void> {
    return this.load();
  }

  get cloudUrl(): string {
    return this.settings.cloudUrl;
  }

  get isVisitor(): boolean {
    return !this.session.signedIn;
  }

  /** The entry area for the member's stars as the member home last fetched them. */
  get entry(): EntryArea {
    return entryArea(
      this.session.id,
      this.session.infos.nbEtoiles,
      this.state.tirage?.paneliste_participation ?? null,
    );
  }

  get prizes(): DrawPrize[] {
    const infos = this.state.tirage?.infos_tirage;
    if (!infos) return [];
    return infos.json_lots_a_gagner.map((lot) => ({
      key: lot.key,
      picture: prizePicture(this.cloudUrl, infos.ID, lot),
      title: prizeTitle(lot),
      value: prizeValue(lot),
    }));
  }

  get heading(): string {
    return drawHeading(this.state.tirage?.infos_tirage.json_lots_a_gagner.length ?? 0);
  }

  /** The way to the winners shows only when the draw came with their list. */
  get hasWinners(): boolean {
    return Boolean(this.state.tirage?.liste_gagnants);
  }

  async load(): Promise<void> {
    const answer = this.take(await this.fetchDraw());
    if (!answer) return;
    const tirage = answer.status_code === 'OK' ? answer.result_tirage : null;
    this.setState({
      loaded: true,
      ...(tirage ? { tirage } : {}),
      ...(tirage?.liste_gagnants ? { listeGagnants: [...tirage.liste_gagnants].reverse() } : {}),
    });
  }

  // A visitor asks with the empty id, as the store holds it.
  private fetchDraw() {
    return this.panel.getEventEnCours(this.session, this.session.infos.temp);
  }

  /** Enters the draw, then reloads the record and says whether the entry was taken. */
  async participer(): Promise<void> {
    const current = this.state.tirage;
    if (this.state.entering || !current) return;
    this.setState({ entering: true });
    const digest = saltedSurveyDigest(this.settings, current.infos_tirage.ID);
    const sent = await this.panel.setParticipation(this.session, digest);
    // No answer: nothing follows and the button stays disabled.
    if (sent.kind !== 'ok') return;
    const answer = this.take(await this.fetchDraw());
    if (!answer) return;
    // The draw may have closed meanwhile: the page then shows its no-draw line.
    const tirage = answer.status_code === 'OK' ? answer.result_tirage : null;
    this.setState({ tirage });
    const t = Traduction.Tirage;
    this.alertLater(
      t.titre,
      enteredAfterEntry(tirage) ? t.txt_tirage_accepte : t.txt_tirage_erreur,
      [{ text: Traduction.Alert.txt_ok, onPress: () => this.setState({ entering: false }) }],
      { cancelable: false },
    );
  }

  register(): void {
    this.nav.navigate('Inscription', { url: this.settings.drawRegisterUrl });
  }

  toggleRules(): void {
    this.setState({ rulesVisible: !this.state.rulesVisible });
  }

  toggleWinners(): void {
    this.setState({ winnersVisible: !this.state.winnersVisible });
  }

  /** A link of the rules dialog: closes it, then opens the route. */
  openFromRules(route: 'Etudes' | 'Parrainage'): void {
    this.setState({ rulesVisible: false });
    this.nav.navigate(route);
  }
}
