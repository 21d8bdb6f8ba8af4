// The phone services the app uses, as ports. Each folder under src/platform/ implements one
// of these for native (index.ts), web (index.web.ts) and tests (fake.ts).

export type Unsubscribe = () => void;

/** Persistent key-value store of texts (AsyncStorage; localStorage on web). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** A push message as the app reads it, whether received in the foreground or tapped. */
export interface PushMessage {
  notification: { title?: string; body?: string };
  data: { page?: string; id?: string; type?: string; reference_dys?: string };
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PushService {
  getPermission(): Promise<PermissionStatus>;
  /** Asks the member; resolves with the status after the answer. */
  requestPermission(): Promise<PermissionStatus>;
  /** The device token for this app, or null when none can be had. */
  getToken(): Promise<string | null>;
  /** The notification whose tap started the app, once; null otherwise. */
  getLaunchNotification(): Promise<PushMessage | null>;
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  onOpened(handler: (message: PushMessage) => void): Unsubscribe;
}

export interface DeviceInfo {
  /** "Android", "iOS", or "Web" in a plain browser. */
  systemName: string;
  systemVersion: string;
  /** The installed build's version. */
  appVersion: string;
  brand: string;
  model: string;
  isTablet: boolean;
  uniqueId(): Promise<string>;
}

export interface LinkService {
  getLaunchURL(): Promise<string | null>;
  onURL(handler: (url: string) => void): Unsubscribe;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}

export interface StoreVersionLookup {
  /** Latest version of the app in the Android store. */
  latestAndroidVersion(): Promise<string>;
  /** Whether the iOS store of the country has a newer version than `currentVersion`. */
  iosUpdateNeeded(country: string, currentVersion: string): Promise<boolean>;
}

export interface ReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface ShareService {
  share(text: string): Promise<void>;
}

export interface PickedPhoto {
  uri: string;
  name: string;
  type: string;
  /** In bytes, when the system tells. */
  size?: number;
  /** On web, the chosen file itself, for the form's Blob part. */
  file?: Blob;
}

export interface PhotoLibrary {
  /**
   * Lets the member choose one picture, as picked; null when cancelled. Throws
   * `PhotoPermissionRefused` where the system needs a permission the member has refused.
   */
  pick(): Promise<PickedPhoto | null>;
}

/** The app's own Android module that opens an address in the default browser. */
export interface DefaultBrowserModule {
  openUrl(url: string): void;
}

export type AppStateName = 'active' | 'inactive' | 'background';

export interface AppStateService {
  current(): AppStateName;
  onChange(handler: (next: AppStateName) => void): Unsubscribe;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Tapping outside closes the alert; off unless a screen asks for it. */
  cancelable?: boolean;
}

export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export type TimerHandle = unknown;

export interface Clock {
  now(): Date;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export interface Logger {
  error(message: string, error?: unknown): void;
  debug(message: string, detail?: unknown): void;
}

/** What the captcha host page reports: a token, or a failure. */
export interface CaptchaService {
  getToken(): Promise<string>;
}

/** Everything platform-specific that models may reach, bundled for the screen environment. */
export interface Platform {
  keyValue: KeyValueStore;
  push: PushService;
  device: DeviceInfo;
  links: LinkService;
  storeVersion: StoreVersionLookup;
  review: ReviewService;
  share: ShareService;
  photos: PhotoLibrary;
  defaultBrowser: DefaultBrowserModule;
  appState: AppStateService;
  captcha: CaptchaService;
  /** Posts a multipart form; the transport of the panel client. */
  fetch: typeof fetch;
}
