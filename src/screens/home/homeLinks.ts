import type { RouteName } from '../../app/navigation/routeNames';
import type { RouteParams, RouteTarget } from '../../app/navigation/types';
import { extractParamsFromURL } from '../../app/startup/extractParamsFromURL';
import { containsOnSite, isWebAddress, onOwnSites } from '../../app/startup/linkTable';
import type { Settings } from '../../config/schema';

/** What the member home does with a link: open a route, and first mark the launch link used. */
export interface HomeLinkAction {
  deeplinking: boolean;
  open: RouteTarget | null;
}

const NOTHING: HomeLinkAction = { deeplinking: false, open: null };

/**
 * The member home's own rows of the link table; the first that matches applies. Only web
 * addresses of our own sites match: a `javascript:` link or a foreign page naming a row opens
 * nothing.
 */
export function homeLinkAction(
  link: string,
  sites: Pick<Settings, 'siteUrl' | 'registerUrl'>,
  memberId: string,
): HomeLinkAction {
  if (!isWebAddress(link) || !onOwnSites(link, sites)) return NOTHING;
  const { siteUrl } = sites;
  const open = (name: RouteName, params?: RouteParams): HomeLinkAction => ({
    deeplinking: false,
    open: params ? { name, params } : { name },
  });
  if (link.includes('Part=contact')) return open('Contact');
  if (link === `${siteUrl}quorava/index.php?Part=voucher`) return memberId !== '' ? open('Cadeaux') : NOTHING;
  if (link === `${siteUrl}quorava/index.php?Part=how_it_works`) return open('FAQ');
  if (link === `${siteUrl}quorava/index.php?Part=monthly-draw`) return open('Tirage');
  if (containsOnSite(link, siteUrl, 'acces.php?temp=')) {
    const route = accessRoute(link, memberId);
    return { deeplinking: true, open: route };
  }
  return NOTHING;
}

function accessRoute(link: string, memberId: string): HomeLinkAction['open'] {
  if (memberId === '') return { name: 'AccueilConnecte' };
  const params = extractParamsFromURL(link) ?? {};
  if (params.from === 'preferences') return { name: 'Compte', params: { openEmail: true } };
  const survey = params.redirectSurvey;
  const type = params.redirectType;
  if (survey && type) {
    if (type === '10') return { name: 'Etudes' };
    return { name: 'QuestionsEtude', params: { numero_questionnaire: survey, type } };
  }
  return { name: 'Etudes' };
}
