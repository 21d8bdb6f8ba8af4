import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import type { WebViewHandle, WebViewNavigation } from '../../platform/webview/types';
import { text } from '../../service/answer';
import { Traduction } from '../../ui/traduction';
import { isSiteHome, readSurveyEnd } from './endAddress';
import { surveyResult } from './resultAlert';
import { isEmptyReason, type SatisfactionAnswer, sendSatisfaction } from './satisfaction';
import { LIST_TYPE, surveyLink } from './surveyLink';

export interface QuestionsEtudeState {
  /** The survey address; empty until built, and for a type without one. */
  url: string;
  isModalVisible: boolean;
  isModalAvisVisible: boolean;
  avis: string;
  /** The written feedback was sent empty. */
  nonAvis: boolean;
  resultShown: boolean;
  /** Android: pages may open windows after a link went to the browser. */
  multipleWindows: boolean;
}

const A = Traduction.Alert;

/** The survey web view: loads the survey, watches for its end and tells what it earned. */
export class QuestionsEtude extends ScreenModel<QuestionsEtudeState> {
  private webView: WebViewHandle | null = null;

  constructor(env: ScreenEnv) {
    super(env, {
      url: '',
      isModalVisible: false,
      isModalAvisVisible: false,
      avis: '',
      nonAvis: false,
      resultShown: false,
      multipleWindows: false,
    });
  }

  private param(name: string): string {
    return text(this.env.params[name]);
  }
  get device() {
    return this.env.platform.device;
  }

  /** The view hands over the web view so the model can stop it. */
  attachWebView(handle: WebViewHandle | null): void {
    this.webView = handle;
  }

  override onFirstShow(): void {
    const type = this.param('type');
    if (type === LIST_TYPE) {
      this.nav.navigate('Etudes');
      return;
    }
    const url = surveyLink(
      {
        type,
        numero_questionnaire: this.param('numero_questionnaire'),
        reference_dys: this.param('reference_dys'),
        id_paneliste: this.session.id,
      },
      this.device,
      this.settings,
    );
    this.setState({ url: url ?? '' });
  }

  /** Before a page loads: some addresses belong in the browser, not in the survey. */
  shouldStartLoad(url: string, isLinkTap: boolean): boolean {
    if (url === 'about:blank') return false;
    const { operatorDomain, privacyPageUrl } = this.settings;
    const ios = this.device.systemName === 'iOS';
    const toBrowser = ios
      ? (isLinkTap && url.includes(operatorDomain)) || url === privacyPageUrl
      : url.includes(operatorDomain) || url === privacyPageUrl;
    if (toBrowser) {
      this.env.platform.links.openURL(url).catch(() => {});
      if (!ios) this.setState({ multipleWindows: true });
      return false;
    }
    if (this.state.multipleWindows) this.setState({ multipleWindows: false });
    return true;
  }

  /** Every navigation the web view reports, the same page possibly more than once. */
  onNavigation({ url }: WebViewNavigation): void {
    const site = this.settings.siteUrl;
    const end = readSurveyEnd(url, site);
    if (end) {
      this.reportDevice();
      if (end.come !== '' && !this.state.resultShown) {
        this.webView?.stop();
        this.setState({ resultShown: true });
        this.showResult(end.come);
      }
    }
    if (isSiteHome(url, site)) {
      this.webView?.stop();
      this.nav.navigate('Etudes');
    }
  }

  deviceDescription(): string {
    const d = this.device;
    const kind = d.isTablet ? 'Tablette' : 'Telephone mobile';
    return `${kind} | ${d.systemName} ${d.systemVersion} - App v${d.appVersion}`;
  }

  private reportDevice(): void {
    // its answer and failures do not matter
    void this.panel
      .updateDeviceSurvey(
        this.session.id,
        this.param('numero_questionnaire'),
        this.param('type'),
        this.deviceDescription(),
      )
      .catch(() => {});
  }

  private showResult(come: string): void {
    const result = surveyResult(come, {
      points_finalise: this.param('points_finalise'),
      points_filtre: this.param('points_filtre'),
      points_quotafull: this.param('points_quotafull'),
      message_retour: this.param('message_retour'),
      duree: this.param('duree'),
    });
    if (!result) return;
    const ok = () => {
      if (result.completed && this.store.getState().popup === true) {
        this.setState({ isModalVisible: true });
        this.store.dispatch({ type: 'POPUP', value: false });
      } else {
        this.nav.navigate('Etudes');
      }
    };
    this.env.alerts.alert(A.Etudes.titre, result.message, [{ text: A.txt_ok, onPress: ok }], {
      cancelable: false,
    });
  }

  // Satisfaction prompt

  answerYes(): Promise<void> {
    return this.send(1, '', 1);
  }

  answerNo(): void {
    this.setState({ isModalAvisVisible: true });
  }

  answerLater(): Promise<void> {
    return this.send(3, '', 0);
  }

  setAvis(avis: string): void {
    this.setState({ avis });
  }

  sendAvis(): Promise<void> {
    if (isEmptyReason(this.state.avis)) {
      this.setState({ nonAvis: true });
      return Promise.resolve();
    }
    return this.send(2, this.state.avis, 0);
  }

  /** A press outside a dialog closes it, and the second closes both; nothing is sent. */
  closePrompt(): void {
    this.setState({ isModalVisible: false, isModalAvisVisible: false });
  }

  private async send(answer: SatisfactionAnswer, reason: string, review: 0 | 1): Promise<void> {
    const done = await sendSatisfaction(
      { panel: this.panel, session: this.session, nav: this.nav, review: this.env.platform.review },
      answer,
      reason,
      review,
    );
    if (!done || this.gone) return;
    this.setState({ isModalVisible: false, isModalAvisVisible: false });
    this.nav.navigate('Etudes');
  }

  // Header

  /** The header's browser button: confirm, then home and the survey in the browser. */
  askBrowser(): void {
    const open = () => {
      this.nav.navigate('AccueilConnecte');
      if (this.state.url !== '') this.env.platform.links.openURL(this.state.url).catch(() => {});
    };
    this.env.alerts.alert(
      A.Etudes.titre_redirection,
      A.Etudes.msg_erreur,
      [
        { text: A.txt_non, style: 'cancel' },
        { text: A.txt_oui, onPress: open },
      ],
      { cancelable: false },
    );
  }
}
