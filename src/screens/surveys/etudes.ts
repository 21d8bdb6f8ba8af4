/*
 * Holds the state and actions of the survey list screen. The first show restores the device filter
 * and subscribes to the store; each focus then loads the date, the notification preference, the
 * online surveys and the recruitments, one after the other. Every answer passes through `take`,
 * and an empty result ends the sequence. The view draws the areas computed from state and calls
 * the toggle and press methods, which change state, write storage or navigate.
 */
import type { ScreenEnv } from '../../app/env';
import type { RouteParams } from '../../app/navigation/types';
import { ScreenModel } from '../../app/screenModel';
import { text } from '../../service/answer';
import { dueProfile, type ProfileQuestionnaire } from '../../service/readers/profiles';
import type { SurveyRecord } from '../../service/readers/surveys';
import { dateText } from '../../ui/dates';
import { Traduction } from '../../ui/traduction';
import { deviceCodes } from './deviceCodes';
import { type DeviceFilter, FILTER_FLAGS, FILTER_KEYS } from './deviceFilter';
import { type Explanation, explain, opensInApp } from './explanation';
import { type Area, onlineArea, recruitmentArea } from './listContent';
import { LIST_TYPE, surveyLink } from './surveyLink';

/**
 * Extends the filter flags, so the state itself can be passed wherever a DeviceFilter is expected.
 */
export interface EtudesState extends DeviceFilter {
  data: SurveyRecord[];
  status_code: string;
  dataRecrutement: SurveyRecord[];
  status_codeRecrutement: string;
  /** Each list shows a spinner until the first full load has finished; then both stay true. */
  surveysLoaded: boolean;
  recruitmentsLoaded: boolean;
  /**
   * Online surveys plus the due profile, before device filtering: two surveys and a due profile
   * give 3 whatever devices are chosen.
   */
  nbEtudes: number;
  nbRecrutements: number;
  /**
   * Either 0 or 1, however many questionnaires the store holds.
   */
  nbProfil: number;
  /**
   * Compared with DateStorage as plain text, so both must be written in the same form.
   */
  DateCurrent: string;
  DateStorage: string;
  /** The flags hold the stored choice once `getFilterStorage` has run. */
  filterRead: boolean;
  refreshing: boolean;
  /** The store's profile questionnaires, kept in step with it. */
  profil: readonly ProfileQuestionnaire[];
  /** The explanation dialog of the card pressed, while it is open. */
  explained: Explanation | null;
}

const ALL_ON: DeviceFilter = {
  isPcActivate: true,
  isTabletActivate: true,
  isMobileActivate: true,
  isApplicationActivate: true,
};

const A = Traduction.Alert;

/** The survey list: online surveys and recruitments, filtered by the chosen devices. */
export class Etudes extends ScreenModel<EtudesState> {
  /**
   * Unsubscribes from the store; null while there is no subscription.
   */
  private dropStore: (() => void) | null = null;

  constructor(env: ScreenEnv) {
    super(env, {
      data: [],
      status_code: '',
      dataRecrutement: [],
      status_codeRecrutement: '',
      surveysLoaded: false,
      recruitmentsLoaded: false,
      nbEtudes: 0,
      nbRecrutements: 0,
      nbProfil: 0,
      DateCurrent: '',
      DateStorage: '',
      ...ALL_ON,
      filterRead: false,
      refreshing: false,
      profil: env.store.getState().profil,
      explained: null,
    });
  }

  get device() {
    return this.env.platform.device;
  }

  override onFirstShow(): Promise<void> {
    this.dropStore = this.store.subscribe(() => {
      const profil = this.store.getState().profil;
      // The store reports every change, so comparing references skips those that left the profiles
      // alone.
      if (profil !== this.lastProfil) this.syncProfil();
    });
    return this.getFilterStorage();
  }

  /**
   * Undefined until the first sync, so the first store notification counts as a change.
   */
  private lastProfil: readonly ProfileQuestionnaire[] | undefined = undefined;
  private syncProfil(): void {
    this.lastProfil = this.store.getState().profil;
    this.setState({ profil: this.lastProfil });
  }

  override onLeave(): void {
    this.dropStore?.();
    this.dropStore = null;
    super.onLeave();
  }

  override onFocus(): Promise<void> {
    return this.load();
  }

  /** The stored filter; on a first start every device is chosen and written so. */
  async getFilterStorage(): Promise<void> {
    let values: (boolean | null)[];
    try {
      // Promise.all keeps the order of FILTER_FLAGS, which the destructuring below relies on.
      values = await Promise.all(FILTER_FLAGS.map((name) => this.stored.get(FILTER_KEYS[name])));
    } catch {
      // A failed read is treated like missing keys and ends in the all-on default.
      values = FILTER_FLAGS.map(() => null);
    }
    // The screen may have been left while storage was being read.
    if (this.gone) return;
    // Null means that a key is missing, while false is a real choice. A single null discards the
    // other three values.
    if (values.every((v) => v !== null)) {
      const [pc, tablet, mobile, application] = values;
      this.setState({
        isPcActivate: pc!,
        isTabletActivate: tablet!,
        isMobileActivate: mobile!,
        isApplicationActivate: application!,
        filterRead: true,
      });
      return;
    }
    // State comes before the write, so the view does not wait for storage.
    this.setState({ ...ALL_ON, filterRead: true });
    await this.write(ALL_ON);
  }

  /** A failed write is logged; the choice still holds for this run. */
  private async write(flags: Partial<DeviceFilter>): Promise<void> {
    // Tests for undefined rather than truth, because a flag being switched off is false and has to
    // be written too.
    const names = FILTER_FLAGS.filter((name) => flags[name] !== undefined);
    await Promise.all(names.map((name) => this.stored.set(FILTER_KEYS[name], flags[name]!)));
  }

  /** The load run at each focus. */
  async load(): Promise<void> {
    this.syncProfil();
    // Must precede loadLists, which reads both dates from state to decide on the profile.
    await this.getDate();
    const pref = this.take(await this.panel.getPreferenceNotification(this.session));
    if (!pref) return;
    // A refused preference is only reported; the lists load all the same.
    if (pref.error) {
      this.alertLater(A.txt_erreur, A.msg_general, [{ text: A.txt_ok }], { cancelable: false });
    }
    // The notified survey is searched in the online list, so it has to wait until both lists are
    // in.
    if (!(await this.loadLists())) return;
    this.openNotifiedSurvey();
  }

  /** Pull-to-refresh: the lists only. */
  async refresh(): Promise<void> {
    this.setState({ refreshing: true });
    await this.loadLists();
  }

  private async getDate(): Promise<void> {
    const stored = await this.stored.getOr('dateStorage');
    this.setState({ DateStorage: stored ?? '', DateCurrent: dateText(this.env.clock.now()) });
  }

  /** Steps shared by the focus load and the refresh; false when the sequence stopped. */
  private async loadLists(): Promise<boolean> {
    const { DateStorage, DateCurrent } = this.state;
    // A profile counts only when one is due and none was finished today: a stored "15/1/2024"
    // gives 0 on that day and can give 1 on the next.
    const nbProfil = dueProfile(this.store.getState().profil) && DateStorage !== DateCurrent ? 1 : 0;
    this.setState({ nbProfil });

    const online = this.take(await this.panel.getEtudes(this.session, 'questionnaires'));
    if (!online) return false;
    const data = online.liste_etudes;
    // Published before the recruitments are asked for, but the loaded flags wait for the second
    // answer.
    this.setState({ data, status_code: online.status_code, nbEtudes: nbProfil + data.length });

    const recruit = this.take(await this.panel.getEtudes(this.session, 'recrutements'));
    if (!recruit) return false;
    // One update sets the recruitments, both loaded flags and the end of the refresh indicator
    // together.
    this.setState({
      dataRecrutement: recruit.liste_etudes,
      status_codeRecrutement: recruit.status_code,
      nbRecrutements: recruit.liste_etudes.length,
      surveysLoaded: true,
      recruitmentsLoaded: true,
      refreshing: false,
    });
    return true;
  }

  /** A notification's survey opens once, when it is in the online list. */
  private openNotifiedSurvey(): void {
    const params = this.env.params;
    if (params.id === undefined || params.id === null) return;
    const id = text(params.id);
    // Anything but the initial empty text means that a notification has already been handled.
    if (this.store.getState().notification !== '') return;
    if (!this.state.data.some((s) => sameNumber(s.numero_questionnaire, id))) return;
    const route: RouteParams = { numero_questionnaire: id, type: text(params.type) };
    // Added only when given, so the route carries no undefined entry.
    if (params.reference_dys !== undefined) route.reference_dys = text(params.reference_dys);
    this.nav.navigate('QuestionsEtude', route);
    // Set only after a survey was really opened; the returns above leave the notification pending.
    this.store.dispatch({ type: 'NOTIFICATION', value: true });
  }

  // Device filter

  toggleComputer(): void {
    this.choose({ isPcActivate: !this.state.isPcActivate });
  }

  toggleTablet(): void {
    this.choose({ isTabletActivate: !this.state.isTabletActivate });
  }

  /** Phone and application always move together. */
  togglePhone(): void {
    // The phone flag alone decides the new value, so the pair is equal again after a press even if
    // it differed before.
    const on = !this.state.isMobileActivate;
    this.choose({ isMobileActivate: on, isApplicationActivate: on });
  }

  /**
   * State changes at once and the write runs behind it, so the list is filtered again without
   * waiting.
   */
  private choose(flags: Partial<DeviceFilter>): void {
    this.setState(flags);
    void this.write(flags);
  }

  // What the view draws

  recruitments(): Area {
    return recruitmentArea(this.state.status_codeRecrutement, this.state.dataRecrutement, this.state);
  }

  /**
   * `nbEtudes` is the unfiltered count; the filter travels beside the surveys and is applied in
   * onlineArea.
   */
  onlineSurveys(): Area {
    const s = this.state;
    return onlineArea({
      status: s.status_code,
      surveys: s.data,
      nbEtudes: s.nbEtudes,
      profiles: s.profil,
      profileDoneToday: s.DateStorage === s.DateCurrent,
      filter: s,
    });
  }

  civilite(): string {
    return this.session.infos.civilite;
  }

  // Presses

  explainRecruitments(): void {
    this.env.alerts.alert(
      A.Etudes.titre_recrutement,
      A.Etudes.explication_recrutement,
      [{ text: A.txt_ok }],
      {
        cancelable: false,
      },
    );
  }

  explainSurveys(): void {
    this.env.alerts.alert(A.Etudes.titre, A.Etudes.explication_etudes, [{ text: A.txt_ok }], {
      cancelable: false,
    });
  }

  /** Opens the survey web view with what the card knows of the survey. */
  displayQuestion(s: SurveyRecord): void {
    // The card's `gain_` fields become the route's `points_` params; the other names stay as they
    // are.
    this.nav.navigate('QuestionsEtude', {
      numero_questionnaire: s.numero_questionnaire,
      type: s.type,
      points_finalise: s.gain_finalise,
      points_filtre: s.gain_filtre,
      points_quotafull: s.gain_quotafull,
      message_retour: s.message_retour,
      reference_dys: s.reference_dys,
      duree: s.duree,
    });
  }

  /**
   * The survey's device codes decide: it opens in the web view if the app can show it, otherwise
   * the dialog explains why not.
   */
  pressCard(s: SurveyRecord): void {
    if (opensInApp(deviceCodes(s.type_supports))) this.displayQuestion(s);
    else this.setState({ explained: explain(s, this.device.isTablet) });
  }

  closeExplanation(): void {
    this.setState({ explained: null });
  }

  /** "Access to the website": the survey's link in the browser, when its type has one. */
  openWebsite(s: SurveyRecord): void {
    this.setState({ explained: null });
    // This type has no link of its own, so the press only closes the dialog.
    if (s.type === LIST_TYPE) return;
    const url = surveyLink(
      {
        type: s.type,
        numero_questionnaire: s.numero_questionnaire,
        reference_dys: s.reference_dys,
        id_paneliste: this.session.id,
      },
      this.device,
      this.settings,
    );
    // No link means nothing to open, and a browser that fails to open is ignored without a
    // message.
    if (url) this.env.platform.links.openURL(url).catch(() => {});
  }

  pressProfile(p: ProfileQuestionnaire): void {
    this.nav.navigate('QuestionsProfil', { id: p.id });
  }
}

/** Survey numbers may come as texts or numbers: compared by value. */
function sameNumber(a: string, b: string): boolean {
  // Equal texts match here even when they are not numbers.
  if (a === b) return true;
  const x = Number(a);
  const y = Number(b);
  // Number turns a blank text into 0, so without the trim tests "" would match "0". By value,
  // "012" matches "12".
  return a.trim() !== '' && b.trim() !== '' && Number.isFinite(x) && x === y;
}
