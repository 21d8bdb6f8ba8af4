import type { PollRecord, PollStat } from '../../service/readers/home';
import { type InfosPaneliste, NO_MEMBER } from '../../service/readers/member';
import type { DrawTileData } from './draw';
import type { EventPicture, FunMonthTile } from './events';
import type { WelcomeMessage } from './welcome';

export interface AccueilConnecteState {
  /** The member record of the last load. */
  member: InfosPaneliste;
  emailSha1: string;
  /** Online surveys, plus the suggested questionnaire. */
  nbEtudes: number;
  nbRecrutements: number;
  nbProfil: number;
  countProfil: number;
  countProfilDispo: number;
  messNonLu: boolean;
  poll: PollRecord | null;
  qdjStatus: string;
  /** The poll's statistics; the last ones stay when an answer brings none. */
  stats: PollStat[];
  eventStatus: string;
  events: EventPicture[];
  funMonth: FunMonthTile | null;
  draw: DrawTileData | null;
  welcomeMessage: WelcomeMessage[];
  welcomeVisible: boolean;
  welcomePage: number | undefined;
  /** Today, and the stored "dateStorage" text, for the questionnaire suggestion. */
  DateCurrent: string;
  DateStorage: string;
  badges_enabled: boolean;
  /** The first load has filled the dashboard. */
  loaded: boolean;
  /** A poll answer is on its way: the spinner shows until a load or the new statistics. */
  pollSending: boolean;
  /** The poll's buttons are off from the answer until its statistics come (or it fails). */
  answerDisabled: boolean;
  animating: boolean;
  refreshing: boolean;
}

export const initialAccueilConnecte: AccueilConnecteState = {
  member: NO_MEMBER,
  emailSha1: '',
  nbEtudes: 0,
  nbRecrutements: 0,
  nbProfil: 0,
  countProfil: 0,
  countProfilDispo: 0,
  messNonLu: false,
  poll: null,
  qdjStatus: '',
  stats: [],
  eventStatus: '',
  events: [],
  funMonth: null,
  draw: null,
  welcomeMessage: [],
  welcomeVisible: false,
  welcomePage: undefined,
  DateCurrent: '',
  DateStorage: '',
  badges_enabled: false,
  loaded: false,
  pollSending: false,
  answerDisabled: false,
  animating: true,
  refreshing: false,
};
