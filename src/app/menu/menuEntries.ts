/*
 * Holds the menu's tiles as data and the pure functions that prepare them for display. The model
 * asks `entriesFor` for the tiles of a member or a visitor, the view cuts them with `rowsOfTwo`,
 * and a pressed tile's `action` goes back to the model to be carried out. `pointsLine` words the
 * balance for the model's state.
 */
import { number_format } from '../../ui/numberFormat';
import { Traduction } from '../../ui/traduction';

/**
 * Each name needs a drawing in `menuIcons.tsx`, whose table won't compile without it.
 */
export type MenuIcon =
  'trophy' | 'history' | 'star' | 'referral' | 'support' | 'faq' | 'instagram' | 'facebook';

/**
 * `Menu.press` handles `navigate` and `instagram` and treats whatever remains as Facebook, so a
 * new kind needs its own branch there.
 */
export type MenuAction =
  | {
      kind: 'navigate';
      route: 'Gagnant' | 'Historique' | 'HistoriqueEtoiles' | 'Parrainage' | 'Contact' | 'FAQ';
    }
  | { kind: 'instagram' }
  | { kind: 'facebook' };

/**
 * `id` is an identity, not a rank: tile 8 stands third. The two audience flags are independent, so
 * a tile can serve both.
 */
export interface MenuEntry {
  id: string;
  label: string;
  icon: MenuIcon;
  members: boolean;
  visitors: boolean;
  action: MenuAction;
}

const go = (route: Extract<MenuAction, { kind: 'navigate' }>['route']): MenuAction => ({
  kind: 'navigate',
  route,
});

/** The tiles of the menu, in display order. */
export const MENU_ENTRIES: readonly MenuEntry[] = Object.freeze([
  { id: '1', label: 'Winners', icon: 'trophy', members: true, visitors: false, action: go('Gagnant') },
  { id: '2', label: 'My history', icon: 'history', members: true, visitors: false, action: go('Historique') },
  {
    id: '8',
    label: 'My stars',
    icon: 'star',
    members: true,
    visitors: false,
    action: go('HistoriqueEtoiles'),
  },
  { id: '3', label: 'Refferals', icon: 'referral', members: true, visitors: false, action: go('Parrainage') },
  { id: '4', label: 'Contact us', icon: 'support', members: true, visitors: true, action: go('Contact') },
  { id: '5', label: 'FAQ', icon: 'faq', members: true, visitors: true, action: go('FAQ') },
  {
    id: '6',
    label: 'Instagram',
    icon: 'instagram',
    members: true,
    visitors: true,
    action: { kind: 'instagram' },
  },
  {
    id: '7',
    label: 'Facebook',
    icon: 'facebook',
    members: true,
    visitors: true,
    action: { kind: 'facebook' },
  },
]);

/** The id of the tile that carries the "New" badge. */
export const NEW_BADGE_ENTRY = '3';

/**
 * Keeps the table's order and returns a new array, so the frozen table is never handed out.
 */
export function entriesFor(member: boolean): MenuEntry[] {
  return MENU_ENTRIES.filter((e) => (member ? e.members : e.visitors));
}

/** The tiles cut into rows of two. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // `slice` stops at the end of the list, so five items give rows of 2, 2 and 1, and an empty list
  // gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** "1,500 points", "1 point", "0 point": the plural only above one. */
export function pointsLine(n: number): string {
  // Zero takes the singular.
  const word = n > 1 ? Traduction.Menu.txt_points : Traduction.Menu.txt_point;
  return `${number_format(n, 0, '.', ',')} ${word}`;
}
