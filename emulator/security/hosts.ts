import type { Settings } from '../../src/config/schema';

// Only names of this machine (and those the settings or the operator name) reach the panel, so a
// foreign name pointed at 127.0.0.1 (DNS rebinding) gets nothing from the service or /admin.

const isLoopback = (name: string) =>
  name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127(?:\.\d{1,3}){3}$/.test(name);

/**
 * The host names of the server's own addresses, with `extra` ones (lower case): the service, the
 * site and the registration site, which every other page of this server shares.
 */
export function configuredHostNames(settings: Settings, extra: readonly string[] = []): Set<string> {
  const names = new Set(extra.map((n) => n.trim().toLowerCase()).filter(Boolean));
  for (const address of [settings.apiUrl, settings.siteUrl, settings.registerUrl, settings.webPushUrl]) {
    try {
      names.add(new URL(address).hostname.replace(/^\[|\]$/g, '').toLowerCase());
    } catch {
      // not an address
    }
  }
  return names;
}

/** The name of a Host header without its port or IPv6 brackets, or undefined when malformed. */
export function hostName(header: string | undefined): string | undefined {
  if (!header || header.length > 300) return undefined;
  const match = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::\d{1,5})?$/i.exec(header.trim());
  const name = match?.[1] ?? match?.[2];
  return name?.replace(/\.$/, '').toLowerCase();
}

/** Whether a request with this Host header may be answered. */
export function isAllowedHost(header: string | undefined, configured: ReadonlySet<string>): boolean {
  const name = hostName(header);
  return name !== undefined && (isLoopback(name) || configured.has(name));
}

/**
 * Whether a form post's Origin is this very server: an absent Origin (a client that is not a
 * browser, or an old one) is let through, since the form token still has to match.
 */
export function isSameOrigin(origin: string | undefined, host: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === (host ?? '').toLowerCase();
  } catch {
    return false;
  }
}
