import { Traduction } from '../traduction';
import { AlertQueue } from './alertQueue';
import type { AppAlerts } from './types';

export type { AppAlerts } from './types';

/** react-native-web's Alert does nothing, so the web draws its own (see AlertHost). */
export function createAlerts(): AppAlerts {
  const queue = new AlertQueue(Traduction.Alert.txt_ok);
  return {
    queue,
    alert: (title, message, buttons, options) => {
      queue.push(title, message, buttons, options);
    },
    clear: () => queue.clear(),
  };
}
