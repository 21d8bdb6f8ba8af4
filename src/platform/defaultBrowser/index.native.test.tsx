/*
 * Checks which opener gets an address: the app's own module first, then React Native's `Linking`
 * when the module is absent, answers false or throws. A second group makes the system opener
 * itself fail and expects the caller to notice nothing.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';
import { provideNativeModule, removeNativeModule } from '../../testing/native/nativeModules';
import { createNativeDefaultBrowser } from './index';

const URL = 'https://www.quorava.test/etude/12';
const systemOpen = Linking.openURL as unknown as jest.Mock<(url: string) => Promise<unknown>>;
const moduleOpen = jest.fn<(url: string) => boolean>();

// Clearing forgets the recorded calls, which the exact counts below depend on. The system opener
// must return a promise, because the port calls `.catch` on the result.
beforeEach(() => {
  jest.clearAllMocks();
  systemOpen.mockResolvedValue(true);
});
// Without this, a module provided by one row would still be there for the row that needs it
// absent.
afterEach(() => removeNativeModule('DefaultBrowserModule'));

describe('default-browser port', () => {
  // Each row gives the module's behaviour, or `null` for no module, and whether the system opener
  // must then be called.
  it.each<[string, (() => void) | null, boolean]>([
    ['the app module opens the page', () => moduleOpen.mockReturnValueOnce(true), false],
    [
      'the app module answers false (not a web page, no browser)',
      () => moduleOpen.mockReturnValueOnce(false),
      true,
    ],
    [
      'the app module throws',
      () =>
        moduleOpen.mockImplementationOnce(() => {
          throw new Error('no react context');
        }),
      true,
    ],
    ['the module is not built in (iOS, Expo Go)', null, true],
  ])('%s', (_, answer, systemOpens) => {
    if (answer) {
      answer();
      provideNativeModule('DefaultBrowserModule', { openUrl: moduleOpen });
    }
    createNativeDefaultBrowser().openUrl(URL);
    expect(moduleOpen).toHaveBeenCalledTimes(answer ? 1 : 0);
    if (answer) expect(moduleOpen).toHaveBeenCalledWith(URL);
    // Comparing the whole call list also catches a page opened twice, once by each opener.
    expect(systemOpen.mock.calls).toEqual(systemOpens ? [[URL]] : []);
  });

  // No module is provided here, so the address goes straight to the system opener. The rows cover
  // both ways it can fail: a rejected promise and a direct throw.
  it.each<[string, () => void, string]>([
    ['refuses the address', () => systemOpen.mockRejectedValueOnce(new Error('No Activity')), URL],
    [
      // React Native's opener checks the address before it returns a promise.
      'throws on an empty address',
      () =>
        systemOpen.mockImplementationOnce(() => {
          throw new Error('Invalid URL: cannot be empty');
        }),
      '',
    ],
  ])('stays quiet when the system opener %s', async (_, answer, url) => {
    answer();
    expect(() => createNativeDefaultBrowser().openUrl(url)).not.toThrow();
    // A rejection settles after `openUrl` has returned, so the test stays open for one more turn
    // of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
