// How the survey web view recognises the panel site's pages among those a survey reaches.

const END_PATH = 'quorava/index.php?Part=SurveyEnd';

/** The site's address and its plain form ("http:" in place of "https:"). */
export function siteForms(siteUrl: string): string[] {
  const plain = siteUrl.replace(/^https:/, 'http:');
  return plain === siteUrl ? [siteUrl] : [siteUrl, plain];
}

/** Query pairs as they are written: names after "?" or "&", values up to "&" or "#", not decoded. */
export function queryPairs(url: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const m of url.matchAll(/[?&]([^=?&#]*)=([^&#]*)/g)) {
    if (!pairs.has(m[1]!)) pairs.set(m[1]!, m[2]!);
  }
  return pairs;
}

export interface SurveyEnd {
  n: string;
  come: string;
}

/**
 * The end-of-survey page, only when `n`, `come` and "rq=1" follow "Part=SurveyEnd" in that
 * order; any other form is an ordinary page.
 */
export function readSurveyEnd(url: string, siteUrl: string): SurveyEnd | null {
  const sites = siteForms(siteUrl);
  if (!sites.some((site) => url.includes(`${site}${END_PATH}`))) return null;
  const pairs = queryPairs(url);
  const n = pairs.get('n') ?? '';
  const come = pairs.get('come') ?? '';
  const exact = `${END_PATH}&n=${n}&come=${come}&rq=1`;
  return sites.some((site) => url.includes(`${site}${exact}`)) ? { n, come } : null;
}

/** The site's home page, which sends the member back to the survey list (https form only). */
export function isSiteHome(url: string, siteUrl: string): boolean {
  return url === siteUrl || url === siteUrl.replace(/\/$/, '') || url === `${siteUrl}quorava/index.php`;
}
