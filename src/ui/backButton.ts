import { BackHandler } from 'react-native';

/**
 * The device's back button: handlers run newest first until one takes the press (returns
 * true); when none does, the system closes the app.
 */
export function onBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
