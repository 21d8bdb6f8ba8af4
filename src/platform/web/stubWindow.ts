import type { BrowserWindow } from './browserWindow';

/** A Node stand-in for the browser window, for the web ports' tests. */
export class StubWindow extends EventTarget implements BrowserWindow {
  readonly location: { search: string };
  readonly store = new Map<string, string>();
  readonly opened: { url: string; target?: string; features?: string }[] = [];
  readonly localStorage = {
    getItem: (key: string) => this.store.get(key) ?? null,
    setItem: (key: string, value: string) => void this.store.set(key, value),
  };

  constructor(search = '') {
    super();
    this.location = { search };
  }

  open(url: string, target?: string, features?: string): null {
    this.opened.push({ url, target, features });
    return null;
  }

  /** Details of every event of `type` dispatched from now on. */
  record(type: string): unknown[] {
    const seen: unknown[] = [];
    this.addEventListener(type, (event) => seen.push((event as CustomEvent).detail));
    return seen;
  }
}
