// The deployment settings. Every key is required; the values come from the JSON file
// chosen at build time (QUORAVA_SETTINGS), never from code.
export const SETTING_KEYS = [
  'apiUrl',
  'participationUrl',
  'appKey',
  'siteUrl',
  'registerUrl',
  'cloudUrl',
  'eventUrl',
  'eventPreprodUrl',
  'moduleUrl',
  'surveysUrl',
  'modUrl',
  'surveyUrl',
  'surveySalt',
  'surveyHashPrefix',
  'surveyHashSuffix',
  'emailSalt',
  'captchaSiteKey',
  'captchaScriptUrl',
  'storeLookupUrl',
  'webPushUrl',
  'iosStoreUrl',
  'operatorDomain',
  'privacyPageUrl',
  'paypalSignupUrl',
  'drawRegisterUrl',
  'instagramAccount',
  'instagramWebUrl',
  'facebookPageId',
  'facebookWebUrl',
  'publisherEmail',
  'publisherSiteUrl',
  'supportSignature',
] as const;

/**
 * The union of the listed names, which `as const` keeps as literals: a name added to the list
 * becomes required both in this type and in the check at run time.
 */
export type SettingKey = (typeof SETTING_KEYS)[number];
export type Settings = Readonly<Record<SettingKey, string>>;

/**
 * Addresses that must end with "/". `registerUrl` has the opposite rule and is tested by name in
 * `validateSettings`.
 */
const WITH_SLASH: SettingKey[] = [
  'siteUrl',
  'cloudUrl',
  'eventUrl',
  'eventPreprodUrl',
  'moduleUrl',
  'surveysUrl',
  'modUrl',
  'surveyUrl',
];
/**
 * Exact lengths, compared with `!==`, so a longer text fails just as a shorter one does.
 */
const LENGTHS: Partial<Record<SettingKey, number>> = {
  surveySalt: 10,
  surveyHashPrefix: 5,
  surveyHashSuffix: 8,
  captchaSiteKey: 40,
};

function isHttpUrl(value: string): boolean {
  try {
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Checks a raw settings record and returns it frozen; throws naming the first bad key. */
export function validateSettings(raw: unknown): Settings {
  // An array gets past this test and then fails on `apiUrl`, the first key looked up.
  if (raw === null || typeof raw !== 'object') throw new Error('settings: not a JSON object');
  const record = raw as Record<string, unknown>;
  // Filled from the listed keys alone, so extra entries in the raw record are dropped.
  const out: Record<string, string> = {};
  // This pass has to finish first: the checks below read `out` as if each key held a text.
  for (const key of SETTING_KEYS) {
    const value = record[key];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`settings: "${key}" is missing or not a non-empty text`);
    }
    out[key] = value;
  }
  const bad = (key: SettingKey, why: string) => new Error(`settings: "${key}" ${why}`);
  if (!isHttpUrl(out.apiUrl) || new URL(out.apiUrl).pathname !== '/panel_api.php') {
    throw bad('apiUrl', 'must be an address whose path is "/panel_api.php"');
  }
  if (
    !isHttpUrl(out.participationUrl) ||
    !new URL(out.participationUrl).pathname.endsWith('/ModuleTirageCadeau/participation.php')
  ) {
    throw bad('participationUrl', 'must end with "/ModuleTirageCadeau/participation.php"');
  }
  if (!/^[0-9a-f]{32}$/.test(out.appKey)) throw bad('appKey', 'must be 32 lowercase hexadecimal characters');
  for (const key of WITH_SLASH) {
    if (!isHttpUrl(out[key]) || !out[key].endsWith('/')) throw bad(key, 'must be an address ending with "/"');
  }
  if (!isHttpUrl(out.registerUrl) || out.registerUrl.endsWith('/')) {
    throw bad('registerUrl', 'must be an origin without a final "/"');
  }
  for (const [key, length] of Object.entries(LENGTHS) as [SettingKey, number][]) {
    if (out[key].length !== length) throw bad(key, `must be ${length} characters long`);
  }
  return Object.freeze(out) as Settings;
}
