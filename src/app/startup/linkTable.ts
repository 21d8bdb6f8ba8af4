import type { Settings } from '../../config/schema';
import { extractParamsFromURL, type LinkParams } from './extractParamsFromURL';

/** The row of the link table that a link falls under, with what that row reads from it. */
export type LinkRow =
  | { row: 'subscriptionConfirmation'; temp: string | undefined }
  | { row: 'registerConfirmation'; temp: string | undefined }
  | { row: 'registration' }
  | { row: 'referral'; code: string }
  | { row: 'newPassword'; code: string | undefined }
  | { row: 'contact' }
  | { row: 'voucher' }
  | { row: 'password' }
  | { row: 'howItWorks' }
  | { row: 'monthlyDraw' }
  | { row: 'access'; params: LinkParams }
  | { row: 'none' };

type SiteSettings = Pick<Settings, 'siteUrl' | 'registerUrl'>;

/** The site origin in its https form and in its plain http form. */
export function siteForms(siteUrl: string): [string, string] {
  return [siteUrl, siteUrl.replace(/^https:/, 'http:')];
}

/** Whether the link holds the site origin followed by `path`, in either form. */
export function containsOnSite(link: string, siteUrl: string, path: string): boolean {
  return siteForms(siteUrl).some((origin) => link.includes(origin + path));
}

/** The fifth piece of the link cut at every "/" (the piece after the first path segment). */
export function fifthPiece(link: string): string | undefined {
  return link.split('/')[4];
}

/**
 * The code that follows `marker`, up to the next "&", "?" or "#". Such links often carry no
 * "?", and then the query parser finds no `temp` in them.
 */
function codeAfter(link: string, marker: string): string | undefined {
  const raw = link.slice(link.indexOf(marker) + marker.length).split(/[&?#]/)[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** Only web addresses open the app; `javascript:`, `data:` or other schemes are never links. */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\//i.test(link);
}

/**
 * Whether the link is itself an address of the site or of the registration site: rows whose
 * link becomes the registration web view's page take no other, so that a link merely naming
 * the site somewhere in it cannot put a foreign page in the app.
 */
export function onOwnSites(link: string, settings: SiteSettings): boolean {
  const origins = [...siteForms(settings.siteUrl), ...siteForms(settings.registerUrl)];
  return origins.some((origin) => origin !== '' && link.startsWith(origin) && endsHost(origin, link));
}

/** The registration origin has no final "/": "…test.evil.example" or "…test@evil" are other hosts. */
function endsHost(origin: string, link: string): boolean {
  const next = link.charAt(origin.length);
  return origin.endsWith('/') || next === '' || '/?#'.includes(next);
}

/**
 * The first row of the link table that matches. A link whose query cannot be decoded, or
 * that is not a web address, matches no row at all.
 */
export function matchLink(link: string, settings: SiteSettings): LinkRow {
  if (!isWebAddress(link)) return { row: 'none' };
  const params = extractParamsFromURL(link);
  if (params === null) return { row: 'none' };
  const { siteUrl, registerUrl } = settings;
  const own = onOwnSites(link, settings);
  const confirmation = `${siteUrl}subscription-confirmation&temp=`;
  if (own && link.includes(confirmation)) {
    return { row: 'subscriptionConfirmation', temp: params.temp ?? codeAfter(link, confirmation) };
  }
  if (own && link.includes(`${registerUrl}/confirmation`)) {
    return { row: 'registerConfirmation', temp: fifthPiece(link) };
  }
  if (own && (link.includes(`${siteUrl}subscription?app`) || link.includes(registerUrl)))
    return { row: 'registration' };
  if (link.includes(`${siteUrl}referral`)) {
    // Only the digits are kept: registration builds its page address from them.
    return { row: 'referral', code: (fifthPiece(link) ?? '').replace(/\D/g, '') };
  }
  if (containsOnSite(link, siteUrl, 'index.php?Part=newpassword'))
    return { row: 'newPassword', code: params.key };
  if (link.includes('Part=contact')) return { row: 'contact' };
  if (link === `${siteUrl}quorava/index.php?Part=voucher`) return { row: 'voucher' };
  if (link === `${siteUrl}index.php?Part=password`) return { row: 'password' };
  if (link === `${siteUrl}quorava/index.php?Part=how_it_works`) return { row: 'howItWorks' };
  if (link === `${siteUrl}quorava/index.php?Part=monthly-draw`) return { row: 'monthlyDraw' };
  if (containsOnSite(link, siteUrl, 'acces.php?temp=')) return { row: 'access', params };
  return { row: 'none' };
}
