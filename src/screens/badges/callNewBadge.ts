import type { ScreenEnv } from '../../app/env';
import { taken } from '../../app/screenModel';

/**
 * Asks whether badges are on and which are new, refreshes the member record when some are,
 * and stacks one announcement per new badge, the server's first on top.
 */
export async function CallNewBadge(
  env: Pick<ScreenEnv, 'panel' | 'session' | 'nav'>,
  setBadgeEnabled?: (on: boolean) => void,
): Promise<void> {
  const { panel, session, nav } = env;
  const enabled = taken(nav, await panel.getUtilitaire('badges_enabled'));
  if (!enabled) return;
  setBadgeEnabled?.(enabled.on);

  // Sent whatever the flag says.
  const news = taken(nav, await panel.checkNewBadges(session.id));
  if (news?.status_code !== 'OK' || !enabled.on) return;
  const badges = [...news.badges].reverse();
  const n = badges.length;
  if (n === 0) return;

  // Not awaited: the announcements go up while the record refreshes.
  void panel.getInfosPaneliste(session.id).then((reply) => {
    const answer = taken(nav, reply);
    if (answer) session.keep(answer.infos_paneliste);
  });

  // Each its own screen under its own key, so back walks down them; a navigator that cannot
  // stack screens (a test fake) shows none.
  for (let i = 0; i < n; i++) {
    nav.push?.('NouveauxBadges', { badge: badges[i], length: n, numberBadge: i }, String(i));
  }
}
