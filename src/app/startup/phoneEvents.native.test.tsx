// What the phone itself sends the running app: a notification received in the foreground
// through expo-notifications' listener, a link through expo-linking, the Android back button.

import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import type { Notification } from 'expo-notifications/build/Notifications.types';
import { Platform } from 'react-native';
import { settings } from '../../config/settings';
import { createNativeLinks } from '../../platform/links';
import { createNativePush } from '../../platform/push';
import { pressBack } from '../../testing/native/gestures';
import { startApp } from '../../testing/native/harness';
import { PHONE_ANSWERS } from '../../testing/native/phoneAnswers';
import { MEMBER } from '../../testing/panelAnswers';
import { Traduction as T } from '../../ui/traduction';

type Listener<E> = (event: E) => void;

// The library's functions the ports call; each listener is kept so the test can send what the
// system would.
const mockHeard = {
  received: [] as Listener<unknown>[],
  links: [] as Listener<{ url: string }>[],
};
// Jest lifts these mocks above the imports, and their factories may use an outside variable only
// if its name starts with `mock`. `mockHeard` is read when a listener is registered, by which time
// it has been initialised.
jest.mock('expo-notifications/build/NotificationsHandler', () => ({ setNotificationHandler: jest.fn() }));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
}));
// Permission is granted from the first question, so no test depends on a system dialog.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));
jest.mock('expo-notifications/build/getDevicePushTokenAsync', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'fcm', data: 'device-token-1' })),
}));
// No notification launched the app, and the response listener is accepted but not kept, so these
// tests drive just the foreground path.
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationReceivedListener: jest.fn((listener: Listener<unknown>) => {
    mockHeard.received.push(listener);
    // Removal edits the shared array in place, so the array's length tells how many listeners are
    // registered at that moment.
    return { remove: () => mockHeard.received.splice(mockHeard.received.indexOf(listener), 1) };
  }),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => {} })),
}));
// The initial URL is null, so a link can reach the app only through the listeners kept here.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => {}),
  addEventListener: jest.fn((_type: string, listener: Listener<{ url: string }>) => {
    mockHeard.links.push(listener);
    return { remove: () => mockHeard.links.splice(mockHeard.links.indexOf(listener), 1) };
  }),
}));

const ios = Platform.OS === 'ios';

/** A notification as expo-notifications hands it to its listeners. */
const notification = (title: string, body: string, data: Record<string, unknown>) =>
  ({
    date: Date.now(),
    request: { identifier: 'n-1', content: { title, body, data, sound: null }, trigger: null },
  }) as unknown as Notification;

/**
 * The stored id makes the run start with a member signed in. The real push and link ports are
 * passed in, so events travel through them from the mocked library functions.
 */
const member = () =>
  startApp({
    storage: { id_paneliste: MEMBER.id_paneliste },
    answers: PHONE_ANSWERS,
    platform: { push: createNativePush(), links: createNativeLinks() },
  });

describe(`phone events on ${Platform.OS}`, () => {
  beforeEach(() => {
    // Emptied in place before each test; listeners left over from an earlier run would spoil the
    // count and receive the next test's events.
    mockHeard.received.length = 0;
    mockHeard.links.length = 0;
  });

  it('shows a foreground notification in an alert and opens its page on "Ok"', async () => {
    const phone = await member();
    // Exactly one listener is expected, since a second would show the same message twice.
    expect(mockHeard.received).toHaveLength(1);
    // The listener is called from outside React, so `act` is needed to let the resulting updates
    // finish before the screen is read.
    await act(async () => {
      for (const listener of mockHeard.received)
        listener(notification('A reply', 'Our team answered you', { page: 'contact' }));
    });
    await phone.settle();
    expect(phone.alerts.map((a) => [a.title, a.message])).toEqual([['A reply', 'Our team answered you']]);
    // Showing the alert must not navigate by itself; the page changes only once "Ok" is pressed.
    expect(phone.router().currentRouteName()).toBe('AccueilConnecte');

    await phone.pressAlertButton(T.Alert.txt_ok);
    expect(phone.router().currentRouteName()).toBe('Contact');
    expect(screen.getByTestId('screen-Contact')).toBeOnTheScreen();
    expect(jest.mocked(getDevicePushTokenAsync)).toHaveBeenCalled();
  });

  it('opens the monthly draw for a link received while the member home is shown', async () => {
    const phone = await member();
    // The number of link listeners is left open, unlike the single push listener, so the link
    // below goes to each one registered.
    expect(mockHeard.links.length).toBeGreaterThan(0);
    await act(async () => {
      // Loops over a copy because a listener may unsubscribe while handling the link, and the
      // splice would make a loop over the live array skip the next one.
      for (const listener of [...mockHeard.links])
        listener({ url: `${settings.siteUrl}quorava/index.php?Part=monthly-draw` });
    });
    await phone.settle();
    expect(phone.router().currentRouteName()).toBe('Tirage');
    expect(screen.getByTestId('screen-Tirage')).toBeOnTheScreen();
    expect(jest.mocked(Linking.getInitialURL)).toHaveBeenCalled();
  });

  // iOS has no system back button, so the test is reported there as skipped.
  (ios ? it.skip : it)(
    'goes back from a stacked screen with the Android back button, then lets the app close',
    async () => {
      const phone = await member();
      await fireEvent.press(screen.getByText(T.AccueilConnecte.btn_compte));
      await phone.settle();
      expect(phone.router().currentRouteName()).toBe('Compte');

      // True means the app handled the press itself, here by leaving `Compte` for the member home.
      expect(await pressBack()).toBe(true);
      await phone.settle();
      expect(phone.router().currentRouteName()).toBe('AccueilConnecte');
      expect(screen.getByText(MEMBER.prenom)).toBeOnTheScreen();
      // The member home is the first route of its run: the system closes the app.
      expect(await pressBack()).toBe(false);
    },
  );
});
