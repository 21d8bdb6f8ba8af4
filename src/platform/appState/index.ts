/*
 * Puts React Native's app state behind the port, passing the current status and each change
 * through one mapping so that both use the same three names.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppStateName, AppStateService } from '../types';

/**
 * Statuses such as `unknown` or `extension` count as active.
 */
function nameOf(status: AppStateStatus): AppStateName {
  return status === 'background' || status === 'inactive' ? status : 'active';
}

export function createNativeAppState(): AppStateService {
  return {
    current: () => nameOf(AppState.currentState),
    onChange(handler) {
      const subscription = AppState.addEventListener('change', (status) => handler(nameOf(status)));
      return () => subscription.remove();
    },
  } satisfies AppStateService;
}
