/*
 * Holds the state and the actions of the member's account page; the view draws the state and calls
 * the methods. The first load fills the switches and fields from two requests made one after the
 * other. Each later action updates the state, sends its request, passes the answer through take
 * and stops if nothing comes back, as with maintenance. Alerts and scrolling are delayed by 50 ms.
 * The details form is a draft: the session's record changes only when the server answers "OK".
 */
import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { type InfosPaneliste, NO_MEMBER } from '../../service/readers/member';
import { Traduction } from '../../ui/traduction';
import { type BlockName, openEmailOffset, pressBlock, scrollOffset } from './accordion';
import { detailsRefusal, emailSwitch, passwordRefusal } from './compteAnswers';
import { OTHER_REASON, raisonsField, takeReport } from './deletionReasons';
import { postcodeAccepted } from './postcode';

/**
 * The detail fields are copies of the record for editing, so they may differ from infos until the
 * changes are sent.
 */
export interface CompteState {
  /** The member record of the last load. */
  infos: InfosPaneliste;
  email: string;
  nom: string;
  prenom: string;
  adresse: string;
  cp: string;
  ville: string;
  pays: string;
  passwordActu: string;
  password: string;
  password_conf: string;
  visibleInfos: boolean;
  visiblePassword: boolean;
  visibleNotification: boolean;
  visibleEmail: boolean;
  visible: boolean;
  /**
   * Height of a block header as measured by the view, and 0 until then. The scroll offsets are
   * computed from it.
   */
  heightDelete: number;
  switch_notif: boolean;
  switch_email: boolean;
  textSwitch: string;
  visibilityText: boolean;
  /**
   * The ids to send, in ticking order and with the "other" reason among them. The three fields
   * that follow the text below drive the rows on screen, so each press must update both sides.
   */
  raisonsDesinscription: number[];
  raisons_precision: string;
  /** Ticked rows other than the "other" one. */
  isChecked: number[];
  isCheckedAutre: boolean;
  raisonText: string;
  /** The page scrolls to `y` each time `seq` changes. */
  scrollTo: { y: number; seq: number } | null;
}

export type DetailField = 'nom' | 'prenom' | 'adresse' | 'cp' | 'ville' | 'pays';
export type PasswordFieldName = 'passwordActu' | 'password' | 'password_conf';

/**
 * Links each block to its state field, as the names differ: "suppression" is held in visible. The
 * Record type makes the compiler ask for an entry for each block.
 */
const FLAG: Record<
  BlockName,
  'visibleInfos' | 'visiblePassword' | 'visibleNotification' | 'visibleEmail' | 'visible'
> = {
  infos: 'visibleInfos',
  password: 'visiblePassword',
  notification: 'visibleNotification',
  email: 'visibleEmail',
  suppression: 'visible',
};

export const EMAIL_TEXT_MS = 3000;
export const IOS_NOTIFICATION_SETTINGS = 'app-settings://notification/com.velmora.quorava';

const { Alert } = Traduction;
const A = Alert.Compte;

/** Route `Compte`: the member's account page. */
export class Compte extends ScreenModel<CompteState> {
  /**
   * Number of the latest e-mail text, by which an older timer can tell that it has been overtaken.
   */
  private emailTextSeq = 0;

  constructor(env: ScreenEnv) {
    super(env, {
      infos: NO_MEMBER,
      email: '',
      nom: '',
      prenom: '',
      adresse: '',
      cp: '',
      ville: '',
      pays: '',
      passwordActu: '',
      password: '',
      password_conf: '',
      visibleInfos: false,
      visiblePassword: false,
      visibleNotification: false,
      visibleEmail: false,
      visible: false,
      heightDelete: 0,
      switch_notif: false,
      switch_email: false,
      textSwitch: '',
      visibilityText: false,
      raisonsDesinscription: [],
      raisons_precision: '',
      isChecked: [],
      isCheckedAutre: false,
      raisonText: '',
      scrollTo: null,
    });
  }

  /** The explanation under the notification switch shows only without the permission. */
  get permissionRefused(): boolean {
    // Compares with false, so a permission that is not known yet does not count as refused.
    return this.store.getState().permission === false;
  }

  private ok(title: string, message: string): void {
    this.alertLater(title, message, [{ text: Alert.txt_ok }], { cancelable: false });
  }

  /** Scrolls 50 ms later, with the header height measured by then. */
  private scroll(offset: (h: number) => number): void {
    // The height is read inside the timer, because on a first show it has not been measured when
    // the scroll is asked for. The sequence number rises even if y is the same, so opening the
    // same block again still scrolls.
    this.later(() => {
      const y = offset(this.state.heightDelete);
      this.setState({ scrollTo: { y, seq: (this.state.scrollTo?.seq ?? 0) + 1 } });
    }, 50);
  }

  /**
   * The two requests run in order, and an unanswered first one ends the load before the second.
   */
  override async onFirstShow(): Promise<void> {
    const { params } = this.env;
    // The route's wishes act at once, while the load runs.
    if (params.openInfos === true) this.setState({ visibleInfos: true });
    if (params.openSuppression === true) this.setState({ visible: true });
    if (params.openEmail === true) {
      this.setState({ visibleEmail: true });
      this.scroll(openEmailOffset);
    }

    const notif = this.take(await this.panel.getPreferenceNotification(this.session));
    if (!notif) return;
    this.setState({ switch_notif: notif.on });
    // An error here does not end the load; the switch is off and the record is still fetched.
    if (notif.error) this.ok(Alert.txt_erreur, Alert.msg_general);

    const answer = this.take(await this.panel.getInfosPaneliste(this.session.id));
    if (!answer) return;
    const infos = answer.infos_paneliste;
    // The session gets the fresh record before the fields are filled from it, so later requests
    // and merges start from what the server just sent.
    this.session.keep(infos);
    const { email, prenom, nom, ville, cp, adresse, pays } = infos;
    this.setState({ switch_email: emailSwitch(infos), infos, email, prenom, nom, ville, cp, adresse, pays });
  }

  // Accordion

  pressHeader(name: BlockName): void {
    const s = this.state;
    const open = {
      infos: s.visibleInfos,
      password: s.visiblePassword,
      notification: s.visibleNotification,
      email: s.visibleEmail,
      suppression: s.visible,
    };
    // Noted before the press is applied, because only an opening scrolls the page.
    const wasOpen = open[name];
    const next = pressBlock(open, name);
    const partial: Partial<CompteState> = {};
    // All five flags are written back, not just the pressed one: opening e-mail, for example, also
    // closes password.
    for (const block of Object.keys(FLAG) as BlockName[]) partial[FLAG[block]] = next[block];
    this.setState(partial);
    if (!wasOpen) this.scroll((h) => scrollOffset(name, h));
  }

  setHeightDelete(heightDelete: number): void {
    this.setState({ heightDelete });
  }

  // Personal information

  setDetail(name: DetailField, value: string): void {
    // The cast is needed because TypeScript widens a computed key to any string; the DetailField
    // type keeps the names within the form.
    this.setState({ [name]: value } as Partial<CompteState>);
  }

  pressEmailRow(): void {
    this.ok(A.titre_infos_perso, A.msg_modif_email);
  }

  /**
   * The postcode is checked first, as typed and by the rule of the chosen country, so a wrong one
   * costs no request.
   */
  async changeInfos(): Promise<void> {
    const { nom, prenom, adresse, cp, ville, pays } = this.state;
    if (!postcodeAccepted(pays, cp)) return this.ok(Alert.txt_erreur, Traduction.Compte.msg_cp_incorrect);
    const details = { nom, prenom, adresse, CP: cp, ville, pays };
    const answer = this.take(await this.panel.updateInfoPaneliste(this.session, details));
    if (!answer) return;
    const code = answer.status_code;
    // The country goes with the code because the wording depends on both. The form is left as it
    // is for correction.
    if (code !== 'OK') return this.ok(Alert.txt_erreur, detailsRefusal(pays, code));
    // Spreading the session's record first keeps what the form does not hold, such as the e-mail
    // and abo; without it they would be lost. The form's cp goes back under its lower-case name,
    // although it was sent as CP.
    this.session.keep({ ...this.session.infos, nom, prenom, adresse, cp, ville, pays });
    this.ok(A.titre_infos_perso, A.msg_infos_modifie);
  }

  // Password

  setPasswordField(name: PasswordFieldName, value: string): void {
    this.setState({ [name]: value } as Partial<CompteState>);
  }

  /** No check on the device: the server refuses what it must. */
  async changePassword(): Promise<void> {
    const { passwordActu, password, password_conf } = this.state;
    const answer = this.take(
      await this.panel.updatePassword(this.session, password, password_conf, passwordActu),
    );
    if (!answer) return;
    const code = answer.status_code;
    if (code === 'OK') {
      // Cleared only on success: after a refusal the member corrects a field without typing all
      // three again.
      this.setState({ passwordActu: '', password: '', password_conf: '' });
      return this.ok(A.titre_mdp_modifie, A.msg_mdp_modifie);
    }
    // A code without a text of its own gives null, and then no alert is shown.
    const refusal = passwordRefusal(code);
    if (refusal !== null) this.ok(A.titre_mdp_modifie, refusal);
  }

  // Notifications and e-mails

  async changeNotif(value: boolean): Promise<void> {
    // The switch moves at once; the preference waits for the system's permission dialog.
    this.setState({ switch_notif: value });
    // The dialog's outcome is not looked at: the preference is sent with the chosen value whatever
    // the member answers.
    if (this.permissionRefused) await this.askPermission();
    const answer = this.take(await this.panel.updatePreferenceNotification(this.session, value));
    if (!answer) return;
    if (answer.status_code !== 'OK') this.ok(Alert.txt_erreur, Alert.msg_general);
  }

  /** Android asks once; iOS opens the app's notification settings; a browser has its event. */
  private async askPermission(): Promise<void> {
    const { push, links, device } = this.env.platform;
    try {
      if (device.systemName === 'Android') {
        // The system is asked again here, as the store's value may be older than a change made in
        // the settings. If the permission is already granted, no dialog appears.
        if ((await push.getPermission()) !== 'granted') await push.requestPermission();
      } else if (device.systemName === 'iOS') {
        await links.openURL(IOS_NOTIFICATION_SETTINGS);
      } else {
        await links.openSettings();
      }
    } catch (error) {
      // A failure is logged and goes no further, so changeNotif still sends the preference.
      this.env.log.error('notification permission', error);
    }
  }

  /**
   * The switch moves before the request, and the line of text waits for an "OK". The session's
   * record is not touched.
   */
  async changeEmail(value: boolean): Promise<void> {
    this.setState({ switch_email: value });
    const answer = this.take(await this.panel.updatePreferenceEmail(this.session.id, value));
    if (!answer) return;
    if (answer.status_code !== 'OK') return this.ok(Alert.txt_erreur, Alert.msg_general);
    // With texts shown at 0 s and 2 s, the first timer fires at 3 s with number 1, finds 2 and
    // does nothing; the second hides the line at 5 s.
    const seq = ++this.emailTextSeq;
    const { switch_email_true, switch_email_false } = Traduction.Compte;
    this.setState({ textSwitch: value ? switch_email_true : switch_email_false, visibilityText: true });
    // A later change keeps its own three seconds.
    this.later(() => {
      if (seq === this.emailTextSeq) this.setState({ visibilityText: false });
    }, EMAIL_TEXT_MS);
  }

  // Deletion

  private report(id: number, ticked: boolean, reasonText: string): void {
    this.setState(takeReport(this.state, id, ticked, reasonText));
  }

  pressRaison(id: number): void {
    if (id === OTHER_REASON) {
      this.pressAutre();
      return;
    }
    // The new tick is worked out before the state changes, and both the row and the report use it.
    // Reading it again after setState would give the opposite.
    const ticked = !this.state.isChecked.includes(id);
    this.setState({
      isChecked: ticked ? [...this.state.isChecked, id] : this.state.isChecked.filter((r) => r !== id),
    });
    // Ordinary reasons have no text; the empty string leaves the text given for "other" as it was.
    this.report(id, ticked, '');
  }

  /**
   * Ticking reports the field's text, possibly still empty, which deleteAccount then refuses.
   */
  private pressAutre(): void {
    const { isCheckedAutre, raisonText } = this.state;
    if (!isCheckedAutre) {
      this.setState({ isCheckedAutre: true });
      this.report(OTHER_REASON, true, raisonText);
      return;
    }
    this.setState({ isCheckedAutre: false, raisonText: '' });
    // This is the text read before the field was emptied, since the constant is not affected by
    // setState.
    this.report(OTHER_REASON, false, raisonText);
  }

  /**
   * The field drives its own tick: one letter ticks the row, and emptying the field unticks it.
   */
  typeAutre(raisonText: string): void {
    const ticked = raisonText !== '';
    this.setState({ raisonText, isCheckedAutre: ticked });
    this.report(OTHER_REASON, ticked, raisonText);
  }

  /** "Confirm": asks first, 50 ms later. */
  supprimer(): void {
    this.alertLater(
      A.titre_suppression,
      A.msg_confirmation_suppression,
      [
        { text: A.txt_oui, onPress: () => void this.deleteAccount() },
        { text: A.txt_non, style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  /**
   * Runs after "Yes". Both checks come before the request: at least one reason, and a text if
   * "other" is among them.
   */
  async deleteAccount(): Promise<void> {
    const { raisonsDesinscription, raisons_precision } = this.state;
    if (raisonsDesinscription.length === 0) return this.ok(A.titre_suppression, A.txt_selection_raison);
    if (raisonsDesinscription.includes(OTHER_REASON) && raisons_precision === '') {
      return this.ok(A.titre_suppression, A.manque_texte);
    }
    const answer = this.take(
      await this.panel.deleteAccountV2(this.session, raisonsField(raisonsDesinscription), raisons_precision),
    );
    if (!answer) return;
    // On a refusal nothing has been cleared yet, so the member stays signed in with the reasons
    // still ticked.
    if (answer.status_code !== 'OK') return this.ok(A.titre_suppression, Alert.msg_general);
    // The phone forgets the member at once; the app does when the member has read why.
    void this.stored.set('id_paneliste', '');
    // Signing out waits for the button because it leaves this page; done at once, it would take
    // the member away before the message is read. The alert cannot be dismissed otherwise, so the
    // button is the way on.
    this.alertLater(
      A.titre_suppression,
      A.msg_compte_supprime,
      [{ text: Alert.txt_ok, onPress: () => this.session.signOut() }],
      { cancelable: false },
    );
  }
}
