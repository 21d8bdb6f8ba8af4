import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Whether the view is on screen. Phones run their page glides on the native driver: always true. */
export function useOnScreen(_view: RefObject<View | null>): boolean {
  return true;
}
