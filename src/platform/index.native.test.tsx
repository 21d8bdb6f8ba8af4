/*
 * Checks that the native `createPlatform` wires up the full set of ports and that a few of them
 * answer through the mocked libraries.
 */
import { describe, expect, it } from '@jest/globals';
import { Platform } from 'react-native';
import { validateSettings } from '../config/schema';
import { mocked } from '../testing/native/nativeModules';

// The preset answers this synchronous call with a promise; a fresh start has no notification.
mocked(
  (require('expo-notifications/build/NotificationsEmitterModule') as { default: unknown }).default,
).getLastNotificationResponse.mockReturnValue(null as never);
/**
 * Loaded with `require` because imports run before the module body, which would load the platform
 * ahead of the mock set above.
 */
const { createPlatform } = require('./index') as typeof import('./index');

describe('the phone platform', () => {
  it('assembles every port over the native libraries', async () => {
    const platform = createPlatform(validateSettings(require('../../settings/local.json')));
    // Sorting makes the order of the object's keys irrelevant; a missing or an additional port
    // fails the comparison.
    expect(Object.keys(platform).sort()).toEqual([
      'appState',
      'captcha',
      'defaultBrowser',
      'device',
      'fetch',
      'keyValue',
      'links',
      'photos',
      'push',
      'review',
      'share',
      'storeVersion',
    ]);
    expect(platform.device.systemName).toBe(Platform.OS === 'ios' ? 'iOS' : 'Android');
    await platform.keyValue.setItem('id_paneliste', '4711');
    expect(await platform.keyValue.getItem('id_paneliste')).toBe('4711');
    expect(await platform.push.getLaunchNotification()).toBeNull();
  });
});
