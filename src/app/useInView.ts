import type { RefObject } from 'react';
import type { View } from 'react-native';
import { useOnScreen } from '../ui/motion/useOnScreen';
import { useIsFocused } from './useScreenModel';

/** Whether a person can see the view: its screen is the one shown and the view is on screen. */
export function useInView(view: RefObject<View | null>): boolean {
  const focused = useIsFocused();
  const onScreen = useOnScreen(view);
  return focused && onScreen;
}
