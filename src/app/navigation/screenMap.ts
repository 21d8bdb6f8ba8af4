import type { ComponentType } from 'react';
import type { ScreenName } from './routeNames';

/** The view of every screen of the tree: a screen missing here is a type error. */
export type ScreenViews = Readonly<Record<ScreenName, ComponentType>>;

/** What one subsystem gives the tree: the views of its own screens, by screen name. */
export type ScreenMap = Partial<ScreenViews>;
