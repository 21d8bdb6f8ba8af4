import type { ScreenEnv } from '../../app/env';
import { ALERT_DELAY_MS, ScreenModel } from '../../app/screenModel';
import { ANDROID_STORE_URL } from '../../app/startup/versionCheck';
import { saltedSurveyDigest } from '../../service/digests';
import type { CharityRecord, GiftRecord } from '../../service/readers/rewards';
import { Traduction } from '../../ui/traduction';
import { isEmptyReason } from '../surveys/satisfaction';
import { orderOutcome } from './orderStatus';
import { atStep, NO_DIALOG, type ShopDialog } from './shopDialog';

export interface GiftShopState {
  gifts: GiftRecord[];
  charities: CharityRecord[];
  /** Balance, gifts and charities have all come once. */
  loaded: boolean;
  /** The pull-down indicator; the first load shows the spinner instead. */
  refreshing: boolean;
  points: number;
  dialog: ShopDialog;
  emailPaypal: string;
  /** An order is on its way or its alert is still open: the order button is disabled. */
  ordering: boolean;
  /** The satisfaction reason being typed. */
  avis: string;
}

export const initialGiftShop: GiftShopState = {
  gifts: [],
  charities: [],
  loaded: false,
  refreshing: false,
  points: 0,
  dialog: NO_DIALOG,
  emailPaypal: '',
  ordering: false,
  avis: '',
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
    return this.session.infos.email;
  }

  /** Balance, gifts, then charities, each after the previous answer. */
  async refresh(): Promise<void> {
    const points = this.take(await this.panel.getPointsPaneliste(this.session));
    if (!points) return;
    this.setState({ points: points.nbPoints });

    const gifts = this.take(await this.panel.getCartesCadeaux(this.session));
    if (!gifts) return;
    this.setState({ gifts: gifts.result });

    const dons = this.take(await this.panel.getDonsAssociation(this.session));
    if (!dons) return;
    // An answer without a charity text keeps the charities shown.
    this.setState({ ...(dons.donation ? { charities: dons.donation } : {}), loaded: true });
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

  openOrder(gift: GiftRecord): void {
    this.setState({ dialog: { kind: 'order', gift } });
  }

  /** Back button, Escape or "Cancel": the dialog goes and takes the prompt with it. */
  closeDialog(): void {
    this.setState({ dialog: NO_DIALOG });
  }

  setEmailPaypal(emailPaypal: string): void {
    this.setState({ emailPaypal });
  }

  setAvis(avis: string): void {
    this.setState({ avis });
  }

  /** A charity card: the donation happens on its web page. */
  openCharity(charity: CharityRecord): void {
    this.nav.navigate('Event', { url: charity.url });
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
  async achatCadeaux(gift: GiftRecord): Promise<void> {
    // One order at a time: a second press while the first is under way does nothing.
    if (this.state.ordering) return;
    this.setState({ ordering: true });
    const digest = saltedSurveyDigest(this.settings, gift.id.trim());
    const reply = await this.panel.achatCarteCadeau(this.session, digest, this.state.emailPaypal);
    if (reply.kind === 'no-answer') {
      // No answer, no alert; the member may try again.
      this.setState({ ordering: false });
      return;
    }
    const answer = this.take(reply);
    if (!answer) return;
    const outcome = orderOutcome(answer.status_code);
    this.later(() => {
      this.env.alerts.alert(
        outcome.title,
        outcome.message,
        [
          {
            text: Traduction.Alert.txt_ok,
            onPress: () => this.afterOrderAlert(gift, outcome.success, outcome.keepDialog),
          },
        ],
        { cancelable: false },
      );
      if (outcome.success) void this.refreshPoints();
    }, ALERT_DELAY_MS);
  }

  private afterOrderAlert(gift: GiftRecord, success: boolean, keepDialog: boolean): void {
    this.setState({ ordering: false });
    if (success) {
      if (this.store.getState().popup === true) {
        this.setState({ dialog: { kind: 'satisfaction', gift, step: 'ask', missingReason: false } });
        this.store.dispatch({ type: 'POPUP', value: false });
      } else {
        this.closeDialog();
      }
    } else if (!keepDialog) {
      this.closeDialog();
    }
  }

  private async refreshPoints(): Promise<void> {
    const points = this.take(await this.panel.getPointsPaneliste(this.session));
    if (points) this.setState({ points: points.nbPoints });
  }

  /** "Yes": on Android the store-review invitation, elsewhere a satisfied answer at once. */
  redirectBtnYes(): Promise<void> | undefined {
    if (this.env.platform.device.systemName === 'Android') {
      this.setState({ dialog: atStep(this.state.dialog, 'review') });
      return undefined;
    }
    return this.sendAvis(1, '', 1);
  }

  /** "No": the reason form. */
  answerNo(): void {
    this.setState({ dialog: atStep(this.state.dialog, 'reason') });
  }

  /** The reason form's button: a reason is needed. */
  checkInput(): Promise<void> | undefined {
    if (isEmptyReason(this.state.avis)) {
      this.setState({ dialog: atStep(this.state.dialog, 'reason', true) });
      return undefined;
    }
    return this.sendAvis(2, this.state.avis, 0);
  }

  async sendAvis(reponse: Satisfaction, raison: string, review: 0 | 1): Promise<void> {
    const answer = this.take(
      await this.panel.reponsePopupSatisfaction(
        this.session,
        reponse,
        reponse === 2 ? raison : '',
        reponse === 1 ? review : 0,
      ),
    );
    if (answer?.status_code !== 'OK') return;
    this.closeDialog();
    if (reponse !== 1) {
      await this.refresh();
      return;
    }
    if (this.env.platform.device.systemName === 'Android') {
      this.env.platform.links
        .openURL(ANDROID_STORE_URL)
        .catch((e: unknown) => this.env.log.error('store page', e));
    } else {
      this.env.platform.review.requestReview().catch((e: unknown) => this.env.log.error('review prompt', e));
    }
  }
}
