import type { RouteTarget } from '../../app/navigation/types';
import type { InfosPaneliste } from '../../service/readers/member';

/**
 * The account gates, each a reset in this order: suspended first; then the postal-code request,
 * or else the account blocked by the codes. The home's load goes on after them.
 */
export function gateResets(infos: InfosPaneliste): RouteTarget[] {
  const resets: RouteTarget[] = [];
  if (infos.compte_suspendu) resets.push({ name: 'PanelisteBloque' });
  if (infos.demande_code_postal_check) {
    resets.push({ name: 'DemandeCP', params: { tentative: infos.tentatives_restantes_code_postal_check } });
  } else if (infos.compte_bloque_postal_check) {
    resets.push({ name: 'Bloque' });
  }
  return resets;
}
