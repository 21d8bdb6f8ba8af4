import { Linking } from 'react-native';
import { loadDefaultBrowserModule } from '../../../modules/default-browser';
import type { DefaultBrowserModule } from '../types';

/** The app's own Android module; where it is not built in, the system's link opener. */
export function createNativeDefaultBrowser(): DefaultBrowserModule {
  return {
    openUrl(url) {
      const module = loadDefaultBrowserModule();
      if (module) {
        try {
          if (module.openUrl(url)) return;
        } catch {
          // Fall through to the system's opener.
        }
      }
      try {
        Linking.openURL(url).catch(() => undefined);
      } catch {
        // React Native checks the address before it returns a promise; a press must not crash on it.
      }
    },
  } satisfies DefaultBrowserModule;
}
