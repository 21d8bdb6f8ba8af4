import { Alert } from 'react-native';
import type { AppAlerts } from './types';

export type { AppAlerts } from './types';

/** The system alert. It is modal and, unless asked, cannot be closed by tapping outside. */
export function createAlerts(): AppAlerts {
  return {
    queue: null,
    alert: (title, message, buttons, options) => {
      Alert.alert(title, message, buttons, { cancelable: options?.cancelable === true });
    },
    // System alerts cannot be closed from code.
    clear: () => {},
  };
}
