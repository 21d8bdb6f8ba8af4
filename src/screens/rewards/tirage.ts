import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { field, statusCode } from '../../service/answer';
import { saltedSurveyDigest } from '../../service/digests';
import { Traduction } from '../../ui/traduction';
import { type DrawRecord, drawId, drawOf, enteredAfterEntry, winnersOf } from './drawRecord';
import { type EntryArea, entryArea } from './entryArea';
import { memberOf } from './memberContext';

export interface TirageState {
  /** The running draw; null while none is known to run. */
  tirage: DrawRecord | null;
  listeGagnants: unknown[];
  isLoading: boolean;
  isModalVisible: boolean;
  isModalGagnantVisible: boolean;
  buttonEnable: boolean;
}

export const initialTirage: TirageState = {
  tirage: null,
  listeGagnants: [],
  isLoading: false,
  isModalVisible: false,
  isModalGagnantVisible: false,
  buttonEnable: false,
};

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
    return memberOf(this.store).id === '';
  }

  /** The entry area for the member's stars as the member home last fetched them. */
  get entry(): EntryArea {
    const m = memberOf(this.store);
    return entryArea(m.id, field(m.infos, 'nbEtoiles'), field(this.state.tirage, 'paneliste_participation'));
  }

  async load(): Promise<void> {
    const answer = await this.fetchDraw();
    if (!answer || this.maintenance(answer)) return;
    const tirage = statusCode(answer) === 'OK' ? drawOf(answer) : null;
    this.setState({
      isLoading: true,
      ...(tirage ? { tirage } : {}),
      ...(tirage && field(tirage, 'liste_gagnants') !== undefined
        ? { listeGagnants: winnersOf(tirage) }
        : {}),
    });
  }

  private fetchDraw() {
    const { id_paneliste } = this.store.getState();
    // A visitor has the empty text; only a store without any member id asks the visitor form.
    if (typeof id_paneliste !== 'string') return this.api.getEventEnCoursNoLog();
    const m = memberOf(this.store);
    return this.api.getEventEnCours(m.id, field(m.infos, 'temp'), m.blackliste, m.abo);
  }

  /** Enters the draw, then reloads the record and says whether the entry was taken. */
  async participer(): Promise<void> {
    if (this.state.buttonEnable || !this.state.tirage) return;
    this.setState({ buttonEnable: true });
    const m = memberOf(this.store);
    const digest = saltedSurveyDigest(this.settings, drawId(this.state.tirage));
    const sent = await this.api.setParticipation(m.id, digest, m.blackliste, m.abo);
    // No answer: nothing follows and the button stays disabled.
    if (!sent) return;
    const answer = await this.fetchDraw();
    if (!answer || this.maintenance(answer)) return;
    // The draw may have closed meanwhile: the page then shows its no-draw line.
    const tirage = statusCode(answer) === 'OK' ? drawOf(answer) : null;
    this.setState({ tirage });
    const t = Traduction.Tirage;
    this.alertLater(
      t.titre,
      tirage && enteredAfterEntry(tirage) ? t.txt_tirage_accepte : t.txt_tirage_erreur,
      [{ text: Traduction.Alert.txt_ok, onPress: () => this.setState({ buttonEnable: false }) }],
      { cancelable: false },
    );
  }

  register(): void {
    this.nav.navigate('Inscription', { url: this.settings.drawRegisterUrl });
  }

  toggleRules(): void {
    this.setState({ isModalVisible: !this.state.isModalVisible });
  }

  toggleWinners(): void {
    this.setState({ isModalGagnantVisible: !this.state.isModalGagnantVisible });
  }

  /** A link of the rules dialog: closes it, then opens the route. */
  openFromRules(route: 'Etudes' | 'Parrainage'): void {
    this.setState({ isModalVisible: false });
    this.nav.navigate(route);
  }
}
