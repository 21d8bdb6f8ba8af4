import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';

type NoState = Record<string, never>;

/** The privacy policy extract: the full policy opens in the default browser. */
export class Politique extends ScreenModel<NoState> {
  constructor(env: ScreenEnv) {
    super(env, {});
  }

  get fullPolicyUrl(): string {
    return `${this.settings.siteUrl}index.php?Part=policy`;
  }

  openFullPolicy(): void {
    const { device, defaultBrowser, links } = this.env.platform;
    // Android has the app's own module; elsewhere the link opener does the same.
    if (device.systemName === 'Android') defaultBrowser.openUrl(this.fullPolicyUrl);
    else links.openURL(this.fullPolicyUrl).catch(() => undefined);
  }

  openMentionsLegales(): void {
    this.nav.navigate('MentionsLegales');
  }
}

/** The legal notices: the publisher's e-mail and web site open outside the app. */
export class MentionsLegales extends ScreenModel<NoState> {
  constructor(env: ScreenEnv) {
    super(env, {});
  }

  openEmail(): void {
    this.env.platform.links.openURL(`mailto:${this.settings.publisherEmail}`).catch(() => undefined);
  }

  openSite(): void {
    this.env.platform.links.openURL(this.settings.publisherSiteUrl).catch(() => undefined);
  }
}
