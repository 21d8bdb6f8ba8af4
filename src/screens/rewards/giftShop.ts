import type { ScreenEnv } from '../../app/env';
import { ALERT_DELAY_MS, ScreenModel } from '../../app/screenModel';
import { ANDROID_STORE_URL } from '../../app/startup/versionCheck';
import { field, statusCode, text } from '../../service/answer';
import { saltedSurveyDigest } from '../../service/digests';
import { Traduction } from '../../ui/traduction';
import { isEmptyReason } from '../surveys/satisfaction';
import { charityMap, giftList } from './gift';
import { memberOf } from './memberContext';
import { orderOutcome } from './orderStatus';

export type Gift = Record<string, unknown>;

export interface GiftShopState {
  data: Gift[];
  donation: Record<string, Record<string, unknown>>;
  isLoading: boolean;
  /** The pull-down indicator; the first load shows the spinner instead. */
  refreshing: boolean;
  points: string;
  isModalVisible: boolean;
  cadeau: Gift | null;
  emailPaypal: string;
  buttonEnable: boolean;
  isModalVisiblePopup: boolean;
  isModalAvisVisible: boolean;
  avis: string;
  nonAvis: boolean;
  sendReview: boolean;
}

export const initialGiftShop: GiftShopState = {
  data: [],
  donation: {},
  isLoading: false,
  refreshing: false,
  points: '',
  isModalVisible: false,
  cadeau: null,
  emailPaypal: '',
  buttonEnable: false,
  isModalVisiblePopup: false,
  isModalAvisVisible: false,
  avis: '',
  nonAvis: false,
  sendReview: false,
};

/** Satisfaction answers: 1 satisfied, 2 not satisfied with a reason, 3 later. */
export type Satisfaction = 1 | 2 | 3;

/** The gift shop (route `Cadeaux`): balance, gifts, charities, orders and the satisfaction prompt. */
export class GiftShop extends ScreenModel<GiftShopState> {
  constructor(env: ScreenEnv) {
    super(env, initialGiftShop);
  }

  override onFocus(): Promise<void> {
    return this.refresh();
  }

  get siteUrl(): string {
    return this.settings.siteUrl;
  }

  /** The member's e-mail address, shown in the voucher form. */
  get email(): string {
    return text(field(memberOf(this.store).infos, 'email'));
  }

  /** Balance, gifts, then charities, each after the previous answer. */
  async refresh(): Promise<void> {
    const m = memberOf(this.store);
    const points = await this.api.getPointsPaneliste(m.id, m.blackliste, m.abo);
    if (!points || this.maintenance(points)) return;
    this.setState({ points: text(field(points, 'nbPoints')) });

    const gifts = await this.api.getCartesCadeaux(m.id, m.blackliste, m.abo);
    if (!gifts || this.maintenance(gifts)) return;
    this.setState({ data: giftList(field(gifts, 'result')) });

    const dons = await this.api.getDonsAssociation(m.id, m.blackliste, m.abo);
    if (!dons || this.maintenance(dons)) return;
    const donation = field(dons, 'donation');
    this.setState({
      ...(typeof donation === 'string' && donation !== '' ? { donation: charityMap(donation) } : {}),
      isLoading: true,
    });
  }

  /** Pull-down: the same load, with the pull indicator while it runs. */
  async pullRefresh(): Promise<void> {
    this.setState({ refreshing: true });
    try {
      await this.refresh();
    } finally {
      this.setState({ refreshing: false });
    }
  }

  toggleModal(gift?: Gift): void {
    this.setState({ isModalVisible: !this.state.isModalVisible, cadeau: gift ?? this.state.cadeau });
  }

  /** Back button, Escape or "Cancel": the dialog goes and takes its popups with it. */
  closeModal(): void {
    this.setState({
      isModalVisible: false,
      isModalVisiblePopup: false,
      isModalAvisVisible: false,
      nonAvis: false,
    });
  }

  toggleModalPopup(): void {
    this.setState({ isModalVisiblePopup: !this.state.isModalVisiblePopup });
  }

  toggleModalAvis(): void {
    this.setState({ isModalAvisVisible: !this.state.isModalAvisVisible });
  }

  setEmailPaypal(emailPaypal: string): void {
    this.setState({ emailPaypal });
  }

  setAvis(avis: string): void {
    this.setState({ avis });
  }

  /** A charity card: the donation happens on its web page. */
  openCharity(charity: unknown): void {
    this.nav.navigate('Event', { url: text(field(charity, 'url')) });
  }

  openPaypalSignup(): void {
    this.env.platform.links
      .openURL(this.settings.paypalSignupUrl)
      .catch((e: unknown) => this.env.log.error('PayPal sign-up page', e));
  }

  displayExplicationBoutique(): void {
    const a = Traduction.Alert;
    this.env.alerts.alert(a.Cadeaux.titre, a.Cadeaux.explication_boutique, [{ text: a.txt_ok }], {
      cancelable: false,
    });
  }

  /** Orders the gift; the answer's code decides the alert and what its "Ok" does. */
  async achatCadeaux(gift: Gift): Promise<void> {
    // One order at a time: a second press while the first is under way does nothing.
    if (this.state.buttonEnable) return;
    this.setState({ buttonEnable: true });
    const m = memberOf(this.store);
    const digest = saltedSurveyDigest(this.settings, text(field(gift, 'id')).trim());
    const answer = await this.api.achatCarteCadeau(m.id, digest, this.state.emailPaypal, m.blackliste, m.abo);
    if (!answer) {
      // No answer, no alert; the member may try again.
      this.setState({ buttonEnable: false });
      return;
    }
    if (this.maintenance(answer)) return;
    const outcome = orderOutcome(statusCode(answer));
    this.later(() => {
      this.env.alerts.alert(
        outcome.title,
        outcome.message,
        [
          {
            text: Traduction.Alert.txt_ok,
            onPress: () => this.afterOrderAlert(outcome.success, outcome.keepDialog),
          },
        ],
        { cancelable: false },
      );
      if (outcome.success) void this.refreshPoints();
    }, ALERT_DELAY_MS);
  }

  private afterOrderAlert(success: boolean, keepDialog: boolean): void {
    this.setState({ buttonEnable: false });
    if (success) {
      if (this.store.getState().popup === true) {
        this.setState({ isModalVisiblePopup: true });
        this.store.dispatch({ type: 'POPUP', value: false });
      } else {
        this.setState({ isModalVisible: false });
      }
    } else if (!keepDialog) {
      this.setState({ isModalVisible: false });
    }
  }

  private async refreshPoints(): Promise<void> {
    const m = memberOf(this.store);
    const answer = await this.api.getPointsPaneliste(m.id, m.blackliste, m.abo);
    if (!answer || this.maintenance(answer)) return;
    this.setState({ points: text(field(answer, 'nbPoints')) });
  }

  /** "Yes": on Android the store-review invitation, elsewhere a satisfied answer at once. */
  redirectBtnYes(): Promise<void> | undefined {
    if (this.env.platform.device.systemName === 'Android') {
      this.setState({ sendReview: true, isModalAvisVisible: true });
      return undefined;
    }
    return this.sendAvis(1, '', 1);
  }

  /** "No": the reason form. */
  answerNo(): void {
    this.setState({ sendReview: false, isModalAvisVisible: true });
  }

  /** The reason form's button: a reason is needed. */
  checkInput(): Promise<void> | undefined {
    if (isEmptyReason(this.state.avis)) {
      this.setState({ nonAvis: true });
      return undefined;
    }
    return this.sendAvis(2, this.state.avis, 0);
  }

  async sendAvis(reponse: Satisfaction, raison: string, review: 0 | 1): Promise<void> {
    const m = memberOf(this.store);
    const answer = await this.api.reponsePopupSatisfaction(
      m.id,
      reponse,
      reponse === 2 ? raison : '',
      reponse === 1 ? review : 0,
      m.blackliste,
      m.abo,
    );
    if (!answer || this.maintenance(answer)) return;
    if (statusCode(answer) !== 'OK') return;
    if (reponse === 1) {
      if (this.env.platform.device.systemName === 'Android') {
        this.setState({ sendReview: false, isModalAvisVisible: false });
        this.env.platform.links
          .openURL(ANDROID_STORE_URL)
          .catch((e: unknown) => this.env.log.error('store page', e));
      } else {
        this.env.platform.review
          .requestReview()
          .catch((e: unknown) => this.env.log.error('review prompt', e));
      }
      this.setState({ isModalVisiblePopup: false, isModalVisible: false });
      return;
    }
    this.setState({ isModalAvisVisible: false, isModalVisiblePopup: false, isModalVisible: false });
    await this.refresh();
  }
}
