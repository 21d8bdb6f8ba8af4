/**
 * The registration page to show. An opener's own address is shown only when it is a
 * confirmation link; otherwise it only picks the referral page or the default one.
 */
export function inscriptionUrl(url: unknown, code: string, siteUrl: string): string {
  const standard = `${siteUrl}subscription?app`;
  if (url === undefined || url === null) return standard;
  const given = String(url);
  if (given.includes(`${siteUrl}subscription-confirmation&temp`)) return given;
  if (code !== '') return `${siteUrl}subscription/referral/${code}`;
  return standard;
}
