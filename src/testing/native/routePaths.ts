// Every route of the navigation tree as a path from the top, read from the tree itself so a
// route added there is mounted by the table without anyone listing it.

import type { RouteName, ScreenName } from '../../app/navigation/routeNames';
import { type NavigatorDef, topLevel } from '../../app/navigation/tree';

export interface RoutePath {
  /** Top-level route, stack entry, tab: as the route's names from the top, joined by "/". */
  path: string;
  /** The top-level route the app is reset to first. */
  top: RouteName;
  /** Then: nothing (the top route's first screen), a tab pressed, or a stack entry pushed. */
  step: { kind: 'none' } | { kind: 'tab'; name: RouteName } | { kind: 'push'; name: RouteName };
  /** The leaf route's name, as the router reports it. */
  leaf: RouteName;
  screen: ScreenName;
  /** Whether a signed-in member is needed (routes below the member home). */
  member: boolean;
}

function leavesOf(def: NavigatorDef, prefix: RouteName[]): { names: RouteName[]; screen: ScreenName }[] {
  if (def.kind === 'tabs')
    return def.tabs.map((tab) => ({ names: [...prefix, tab.name], screen: tab.screen }));
  return def.entries.flatMap((entry) =>
    entry.child
      ? leavesOf(entry.child, [...prefix, entry.name])
      : [{ names: [...prefix, entry.name], screen: entry.screen ?? (entry.name as ScreenName) }],
  );
}

export const ROUTE_PATHS: RoutePath[] = leavesOf(topLevel, []).map(({ names, screen }) => {
  const [top, second, third] = names;
  const child = topLevel.entries.find((e) => e.name === top)?.child;
  const firstOfChild = child?.kind === 'stack' ? child.entries[0]?.name : undefined;
  let step: RoutePath['step'] = { kind: 'none' };
  if (third !== undefined) step = { kind: 'tab', name: third };
  else if (second !== undefined && second !== firstOfChild) step = { kind: 'push', name: second };
  return {
    path: names.join('/'),
    top,
    step,
    leaf: names[names.length - 1],
    screen,
    member: top === 'AccueilConnecte',
  };
});
