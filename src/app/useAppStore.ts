import { useCallback, useSyncExternalStore } from 'react';
import type { AppState } from './store';
import { useAppEnv } from './useScreenModel';

/** The application store's state; the view draws again when a field changes. */
export function useAppStore(): AppState {
  const { store } = useAppEnv();
  return useSyncExternalStore(
    useCallback((listener: () => void) => store.subscribe(listener), [store]),
    () => store.getState(),
  );
}
