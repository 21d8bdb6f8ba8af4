import type { HeaderSide } from './tree';
import type { RouteParams } from './types';

/**
 * How far every header bar is moved up. Only iOS moves it: 40 points on windows from 700 to
 * 820 points high, 20 points on taller or shorter ones.
 */
export function headerBarOffset(systemName: string, windowHeight: number): number {
  if (systemName !== 'iOS') return 0;
  return windowHeight >= 700 && windowHeight <= 820 ? 40 : 20;
}

/** What a screen may put in the header sides its route leaves open. */
export type ScreenSide<Node> = 'back' | 'spacer' | 'none' | Node;

/**
 * One side of a header: the route's setting wins; a side the route leaves to the screen takes
 * the screen's own setting, or stays empty.
 */
export function headerSide<Node>(
  side: HeaderSide,
  params: RouteParams,
  own: ScreenSide<Node> | undefined,
): Exclude<HeaderSide, 'screen' | 'backUnlessHidden'> | Node {
  if (side === 'backUnlessHidden') return params.visibleButton === false ? 'none' : 'back';
  if (side !== 'screen') return side;
  return own === undefined ? 'none' : own;
}
