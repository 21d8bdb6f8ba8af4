import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import type { WebViewHandle, WebViewNavigation } from '../../platform/webview/types';
import { text } from '../../service/answer';
import { eventDecision } from './eventRules';

type NoState = Record<string, never>;

/** An event page in a web view: event and asset pages stay inside, any other goes to the browser. */
export class Event extends ScreenModel<NoState> {
  private webView: WebViewHandle | null = null;
  private lastSeen = '';

  constructor(env: ScreenEnv) {
    super(env, {});
  }

  get url(): string {
    return text(this.env.params.url);
  }

  attachWebView(handle: WebViewHandle | null): void {
    this.webView = handle;
  }

  /** Asked before a page loads: true lets it load. */
  shouldLoad(url: string): boolean {
    this.lastSeen = url;
    return this.act(url);
  }

  /** A page reached without being asked first (a redirect, or a platform that does not ask). */
  onNavigation({ url }: WebViewNavigation): void {
    if (url === this.lastSeen) return;
    this.lastSeen = url;
    if (!this.act(url)) this.webView?.stop();
  }

  private act(url: string): boolean {
    switch (eventDecision(url, this.settings)) {
      case 'skip':
        return false;
      case 'siteHome':
        this.nav.reset([{ name: 'Login' }]);
        return false;
      case 'registration':
        this.nav.navigate('Inscription');
        return false;
      case 'outside':
        // The event page stays where it was.
        this.webView?.stop();
        this.env.platform.links.openURL(url).catch(() => undefined);
        return false;
      case 'load':
        return true;
    }
  }
}
