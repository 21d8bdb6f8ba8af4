import { requireOptionalNativeModule } from 'expo';

/** The native side: present in Android builds only. */
export interface DefaultBrowserNative {
  openUrl(url: string): boolean;
}

/** The app's Android module, or null where it is not built in (iOS, Expo Go, tests). */
export function loadDefaultBrowserModule(): DefaultBrowserNative | null {
  return requireOptionalNativeModule<DefaultBrowserNative>('DefaultBrowserModule');
}
