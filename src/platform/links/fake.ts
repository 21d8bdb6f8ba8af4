import type { LinkService, Unsubscribe } from '../types';

/** Links driven by the test: a launch link, emitted running links, and a record of what opened. */
export class FakeLinks implements LinkService {
  launchURL: string | null = null;
  /** Addresses passed to openURL, in order. */
  readonly opened: string[] = [];
  /** Decides canOpenURL; by default only web and mail addresses. */
  canOpen: (url: string) => boolean = (url) => /^(https?|mailto):/i.test(url);
  /** When set, openURL rejects with it (after recording the address). */
  failOpen: Error | null = null;
  settingsOpened = 0;
  private readonly handlers = new Set<(url: string) => void>();

  async getLaunchURL(): Promise<string | null> {
    return this.launchURL;
  }

  onURL(handler: (url: string) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failOpen) throw this.failOpen;
  }

  async canOpenURL(url: string): Promise<boolean> {
    return this.canOpen(url);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  /** A link opened while the app runs. */
  emit(url: string): void {
    for (const handler of [...this.handlers]) handler(url);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
