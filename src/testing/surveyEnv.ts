import type { Settings } from '../config/schema';
import { readInfos } from '../service/readers/member';
import { createTestEnv } from './testEnv';

/** Survey hosts and salts for tests, fixed so addresses can be compared. */
export const surveySettings = {
  siteUrl: 'https://www.quorava.test/',
  moduleUrl: 'https://module.test/',
  surveysUrl: 'https://surveys.test/',
  modUrl: 'https://mod.test/',
  surveyUrl: 'https://survey.test/',
  surveySalt: 'S4lt-0123x',
  surveyHashPrefix: 'PrE5x',
  surveyHashSuffix: 'sUfF1x08',
  operatorDomain: 'operator.test',
  privacyPageUrl: 'https://www.operator.test/privacy',
} satisfies Partial<Settings>;

type Options = Parameters<typeof createTestEnv>[0];

/** A signed-in member's environment with the survey settings. */
export function surveyEnv(options: Options = {}) {
  const t = createTestEnv({ ...options, settings: { ...surveySettings, ...options?.settings } });
  t.store.dispatch({ type: 'LOGIN', value: '4321' });
  t.store.dispatch({ type: 'INFOS', value: readInfos({ blackliste: '0', abo: '1', civilite: 'mme' }) });
  return t;
}
