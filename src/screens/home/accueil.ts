/*
 * Holds the state of the visitor home and its navigation. A load asks for the poll first and the
 * events second, and stores each answer as it comes, so the poll's data is in the state before the
 * events are known. The getters turn that state into what the blocks show; some hold back until
 * the whole load is done. The dialog for signing in is a single flag, cleared before either of its
 * choices navigates.
 */
import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import type { PollRecord, PollStat } from '../../service/readers/home';
import { type DrawTileData, drawTile } from './draw';
import { type EventPicture, eventPictures, type FunMonthTile, funMonthTile, runningDraw } from './events';

export interface AccueilState {
  /** The mini poll; kept as it was when the answer says there is none today. */
  poll: PollRecord | null;
  /**
   * Undefined until the first poll answer arrives.
   */
  status_code: string | undefined;
  /**
   * Replaced only when an answer brings statistics.
   */
  stats: PollStat[];
  eventStatus: string;
  events: EventPicture[];
  funMonth: FunMonthTile | null;
  draw: DrawTileData | null;
  /** The first load has come back. */
  loaded: boolean;
  /**
   * Turned on by refresh and off together with the events' answer, the last step of a load.
   */
  refreshing: boolean;
  signInVisible: boolean;
}

/** The visitor home: how it works, registration, the draw, events, the mini poll's results. */
export class Accueil extends ScreenModel<AccueilState> {
  constructor(env: ScreenEnv) {
    super(env, {
      poll: null,
      status_code: undefined,
      stats: [],
      eventStatus: '',
      events: [],
      funMonth: null,
      draw: null,
      loaded: false,
      refreshing: false,
      signInVisible: false,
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

  /**
   * The two requests run one after the other, and the second is sent only if the first gave
   * something to work with.
   */
  private async load(): Promise<void> {
    const pollReply = await this.panel.getQuestionDuJour();
    // A screen already gone resets nothing.
    const poll = this.gone ? undefined : this.take(pollReply);
    // Nothing usable came, for instance a maintenance answer, so the events are not asked for
    // either.
    if (!poll) return;
    const stats = poll.result?.stats;
    // The spreads leave a key out instead of setting it to undefined, so the earlier value
    // survives. After 'NO_MINI_POLL' the old poll is therefore still in the state, and status_code
    // alone tells that it is out of date.
    this.setState({
      status_code: poll.status_code,
      ...(stats ? { stats } : {}),
      ...(poll.status_code !== 'NO_MINI_POLL' ? { poll: poll.result } : {}),
    });
    const eventsReply = await this.panel.getEventEnCoursNoLog();
    // Checked again, because the screen may have gone during this second wait.
    const events = this.gone ? undefined : this.take(eventsReply);
    if (!events) return;
    const draw = runningDraw(events);
    // One update, so events, fun month, draw and `loaded` change together.
    this.setState({
      eventStatus: events.status_code,
      events: eventPictures(events, 'visitor'),
      funMonth: funMonthTile(events, 'visitor'),
      draw: draw ? drawTile(draw, this.settings.cloudUrl) : null,
      loaded: true,
      refreshing: false,
    });
  }

  // What the blocks show, read from the state.
  get showsPoll(): boolean {
    // The status has to be tested as well as the poll, since an older poll may still be stored.
    return this.state.loaded && this.state.status_code !== 'NO_MINI_POLL' && this.state.poll !== null;
  }

  get pollQuestion(): string {
    return this.state.poll?.intitule ?? '';
  }

  get pollTotal(): number {
    return this.state.poll?.nb_rep ?? 0;
  }

  get pollResults(): PollStat[] {
    return this.state.stats;
  }

  get draw(): DrawTileData | null {
    return this.state.loaded ? this.state.draw : null;
  }

  get events(): EventPicture[] {
    return this.state.events;
  }

  get funMonthTile(): FunMonthTile | null {
    return this.state.funMonth;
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
    // The false tells the fun-month screen that it was opened from the visitor home, not the
    // member's.
    this.nav.navigate('FunMonth', { url: tile.url, politique: tile.politique, AccueilConnecte: false });
  }

  openGagnant(): void {
    this.nav.navigate('Gagnant');
  }

  openContact(): void {
    this.nav.navigate('Contact');
  }

  openDialog(): void {
    this.setState({ signInVisible: true });
  }

  closeDialog(): void {
    this.setState({ signInVisible: false });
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
