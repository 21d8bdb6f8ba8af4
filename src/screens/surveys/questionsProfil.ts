import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import type { WebViewHandle, WebViewNavigation } from '../../platform/webview/types';
import { text } from '../../service/answer';
import { dateText } from '../../ui/dates';

export interface QuestionsProfilState {
  url: string;
  /** The spinner over the page. */
  loading: boolean;
}

/** One profile questionnaire on the panel site; its end page refreshes the list. */
export class QuestionsProfil extends ScreenModel<QuestionsProfilState> {
  private webView: WebViewHandle | null = null;
  private finishing = false;

  constructor(env: ScreenEnv) {
    const id = text(env.params.id);
    const member = env.session.id;
    super(env, {
      url: `${env.settings.siteUrl}library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=${id}&id=${member}`,
      loading: true,
    });
  }

  attachWebView(handle: WebViewHandle | null): void {
    this.webView = handle;
  }

  /** The exact finish address, https or plain; extra parameters make it another page. */
  isFinish(url: string): boolean {
    const finish = `${this.settings.siteUrl}quorava/index.php?Part=my_profile`;
    return url === finish || url === finish.replace(/^https:/, 'http:');
  }

  async onNavigation({ url, loading }: WebViewNavigation): Promise<void> {
    this.setState({ loading });
    if (!this.isFinish(url)) {
      this.finishing = false;
      return;
    }
    // the finish page is reported at its start and its end: one refresh
    if (this.finishing) return;
    this.finishing = true;
    this.webView?.stop();
    // A failed write is logged: the list may then suggest a questionnaire again today.
    await this.stored.set('dateStorage', dateText(this.env.clock.now()));
    const profiles = this.take(await this.panel.getInfosProfil(this.session.id));
    if (!profiles) return;
    this.store.dispatch({ type: 'PROFIL', value: profiles.result });
    this.nav.navigate('Profil');
  }
}
