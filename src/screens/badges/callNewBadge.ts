import type { Navigator } from '../../app/navigation/types';
import { isMaintenance } from '../../app/screenModel';
import type { Action } from '../../app/store';
import { field, list, statusCode } from '../../service/answer';
import type { ApiPanel, MemberId } from '../../service/apiPanel';

export type Dispatch = (action: Action) => void;

function maintenanceReset(navigation: Navigator, answer: unknown): boolean {
  if (!isMaintenance(answer)) return false;
  navigation.reset([{ name: 'Maintenance' }]);
  return true;
}

/**
 * Asks whether badges are on and which are new, refreshes the member record when some are,
 * and stacks one announcement per new badge, the server's first on top.
 */
export async function CallNewBadge(
  api: ApiPanel,
  id_paneliste: MemberId,
  navigation: Navigator,
  dispatch: Dispatch,
  setBadgeEnabled?: (enabled: unknown) => void,
): Promise<void> {
  const enabled = await api.getUtilitaire('badges_enabled');
  if (!enabled || maintenanceReset(navigation, enabled)) return;
  const flag = field(enabled, 'return');
  setBadgeEnabled?.(flag);

  // Sent whatever the flag says.
  const news = await api.checkNewBadges(id_paneliste);
  if (!news || maintenanceReset(navigation, news)) return;
  if (statusCode(news) !== 'OK' || flag !== true) return;
  const badges = [...list(field(news, 'result', 'badges'))].reverse();
  const n = badges.length;
  if (n === 0) return;

  // Not awaited: the announcements go up while the record refreshes.
  void api.getInfosPaneliste(id_paneliste).then((answer) => {
    if (!answer || maintenanceReset(navigation, answer)) return;
    dispatch({ type: 'INFOS', value: field(answer, 'infos_paneliste') });
  });

  // Each its own screen under its own key, so back walks down them; a navigator that cannot
  // stack screens (a test fake) shows none.
  for (let i = 0; i < n; i++) {
    navigation.push?.('NouveauxBadges', { badge: badges[i], length: n, numberBadge: i }, String(i));
  }
}
