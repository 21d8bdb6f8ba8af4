import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { field, list, statusCode, text } from '../../service/answer';
import { type DrawTileData, drawTile, hasDraw } from './draw';
import type { EventPicture, FunMonthTile } from './events';
import { type PollStat, pollStats } from './poll';
import { visitorEventPictures, visitorFunMonth } from './visitorTiles';

export interface AccueilState {
  /** The mini poll: `intitule`, `nb_rep`, `stats`. */
  data: unknown;
  status_code: string | undefined;
  stats: unknown;
  event: unknown;
  eventArray: unknown;
  nbEvent: number;
  funMonth: unknown;
  tirage: unknown;
  eventStatus: string;
  isLoading: boolean;
  refreshing: boolean;
  /** The sign-in dialog. */
  isModalVisible: boolean;
}

/** The visitor home: how it works, registration, the draw, events, the mini poll's results. */
export class Accueil extends ScreenModel<AccueilState> {
  constructor(env: ScreenEnv) {
    super(env, {
      data: undefined,
      status_code: undefined,
      stats: undefined,
      event: undefined,
      eventArray: undefined,
      nbEvent: 0,
      funMonth: undefined,
      tirage: undefined,
      eventStatus: '',
      isLoading: false,
      refreshing: false,
      isModalVisible: false,
    });
  }

  // Loaded once and on pull-down only: a new focus does not reload.
  override async onFirstShow(): Promise<void> {
    await this.load();
  }

  async refresh(): Promise<void> {
    this.setState({ refreshing: true });
    await this.load();
  }

  private async load(): Promise<void> {
    const poll = await this.api.getQuestionDuJour();
    if (!poll || this.gone || this.maintenance(poll)) return;
    const status = statusCode(poll);
    const result = field(poll, 'result');
    const stats = field(result, 'stats');
    this.setState({
      status_code: status,
      ...(stats !== undefined ? { stats } : {}),
      ...(status !== 'NO_MINI_POLL' ? { data: result } : {}),
    });
    const events = await this.api.getEventEnCoursNoLog();
    if (!events || this.gone || this.maintenance(events)) return;
    const eventArray = field(events, 'result_event_array');
    this.setState({
      event: field(events, 'result_event'),
      eventArray,
      nbEvent: list(eventArray).length,
      funMonth: field(events, 'result_funmonth'),
      tirage: field(events, 'result_tirage'),
      eventStatus: statusCode(events),
      isLoading: true,
      refreshing: false,
    });
  }

  // What the blocks show, read from the state.
  get showsPoll(): boolean {
    return this.state.isLoading && this.state.status_code !== 'NO_MINI_POLL' && this.state.data !== undefined;
  }

  get pollQuestion(): string {
    return text(field(this.state.data, 'intitule'));
  }

  get pollTotal(): number {
    return Number(text(field(this.state.data, 'nb_rep'), '0')) || 0;
  }

  get pollResults(): PollStat[] {
    return pollStats(this.state.stats);
  }

  get draw(): DrawTileData | null {
    const { isLoading, eventStatus, tirage } = this.state;
    if (!isLoading || eventStatus !== 'OK' || !hasDraw(tirage)) return null;
    return drawTile(tirage, this.settings.cloudUrl);
  }

  get events(): EventPicture[] {
    return visitorEventPictures(this.state.eventStatus, this.state.eventArray);
  }

  get funMonthTile(): FunMonthTile | null {
    return visitorFunMonth(this.state.eventStatus, this.state.funMonth);
  }

  openCCM(): void {
    this.nav.navigate('CCM');
  }

  openInscription(): void {
    this.nav.navigate('Inscription');
  }

  openTirage(): void {
    this.nav.navigate('Tirage');
  }

  openEvent(url: string): void {
    this.nav.navigate('Event', { url });
  }

  openFunMonth(): void {
    const tile = this.funMonthTile;
    if (!tile) return;
    this.nav.navigate('FunMonth', { url: tile.url, politique: tile.politique, AccueilConnecte: false });
  }

  openGagnant(): void {
    this.nav.navigate('Gagnant');
  }

  openContact(): void {
    this.nav.navigate('Contact');
  }

  openDialog(): void {
    this.setState({ isModalVisible: true });
  }

  closeDialog(): void {
    this.setState({ isModalVisible: false });
  }

  /** "New member" and "Member login" close the dialog first. */
  dialogInscription(): void {
    this.closeDialog();
    this.nav.navigate('Inscription');
  }

  dialogConnexion(): void {
    this.closeDialog();
    this.nav.navigate('Connexion');
  }
}
