import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { PhotoPermissionRefused, PICTURE_UPLOAD_LIMIT_BYTES } from '../../platform/photos/picking';
import type { AlertButton } from '../../platform/types';
import { text } from '../../service/answer';
import type { Caller } from '../../service/caller';
import type { Message } from '../../service/readers/account';
import { type InfosPaneliste, NO_MEMBER } from '../../service/readers/member';
import { Traduction } from '../../ui/traduction';
import { isEmail } from '../access/emailPattern';
import { type Bubble, renamed, toBubbles } from './bubble';
import { londonDates } from './londonDate';
import { isSafeLink } from './messageContent';
import { PhotoTexts } from './photoTexts';

export interface ContactState {
  /** The thread, oldest first. */
  data: Message[];
  /** `data` as drawn, made once per answer rather than at every draw. */
  bubbles: Bubble[];
  /** The thread has come once; a spinner shows until then. */
  loaded: boolean;
  infos: InfosPaneliste;
  message: string;
  nom: string;
  email: string;
  /** A member's or a visitor's message is on its way: its send button does nothing meanwhile. */
  memberSending: boolean;
  visitorSending: boolean;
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
      loaded: false,
      infos: NO_MEMBER,
      message: '',
      nom: '',
      email: '',
      memberSending: false,
      visitorSending: false,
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
      // A route parameter, as text whatever the caller passed.
      return text(params.id_paneliste);
    }
    return this.store.getState().id_paneliste;
  }

  get isMember(): boolean {
    return this.memberId !== '';
  }

  /** The member's first name for their own bubbles; empty until the record arrives. */
  get prenom(): string {
    return this.state.infos.prenom;
  }

  /** The name under which the support team signs. */
  get signature(): string {
    // Settings of a test or an old build may lack it.
    return text(this.settings.supportSignature);
  }

  private thread(data: Message[]): Pick<ContactState, 'data' | 'bubbles'> {
    return { data, bubbles: toBubbles(data, this.prenom, this.signature, this.dates) };
  }

  /** The member record; only the member's own bubbles change, and only with the name. */
  private withInfos(infos: InfosPaneliste): Pick<ContactState, 'infos' | 'bubbles'> {
    const { prenom } = infos;
    const { bubbles } = this.state;
    return { infos, bubbles: prenom === this.prenom ? bubbles : renamed(bubbles, prenom) };
  }

  /** The route's member with the session's `blackliste` and `abo`. */
  private get caller(): Caller {
    return { id: this.memberId, blackliste: this.session.blackliste, abo: this.session.abo };
  }

  override onFirstShow(): Promise<void> | undefined {
    return this.isMember ? this.firstLoad() : undefined;
  }

  private async firstLoad(): Promise<void> {
    const caller = this.caller;
    const thread = this.take(await this.panel.getMessages(caller));
    if (!thread || this.gone) return;
    void this.panel.getInfosPaneliste(caller.id).then((reply) => {
      const answer = this.take(reply);
      if (answer) this.setState(this.withInfos(answer.infos_paneliste));
    });
    this.setState({ ...this.thread(thread.result), loaded: true });
  }

  /** Pulling the thread down, and after a message was sent. */
  async refresh(): Promise<void> {
    const caller = this.caller;
    const thread = this.take(await this.panel.getMessages(caller));
    if (!thread) return;
    this.setState(this.thread(thread.result));
    const answer = this.take(await this.panel.getInfosPaneliste(caller.id));
    if (!answer) return;
    this.session.keep(answer.infos_paneliste);
    this.setState(this.withInfos(answer.infos_paneliste));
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
    if (this.state.memberSending) return;
    this.setState({ memberSending: true });
    const { message, image, type, name } = this.state;
    const ready = () => this.setState({ memberSending: false });
    if (message === '') return this.show(Alert.Contact.msg_erreur_champ, ready);
    const platform = this.env.platform.device.systemName === 'iOS' ? 'ios' : 'android';
    const reply = await this.panel.sendMessage(this.caller, message, platform, { uri: image, type, name });
    if (reply.kind === 'no-answer') return ready();
    const answer = this.take(reply);
    if (!answer) return;
    const code = answer.status_code;
    this.setState({ status_code: code });
    if (code !== 'OK') return this.show(Alert.msg_general, ready);
    this.setState({ message: '', image: '', type: '', name: '' });
    this.show(Alert.Contact.msg_envoye, () => {
      this.setState({ message: '', memberSending: false });
      void this.refresh();
    });
  }

  /** The visitor's send button. A refused or lost send keeps the three fields and the form. */
  async sendVisitor(): Promise<void> {
    if (this.state.visitorSending) return;
    this.setState({ visitorSending: true });
    const { nom, email, message } = this.state;
    const ready = () => this.setState({ visitorSending: false });
    if (nom === '' || email === '' || message === '') return this.show(Alert.Contact.msg_erreur_champ, ready);
    if (!isEmail(email)) return this.show(Alert.Contact.msg_email_incorrect, ready);
    const reply = await this.panel.sendMessageNonLog(nom, email, message);
    if (reply.kind === 'no-answer') return ready();
    const answer = this.take(reply);
    if (!answer) return;
    const code = answer.status_code;
    this.setState({ status_code: code });
    if (code !== 'OK') return this.show(Alert.msg_general, ready);
    this.show(Alert.Contact.msg_envoye, () => {
      this.setState({ nom: '', email: '', message: '', visitorSending: false });
      this.nav.navigate('Accueil');
    });
  }
}
