import type { ComponentType } from 'react';
import type { ScreenName } from './routeNames';

/** What a subsystem gives the tree: the view of each of its screens, by screen name. */
export type ScreenMap = Partial<Record<ScreenName, ComponentType>>;
