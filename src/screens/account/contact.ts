import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { PhotoPermissionRefused, PICTURE_UPLOAD_LIMIT_BYTES } from '../../platform/photos/picking';
import type { AlertButton } from '../../platform/types';
import { field, list, statusCode, text } from '../../service/answer';
import { Traduction } from '../../ui/traduction';
import { isEmail } from '../access/emailPattern';
import { type Bubble, renamed, toBubbles } from './bubble';
import { londonDates } from './londonDate';
import { isSafeLink } from './messageContent';
import { PhotoTexts } from './photoTexts';

export interface ContactState {
  data: unknown[];
  /** `data` as drawn, made once per answer rather than at every draw. */
  bubbles: Bubble[];
  isLoading: boolean;
  infos: unknown;
  message: string;
  nom: string;
  email: string;
  buttonEnableCo: boolean;
  buttonEnable: boolean;
  image: string;
  type: string;
  name: string;
  status_code: string;
}

const { Alert } = Traduction;

/** Route `Contact`: the member's thread with the support team, or the visitor's form. */
export class Contact extends ScreenModel<ContactState> {
  private readonly dates = londonDates();

  constructor(env: ScreenEnv) {
    super(env, {
      data: [],
      bubbles: [],
      isLoading: false,
      infos: '',
      message: '',
      nom: '',
      email: '',
      buttonEnableCo: false,
      buttonEnable: false,
      image: '',
      type: '',
      name: '',
      status_code: '',
    });
  }

  /** The route's member (a blocked member is not signed in) before the signed-in one. */
  get memberId(): string {
    const { params } = this.env;
    if (Object.keys(params).length > 0 && params.id_paneliste !== undefined) {
      return text(params.id_paneliste);
    }
    return this.store.getState().id_paneliste;
  }

  get isMember(): boolean {
    return this.memberId !== '';
  }

  /** The member's first name for their own bubbles; empty until the record arrives. */
  get prenom(): string {
    return text(field(this.state.infos, 'prenom'));
  }

  /** The name under which the support team signs. */
  get signature(): string {
    return text(this.settings.supportSignature);
  }

  private thread(data: unknown[]): Pick<ContactState, 'data' | 'bubbles'> {
    return { data, bubbles: toBubbles(data, this.prenom, this.signature, this.dates) };
  }

  /** The member record; only the member's own bubbles change, and only with the name. */
  private withInfos(infos: unknown): Pick<ContactState, 'infos' | 'bubbles'> {
    const prenom = text(field(infos, 'prenom'));
    const { bubbles } = this.state;
    return { infos, bubbles: prenom === this.prenom ? bubbles : renamed(bubbles, prenom) };
  }

  private get member() {
    const infos = this.store.getState().infos;
    return { blackliste: field(infos, 'blackliste'), abo: field(infos, 'abo') };
  }

  override onFirstShow(): Promise<void> | undefined {
    return this.isMember ? this.firstLoad() : undefined;
  }

  private async firstLoad(): Promise<void> {
    const id = this.memberId;
    const { blackliste, abo } = this.member;
    const answer = await this.api.getMessages(id, blackliste, abo);
    if (!answer || this.maintenance(answer)) return;
    if (this.gone) return;
    void this.api.getInfosPaneliste(id).then((infos) => {
      if (!infos || this.maintenance(infos)) return;
      this.setState(this.withInfos(field(infos, 'infos_paneliste')));
    });
    this.setState({ ...this.thread(list(field(answer, 'result'))), isLoading: true });
  }

  /** Pulling the thread down, and after a message was sent. */
  async refresh(): Promise<void> {
    const id = this.memberId;
    const { blackliste, abo } = this.member;
    const answer = await this.api.getMessages(id, blackliste, abo);
    if (!answer || this.maintenance(answer)) return;
    this.setState(this.thread(list(field(answer, 'result'))));
    const infos = await this.api.getInfosPaneliste(id);
    if (!infos || this.maintenance(infos)) return;
    const record = field(infos, 'infos_paneliste');
    this.store.dispatch({ type: 'INFOS', value: record });
    this.setState(this.withInfos(record));
  }

  setMessage(message: string): void {
    this.setState({ message });
  }
  setNom(nom: string): void {
    this.setState({ nom });
  }
  setEmail(email: string): void {
    this.setState({ email });
  }

  async pickPhoto(): Promise<void> {
    let photo: Awaited<ReturnType<ScreenEnv['platform']['photos']['pick']>>;
    try {
      photo = await this.env.platform.photos.pick();
    } catch (error) {
      // Said only where the system needed a permission; any other failure changes nothing.
      if (error instanceof PhotoPermissionRefused) this.photoAlert(PhotoTexts.permission);
      return;
    }
    if (!photo) return;
    if ((photo.size ?? 0) > PICTURE_UPLOAD_LIMIT_BYTES) return this.photoAlert(PhotoTexts.tooLarge);
    this.setState({ image: photo.uri, type: photo.type, name: photo.name });
  }

  private photoAlert(message: string): void {
    this.env.alerts.alert(Alert.Contact.titre, message, [{ text: Alert.txt_ok }]);
  }

  /** A support link opens only when it is a web or mail address. */
  openLink(adresse: string): void {
    if (!isSafeLink(adresse)) {
      // Only the scheme: the rest of an address may carry a code.
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(adresse)?.[1] ?? '(none)';
      this.env.log.debug(`support link refused (scheme ${scheme.slice(0, 20)})`);
      return;
    }
    this.env.platform.links.openURL(adresse).catch((error) => this.env.log.error('open link', error));
  }

  private show(message: string, onOk: () => void): void {
    const buttons: AlertButton[] = [{ text: Alert.txt_ok, onPress: onOk }];
    this.env.alerts.alert(Alert.Contact.titre, message, buttons, { cancelable: false });
  }

  /** The member's send button. A refused or lost send keeps the text and the picture. */
  async sendMember(): Promise<void> {
    if (this.state.buttonEnableCo) return;
    this.setState({ buttonEnableCo: true });
    const { message, image, type, name } = this.state;
    const ready = () => this.setState({ buttonEnableCo: false });
    if (message === '') return this.show(Alert.Contact.msg_erreur_champ, ready);
    const platform = this.env.platform.device.systemName === 'iOS' ? 'ios' : 'android';
    const { blackliste, abo } = this.member;
    const answer = await this.api.sendMessage(
      this.memberId,
      message,
      platform,
      image,
      type,
      name,
      blackliste,
      abo,
    );
    if (!answer) return ready();
    if (this.maintenance(answer)) return;
    const code = statusCode(answer);
    this.setState({ status_code: code });
    if (code !== 'OK') return this.show(Alert.msg_general, ready);
    this.setState({ message: '', image: '', type: '', name: '' });
    this.show(Alert.Contact.msg_envoye, () => {
      this.setState({ message: '', buttonEnableCo: false });
      void this.refresh();
    });
  }

  /** The visitor's send button. A refused or lost send keeps the three fields and the form. */
  async sendVisitor(): Promise<void> {
    if (this.state.buttonEnable) return;
    this.setState({ buttonEnable: true });
    const { nom, email, message } = this.state;
    const ready = () => this.setState({ buttonEnable: false });
    if (nom === '' || email === '' || message === '') return this.show(Alert.Contact.msg_erreur_champ, ready);
    if (!isEmail(email)) return this.show(Alert.Contact.msg_email_incorrect, ready);
    const answer = await this.api.sendMessageNonLog(nom, email, message);
    if (!answer) return ready();
    if (this.maintenance(answer)) return;
    const code = statusCode(answer);
    this.setState({ status_code: code });
    if (code !== 'OK') return this.show(Alert.msg_general, ready);
    this.show(Alert.Contact.msg_envoye, () => {
      this.setState({ nom: '', email: '', message: '', buttonEnable: false });
      this.nav.navigate('Accueil');
    });
  }
}
