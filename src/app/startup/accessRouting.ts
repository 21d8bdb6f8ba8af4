import type { RouteTarget } from '../navigation/types';
import { hasParam, type LinkParams } from './extractParamsFromURL';

/** Launch order asks `from` first; running order asks for a named survey first. */
export type AccessOrder = 'launch' | 'running';

function surveyRoute(params: LinkParams): RouteTarget {
  if (params.redirectType === '10') return { name: 'Etudes' };
  return {
    name: 'QuestionsEtude',
    params: { numero_questionnaire: params.redirectSurvey, type: params.redirectType },
  };
}

const PREFERENCES: RouteTarget = { name: 'Compte', params: { openEmail: true } };

/** Where an access link leads a signed-in member. */
export function accessRoute(params: LinkParams, order: AccessOrder): RouteTarget {
  if (order === 'launch') {
    if (params.from === 'preferences') return PREFERENCES;
    if (hasParam(params, 'redirectType')) return surveyRoute(params);
    return { name: 'Etudes' };
  }
  if (hasParam(params, 'redirectSurvey') && hasParam(params, 'redirectType')) return surveyRoute(params);
  if (params.from === 'preferences') return PREFERENCES;
  return { name: 'Etudes' };
}
