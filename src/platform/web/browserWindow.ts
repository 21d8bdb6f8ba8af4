// The slice of the browser's window that the web ports use. Taking it as an argument keeps
// the ports testable in Node with a small stand-in.
export interface BrowserWindow {
  location: { search: string };
  localStorage: Pick<Storage, 'getItem' | 'setItem'>;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  dispatchEvent(event: Event): boolean;
  open(url: string, target?: string, features?: string): unknown;
}

/** The real window, read when called so that importing a web port never touches it. */
export function browserWindow(): BrowserWindow {
  return window;
}

/** The detail of a CustomEvent, or undefined for a plain event. */
export function eventDetail(event: Event): unknown {
  return (event as CustomEvent).detail;
}
