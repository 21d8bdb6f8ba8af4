import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import type { WebViewNavigation } from '../../platform/webview/types';
import { text } from '../../service/answer';

type NoState = Record<string, never>;

/** The fun-month competition page; its closing address leads back to the home it came from. */
export class FunMonth extends ScreenModel<NoState> {
  private closed = false;

  constructor(env: ScreenEnv) {
    super(env, {});
  }

  get url(): string {
    return text(this.env.params.url);
  }

  /** The competition's terms, when the home gave them. */
  get politique(): string | null {
    const p = this.env.params.politique;
    return p === undefined || p === null || p === '' ? null : text(p);
  }

  onNavigation({ url }: WebViewNavigation): void {
    if (url !== `${this.settings.siteUrl}index.php?event=fun-month`) {
      this.closed = false;
      return;
    }
    // Reported at its start and at its end: leave once.
    if (this.closed) return;
    this.closed = true;
    this.nav.navigate(this.env.params.AccueilConnecte === false ? 'Accueil' : 'AccueilConnecte');
  }

  openTerms(): void {
    const terms = this.politique;
    if (terms) this.env.platform.links.openURL(terms).catch(() => undefined);
  }
}
