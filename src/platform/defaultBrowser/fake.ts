import type { DefaultBrowserModule } from '../types';

export class FakeDefaultBrowser implements DefaultBrowserModule {
  /** Addresses passed to openUrl, in order. */
  readonly opened: string[] = [];

  openUrl(url: string): void {
    this.opened.push(url);
  }
}
