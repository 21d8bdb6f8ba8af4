import { createContext, type ReactElement, useContext, useLayoutEffect } from 'react';
import type { ScreenSide } from './headerRules';

/** A screen's own header settings; they fill only the sides its route leaves open. */
export interface ScreenHeaderOptions {
  left?: ScreenSide<ReactElement>;
  right?: ScreenSide<ReactElement>;
}

export const HeaderSlotContext = createContext<((options: ScreenHeaderOptions) => void) | null>(null);

/**
 * Declares the screen's own header sides (the login form's back arrow and spacer, the survey
 * web view's right-hand button). Wrap elements in useMemo to avoid redrawing the header.
 */
export function useHeaderOptions(options: ScreenHeaderOptions): void {
  const set = useContext(HeaderSlotContext);
  const { left, right } = options;
  useLayoutEffect(() => {
    set?.({ left, right });
  }, [set, left, right]);
  useLayoutEffect(() => () => set?.({}), [set]);
}
