/*
 * Tests the native links port through expo-linking down to React Native's `Linking`, whose mocked
 * methods supply the answers. Each test queues a one-time answer, calls the port and checks both
 * the result and what reached the mock. Covered are the launch link, links received while running,
 * opening addresses, asking whether an address can open, and the settings page.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';
import { createNativeLinks } from './index';

// expo-linking hands these to React Native's Linking, whose jest mock answers here.
const rn = Linking as unknown as Record<
  'getInitialURL' | 'addEventListener' | 'openURL' | 'canOpenURL' | 'openSettings',
  jest.Mock<(...args: never[]) => unknown>
>;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('links port on expo-linking', () => {
  // The port returns expo-linking's answer without converting it, so the undefined row checks that
  // it has already become null on the way up.
  it.each<[string, unknown, string | null]>([
    ['a web link', 'https://www.quorava.test/etudes?id=12', 'https://www.quorava.test/etudes?id=12'],
    ['none (null)', null, null],
    ['none (undefined, as Android may answer)', undefined, null],
  ])('reads the launch link: %s', async (_, answer, expected) => {
    rn.getInitialURL.mockResolvedValueOnce(answer as never);
    expect(await createNativeLinks().getLaunchURL()).toBe(expected);
  });

  it('reports each link received while running until unsubscribed', () => {
    const remove = jest.fn();
    // Starts as a no-op and is replaced by the port's own handler once it subscribes, which lets
    // the test play the system sending a link.
    let emit: (event: { url: string }) => void = () => undefined;
    rn.addEventListener.mockImplementationOnce(((_type: string, handler: typeof emit) => {
      emit = handler;
      return { remove };
    }) as never);
    const urls: string[] = [];
    const stop = createNativeLinks().onURL((url) => urls.push(url));
    emit({ url: 'https://www.quorava.test/parrainage' });
    // Unsubscribing must call `remove` on the subscription; the mock delivers nothing by itself,
    // so the proof is the single `remove` call.
    stop();
    expect(rn.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
    expect(urls).toEqual(['https://www.quorava.test/parrainage']);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('opens an address and passes a refusal on', async () => {
    rn.openURL.mockResolvedValueOnce(true as never);
    await createNativeLinks().openURL('mailto:support@quorava.test');
    expect(rn.openURL).toHaveBeenCalledWith('mailto:support@quorava.test');
    // An address no app handles is rejected by the system call, and the port must let that error
    // through instead of swallowing it.
    rn.openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent') as never);
    await expect(createNativeLinks().openURL('instagram://user?username=x')).rejects.toThrow('No Activity');
  });

  it('refuses an empty address as a rejection, not a throw', async () => {
    // The promise is kept without awaiting it, so a synchronous throw from `openURL` would fail
    // the test on this line, before the rejection check.
    const opening = createNativeLinks().openURL('');
    await expect(opening).rejects.toThrow('cannot be empty');
    expect(rn.openURL).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean]>([
    ['an installed app', true, true],
    ['an app that is not there', false, false],
  ])('asks whether it can open %s', async (_, answer, expected) => {
    rn.canOpenURL.mockResolvedValueOnce(answer as never);
    expect(await createNativeLinks().canOpenURL('fb://page/?id=0')).toBe(expected);
    expect(rn.canOpenURL).toHaveBeenCalledWith('fb://page/?id=0');
  });

  it("opens the app's settings", async () => {
    rn.openSettings.mockResolvedValueOnce(undefined as never);
    await createNativeLinks().openSettings();
    expect(rn.openSettings).toHaveBeenCalledTimes(1);
  });
});
