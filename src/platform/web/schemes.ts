// Which addresses the browser may hand to window.open. Anything else (javascript:, data:,
// file:, unknown schemes) is refused, so a link from a page or a message cannot run code here.

/** Opened and reported as openable: the browser handles these itself. */
const BROWSER_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:'];

/** Store and other-app schemes: opened when asked, but reported as not openable so that
 * screens fall back to the web page. */
const APP_SCHEMES: readonly string[] = ['market:', 'itms-apps:', 'itms-appss:', 'instagram:', 'fb:'];

/** The notification settings of the app (iOS form); the browser has none. */
export const SETTINGS_SCHEME = 'app-settings:';

/** The lowercased scheme of an address with its colon, or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function mayOpenOnWeb(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && (BROWSER_SCHEMES.includes(scheme) || APP_SCHEMES.includes(scheme));
}

export function canOpenOnWeb(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && BROWSER_SCHEMES.includes(scheme);
}
