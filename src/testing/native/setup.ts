// Runs before each native test file: the manifest the build would give, with the local settings.
import { jest } from '@jest/globals';

jest.mock('expo-constants', () => {
  const actual = jest.requireActual<{ default: object }>('expo-constants').default;
  const expoConfig = {
    name: 'Quorava',
    slug: 'quorava',
    version: '1.0.0',
    extra: { settings: jest.requireActual('../../../settings/local.json') },
  };
  return { __esModule: true, default: Object.create(actual, { expoConfig: { value: expoConfig } }) };
});

// The library's own mock: the native module does not exist off-device.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-webview', () => jest.requireActual('./webViewMock'));

// jest-expo's native modules include Expo Go's; the app ships as its own build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// The provider waits for the native insets before drawing; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// jest-expo's image loader answers through a callback; React Native 0.85 reads a promise from it.
const nativeModules = jest.requireMock<{ default: Record<string, unknown> }>(
  'react-native/Libraries/BatchedBridge/NativeModules',
).default;
Object.defineProperty(nativeModules, 'ImageLoader', {
  configurable: true,
  enumerable: true,
  value: { prefetchImage: jest.fn(async () => true), getSize: jest.fn(async () => [320, 240]) },
});

// expo-notifications reaches these Android modules; jest-expo's list of native modules is iOS's.
const expoGlobal = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
const channels = ['Channel', 'ChannelGroup'].map((kind) => [
  `ExpoNotification${kind}Manager`,
  {
    [`getNotification${kind}sAsync`]: jest.fn(async () => []),
    [`getNotification${kind}Async`]: jest.fn(async () => null),
    [`setNotification${kind}Async`]: jest.fn(async (id: string) => ({ id })),
    [`deleteNotification${kind}Async`]: jest.fn(async () => {}),
  },
]);
Object.assign(expoGlobal.expo.modules, Object.fromEntries(channels), {
  ExpoTopicSubscriptionModule: {
    subscribeToTopicAsync: jest.fn(async () => {}),
    unsubscribeFromTopicAsync: jest.fn(async () => {}),
  },
});

// The phone's FormData is React Native's (file parts by address), not Node's.
globalThis.FormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
