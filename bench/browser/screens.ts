import type { PanelRequest } from './instrument';

// The screens the benchmark opens, how it reaches each, and the requests each one's load sends
// as its behaviour lists them (a key is the operation, with the utility type or survey kind).

export type Step =
  | { tab: string }
  | { tap: string }
  /** The header's back arrow. */
  | { back: true };

export interface ScreenDef {
  id: string;
  label: string;
  /** The test id of the screen's root, `screen-<route>`. */
  route: string;
  /** How to get there from the member home (none: the page's own start). */
  steps: Step[];
  /** Highest count of each request in the load; more is a duplicate. */
  expected: Record<string, number>;
  /** The screen draws a long list to scroll through. */
  list?: boolean;
}

const STARTUP: Record<string, number> = {
  'utilitaire:maintenance': 1,
  'utilitaire:auto_update': 1,
  'utilitaire:force_update': 1,
  saveTokenDevice: 1,
};

/** The visitor's start-up screen: its three buttons once its checks have answered. */
export const STARTUP_SCREEN: ScreenDef = {
  id: 'startup',
  label: 'start-up screen',
  route: 'Login',
  steps: [],
  expected: STARTUP,
};

/** The member home as a stored member opens the app: the start-up checks, then the home's load. */
export const HOME_SCREEN: ScreenDef = {
  id: 'home',
  label: 'member home',
  route: 'AccueilConnecte',
  steps: [],
  expected: {
    ...STARTUP,
    getInfosPaneliste: 1,
    'utilitaire:sha1': 1,
    multiCall: 1,
    // The badge check.
    'utilitaire:badges_enabled': 1,
    checkNewBadges: 1,
  },
};

export const MEMBER_SCREENS: ScreenDef[] = [
  {
    id: 'surveys',
    label: 'survey list',
    route: 'Etudes',
    steps: [{ tab: 'Etudes' }],
    expected: { getPreferenceNotification: 1, 'getEtudes:questionnaires': 1, 'getEtudes:recrutements': 1 },
    list: true,
  },
  {
    id: 'shop',
    label: 'gift shop',
    route: 'Cadeaux',
    steps: [{ tab: 'Cadeaux' }],
    expected: { getPointsPaneliste: 1, getCartesCadeaux: 1, getDonsAssociation: 1 },
    list: true,
  },
  {
    id: 'history',
    label: 'points history',
    route: 'Historique',
    steps: [{ tab: 'Plus' }, { tap: 'menu-tile-2' }],
    expected: { getHistorique: 1 },
    list: true,
  },
  {
    id: 'contact',
    label: 'contact thread',
    route: 'Contact',
    steps: [{ tab: 'Plus' }, { tap: 'menu-tile-4' }],
    expected: { getMessages: 1, getInfosPaneliste: 1 },
    list: true,
  },
  {
    id: 'account',
    label: 'account page',
    route: 'Compte',
    steps: [{ tab: 'Plus' }, { tap: 'menu-compte' }],
    expected: { getPreferenceNotification: 1, getInfosPaneliste: 1 },
  },
];

/** The menu's own load, sent when the Plus tab shows before a screen opened from it. */
export const MENU_LOAD: Record<string, number> = { getInfosPaneliste: 1 };

/** Every tab and screen, in the order the leak check visits them, back to the home at the end. */
export const VISIT_ROUND: { route: string; step: Step }[] = [
  { route: 'Etudes', step: { tab: 'Etudes' } },
  { route: 'Profil', step: { tab: 'Profil' } },
  { route: 'Cadeaux', step: { tab: 'Cadeaux' } },
  { route: 'Plus', step: { tab: 'Plus' } },
  { route: 'Historique', step: { tap: 'menu-tile-2' } },
  { route: 'Plus', step: { back: true } },
  { route: 'Contact', step: { tap: 'menu-tile-4' } },
  { route: 'Plus', step: { back: true } },
  { route: 'Compte', step: { tap: 'menu-compte' } },
  { route: 'Plus', step: { back: true } },
  { route: 'AccueilConnecte', step: { tab: 'AccueilConnecte' } },
];

/** The tab bar's tabs, by route. */
export const TABS = ['AccueilConnecte', 'Etudes', 'Profil', 'Cadeaux', 'Plus'] as const;

export const keyOf = (r: PanelRequest) => (r.detail ? `${r.method}:${r.detail}` : r.method);

export interface RequestCheck {
  sent: Record<string, number>;
  /** Requests sent more often than the behaviour lists. */
  duplicates: string[];
  /** Requests the behaviour does not list for this load (reported, not a failure). */
  unexpected: string[];
  /** Listed requests that were not sent. */
  notSent: string[];
  ok: boolean;
}

export function checkRequests(requests: PanelRequest[], expected: Record<string, number>): RequestCheck {
  const sent: Record<string, number> = {};
  for (const r of requests) sent[keyOf(r)] = (sent[keyOf(r)] ?? 0) + 1;
  const allowed = { ...expected };
  // New badges make the badge check refresh the member record once more.
  const news = requests.find((r) => r.method === 'checkNewBadges')?.badges ?? 0;
  if ('checkNewBadges' in allowed && news > 0)
    allowed.getInfosPaneliste = (allowed.getInfosPaneliste ?? 0) + 1;
  const duplicates = Object.entries(sent)
    .filter(([k, n]) => n > 1 && n > (allowed[k] ?? 1))
    .map(([k, n]) => `${k} ×${n}`);
  const unexpected = Object.keys(sent).filter((k) => !(k in allowed));
  const notSent = Object.keys(expected).filter(
    (k) => !(k in sent) && !k.startsWith('utilitaire:force_update') && k !== 'saveTokenDevice',
  );
  return { sent, duplicates, unexpected, notSent, ok: duplicates.length === 0 };
}
