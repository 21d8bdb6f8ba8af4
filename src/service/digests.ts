import type { Settings } from '../config/schema';
import { md5 } from './md5';

// The survey hosts check these digests; their salts are deployment settings shared with them.

export type DigestSettings = Pick<Settings, 'surveySalt' | 'surveyHashPrefix' | 'surveyHashSuffix'>;

/** Marks a link opened from this application. */
export const appSourceDigest = (s: DigestSettings): string => md5(`${s.surveySalt}appli_quorava`);

/** Marks a link opened from the panel site. */
export const siteSourceDigest = (s: DigestSettings): string => md5(`${s.surveySalt}11`);

export const saltedSurveyDigest = (s: DigestSettings, numero: string): string =>
  md5(`${s.surveySalt}${numero}`);

export const framedSurveyDigest = (s: DigestSettings, numero: string): string =>
  md5(`${s.surveyHashPrefix}${numero}${s.surveyHashSuffix}`);
