import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { field, statusCode, text } from '../../service/answer';
import { dueProfile, type ProfileQuestionnaire, readProfiles } from '../../service/readers/profiles';
import { readSurveys, type SurveyRecord } from '../../service/readers/surveys';
import { dateText } from '../../ui/dates';
import { Traduction } from '../../ui/traduction';
import { deviceCodes } from './deviceCodes';
import { type DeviceFilter, FILTER_KEYS } from './deviceFilter';
import { opensInApp } from './explanation';
import { type Area, onlineArea, recruitmentArea } from './listContent';
import { LIST_TYPE, surveyLink } from './surveyLink';

export interface EtudesState extends DeviceFilter {
  data: SurveyRecord[];
  status_code: string;
  dataRecrutement: SurveyRecord[];
  status_codeRecrutement: string;
  /** False until the first full load has finished. */
  isLoadingQuestionnaire: boolean;
  isLoadingRecrutement: boolean;
  nbEtudes: number;
  nbRecrutements: number;
  nbProfil: number;
  DateCurrent: string;
  DateStorage: string;
  /** The flags hold the stored choice once `getFilterStorage` has run. */
  filterRead: boolean;
  refreshing: boolean;
  /** The store's profile questionnaires, kept in step with it. */
  profil: ProfileQuestionnaire[];
  /** The card whose explanation dialog is open. */
  explained: SurveyRecord | null;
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
  private dropStore: (() => void) | null = null;

  constructor(env: ScreenEnv) {
    super(env, {
      data: [],
      status_code: '',
      dataRecrutement: [],
      status_codeRecrutement: '',
      isLoadingQuestionnaire: false,
      isLoadingRecrutement: false,
      nbEtudes: 0,
      nbRecrutements: 0,
      nbProfil: 0,
      DateCurrent: '',
      DateStorage: '',
      ...ALL_ON,
      filterRead: false,
      refreshing: false,
      profil: readProfiles(env.store.getState().profil),
      explained: null,
    });
  }

  private get memberId(): string {
    return this.store.getState().id_paneliste;
  }
  private get infos(): unknown {
    return this.store.getState().infos;
  }
  get device() {
    return this.env.platform.device;
  }

  override onFirstShow(): Promise<void> {
    this.dropStore = this.store.subscribe(() => {
      const profil = this.store.getState().profil;
      if (profil !== this.lastProfil) this.syncProfil();
    });
    return this.getFilterStorage();
  }

  private lastProfil: unknown = undefined;
  private syncProfil(): void {
    this.lastProfil = this.store.getState().profil;
    this.setState({ profil: readProfiles(this.lastProfil) });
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
    const names = Object.keys(FILTER_KEYS) as (keyof DeviceFilter)[];
    const kv = this.env.platform.keyValue;
    let values: (string | null)[];
    try {
      values = await Promise.all(names.map((name) => kv.getItem(FILTER_KEYS[name])));
    } catch {
      values = names.map(() => null);
    }
    if (this.gone) return;
    if (values.every((v) => v !== null)) {
      const [pc, tablet, mobile, application] = values.map((v) => parseFlag(v!));
      this.setState({
        isPcActivate: pc!,
        isTabletActivate: tablet!,
        isMobileActivate: mobile!,
        isApplicationActivate: application!,
        filterRead: true,
      });
      return;
    }
    this.setState({ ...ALL_ON, filterRead: true });
    await this.write(names.map((name) => [FILTER_KEYS[name], 'true']));
  }

  private async write(pairs: [string, string][]): Promise<void> {
    const kv = this.env.platform.keyValue;
    try {
      await Promise.all(pairs.map(([key, value]) => kv.setItem(key, value)));
    } catch {
      // the choice still holds for this run
    }
  }

  /** The load run at each focus. */
  async load(): Promise<void> {
    this.syncProfil();
    await this.getDate();
    const pref = await this.api.getPreferenceNotification(
      this.memberId,
      field(this.infos, 'blackliste'),
      field(this.infos, 'abo'),
    );
    if (!pref || this.maintenance(pref)) return;
    const code = field(pref, 'status_code');
    if (code !== 'OK' && code !== 0) {
      this.alertLater(A.txt_erreur, A.msg_general, [{ text: A.txt_ok }], { cancelable: false });
    }
    if (!(await this.loadLists())) return;
    this.openNotifiedSurvey();
  }

  /** Pull-to-refresh: the lists only. */
  async refresh(): Promise<void> {
    this.setState({ refreshing: true });
    await this.loadLists();
  }

  private async getDate(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.env.platform.keyValue.getItem('dateStorage');
    } catch {
      // read as nothing stored
    }
    this.setState({ DateStorage: stored ?? '', DateCurrent: dateText(this.env.clock.now()) });
  }

  /** Steps shared by the focus load and the refresh; false when the sequence stopped. */
  private async loadLists(): Promise<boolean> {
    const { DateStorage, DateCurrent } = this.state;
    const nbProfil =
      dueProfile(readProfiles(this.store.getState().profil)) && DateStorage !== DateCurrent ? 1 : 0;
    this.setState({ nbProfil });
    const bl = field(this.infos, 'blackliste');
    const abo = field(this.infos, 'abo');

    const online = await this.api.getEtudes(this.memberId, 'questionnaires', bl, abo);
    if (!online || this.maintenance(online)) return false;
    const data = readSurveys(field(online, 'liste_etudes'));
    this.setState({ data, status_code: statusCode(online), nbEtudes: nbProfil + data.length });

    const recruit = await this.api.getEtudes(this.memberId, 'recrutements', bl, abo);
    if (!recruit || this.maintenance(recruit)) return false;
    const dataRecrutement = readSurveys(field(recruit, 'liste_etudes'));
    this.setState({
      dataRecrutement,
      status_codeRecrutement: statusCode(recruit),
      nbRecrutements: dataRecrutement.length,
      isLoadingQuestionnaire: true,
      isLoadingRecrutement: true,
      refreshing: false,
    });
    return true;
  }

  /** A notification's survey opens once, when it is in the online list. */
  private openNotifiedSurvey(): void {
    const params = this.env.params;
    if (params.id === undefined || params.id === null) return;
    const id = text(params.id);
    if (this.store.getState().notification !== '') return;
    if (!this.state.data.some((s) => sameNumber(s.numero_questionnaire, id))) return;
    const route: Record<string, unknown> = { numero_questionnaire: id, type: text(params.type) };
    if (params.reference_dys !== undefined) route.reference_dys = text(params.reference_dys);
    this.nav.navigate('QuestionsEtude', route);
    this.store.dispatch({ type: 'NOTIFICATION', value: true });
  }

  // Device filter

  toggleComputer(): void {
    const isPcActivate = !this.state.isPcActivate;
    this.setState({ isPcActivate });
    void this.write([[FILTER_KEYS.isPcActivate, JSON.stringify(isPcActivate)]]);
  }

  toggleTablet(): void {
    const isTabletActivate = !this.state.isTabletActivate;
    this.setState({ isTabletActivate });
    void this.write([[FILTER_KEYS.isTabletActivate, JSON.stringify(isTabletActivate)]]);
  }

  /** Phone and application always move together. */
  togglePhone(): void {
    const on = !this.state.isMobileActivate;
    this.setState({ isMobileActivate: on, isApplicationActivate: on });
    void this.write([
      [FILTER_KEYS.isMobileActivate, JSON.stringify(on)],
      [FILTER_KEYS.isApplicationActivate, JSON.stringify(on)],
    ]);
  }

  // What the view draws

  recruitments(): Area {
    return recruitmentArea(this.state.status_codeRecrutement, this.state.dataRecrutement, this.state);
  }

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
    return text(field(this.infos, 'civilite'));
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

  pressCard(s: SurveyRecord): void {
    if (opensInApp(deviceCodes(s.type_supports))) this.displayQuestion(s);
    else this.setState({ explained: s });
  }

  closeExplanation(): void {
    this.setState({ explained: null });
  }

  /** "Access to the website": the survey's link in the browser, when its type has one. */
  openWebsite(s: SurveyRecord): void {
    this.setState({ explained: null });
    if (s.type === LIST_TYPE) return;
    const url = surveyLink(
      {
        type: s.type,
        numero_questionnaire: s.numero_questionnaire,
        reference_dys: s.reference_dys,
        id_paneliste: this.memberId,
      },
      this.device,
      this.settings,
    );
    if (url) this.env.platform.links.openURL(url).catch(() => {});
  }

  pressProfile(p: ProfileQuestionnaire): void {
    this.nav.navigate('QuestionsProfil', { id: p.id });
  }
}

/** A stored flag is the JSON text "true" or "false"; anything else reads as off. */
function parseFlag(value: string): boolean {
  try {
    return JSON.parse(value) === true;
  } catch {
    return false;
  }
}

/** Survey numbers may come as texts or numbers: compared by value. */
function sameNumber(a: string, b: string): boolean {
  if (a === b) return true;
  const x = Number(a);
  const y = Number(b);
  return a.trim() !== '' && b.trim() !== '' && Number.isFinite(x) && x === y;
}
