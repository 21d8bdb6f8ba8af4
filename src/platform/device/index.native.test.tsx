/*
 * Runs the device port through the real JavaScript of expo-device and expo-application, with their
 * native modules replaced by plain objects. Each test builds a new port from chosen constants and
 * compares the fields or the unique id. Expectations follow `Platform.OS`, so the same tests serve
 * an Android and an iOS run.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { Platform } from 'react-native';
import type { DeviceInfo } from '../types';

/** The port built over thin native sides of expo-device and expo-application with these constants. */
function deviceWith(device: Record<string, unknown>, application: Record<string, unknown>): DeviceInfo {
  let info: DeviceInfo | undefined;
  // expo-device copies its native constants when it is first loaded, so each call needs a fresh
  // module registry; with a shared one, later tests would see the first device.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `mock` is, so it can use the function's arguments, but it must
    // come before the `require`.
    jest.doMock('expo-device/build/ExpoDevice', () => ({ __esModule: true, default: device }));
    jest.doMock('expo-application/build/ExpoApplication', () => ({ __esModule: true, default: application }));
    info = (require('./index') as typeof import('./index')).createNativeDevice('1.0.0');
  });
  // `isolateModules` runs its callback synchronously, so the port is set by now.
  return info!;
}

const PHONE = { brand: 'samsung', modelName: 'SM-A536B', osName: 'Android', osVersion: '14', deviceType: 1 };
const IPHONE = { brand: 'Apple', modelName: 'iPhone 15', osName: 'iOS', osVersion: '18.2', deviceType: 1 };
const native = Platform.OS === 'android' ? PHONE : IPHONE;

describe('device port on expo-device and expo-application', () => {
  it('reads the system, the installed version and the model', () => {
    const info = deviceWith(native, { nativeApplicationVersion: '2.4.1' });
    // `uniqueId` is a function, which no literal would equal, so it is blanked on both sides.
    expect({ ...info, uniqueId: undefined }).toEqual({
      systemName: Platform.OS === 'android' ? 'Android' : 'iOS',
      systemVersion: native.osVersion,
      appVersion: '2.4.1',
      brand: native.brand,
      model: native.modelName,
      isTablet: false,
      uniqueId: undefined,
    });
  });

  // The second row leaves the constants out: the texts must then be empty rather than undefined,
  // and a `null` device type must not count as a tablet.
  it.each<[string, Record<string, unknown>, Partial<DeviceInfo>]>([
    ['a tablet', { ...native, deviceType: 2 }, { isTablet: true }],
    [
      'no brand, model or version',
      { deviceType: null },
      { brand: '', model: '', systemVersion: '', isTablet: false },
    ],
  ])('reads %s', (_, device, expected) => {
    expect(deviceWith(device, { nativeApplicationVersion: '2.4.1' })).toEqual(
      expect.objectContaining(expected),
    );
  });

  it('falls back to the configured version when the native one is unknown', () => {
    expect(deviceWith(native, { nativeApplicationVersion: null }).appVersion).toBe('1.0.0');
  });

  // The rows are picked by platform because the port asks a different native call on each. Both
  // sets end with a missing id, which must read as the empty text.
  it.each<[string, Record<string, unknown>, string]>(
    Platform.OS === 'android'
      ? [
          ['the Android id', { androidId: '9774d56d682e549c' }, '9774d56d682e549c'],
          ['no Android id', {}, ''],
        ]
      : [
          [
            'the vendor id',
            { getIosIdForVendorAsync: async () => 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
            'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
          ],
          ['no vendor id (before the first unlock)', { getIosIdForVendorAsync: async () => null }, ''],
        ],
  )('gives %s as the unique id', async (_, application, expected) => {
    expect(await deviceWith(native, application).uniqueId()).toBe(expected);
  });
});
