import { Linking, NativeModules } from 'react-native';
import type { DefaultBrowserModule } from '../types';

type NativeDefaultBrowser = { openUrl(url: string): void };

/** The app's own Android module; where it is not built in, the system's link opener. */
export function createNativeDefaultBrowser(): DefaultBrowserModule {
  return {
    openUrl(url) {
      const module = NativeModules.DefaultBrowserModule as NativeDefaultBrowser | undefined;
      if (module && typeof module.openUrl === 'function') module.openUrl(url);
      else void Linking.openURL(url).catch(() => undefined);
    },
  } satisfies DefaultBrowserModule;
}
