/*
 * Checks the native push port through the JavaScript of expo-notifications, with the native
 * modules underneath mocked. Calls go down through the library to the mocks, and incoming
 * notifications are played by emitting the library's device events. A new port is built before
 * each test, so the notification handler and the Android channel that `createNativePush` sets up
 * can be checked as well.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { DeviceEventEmitter, Platform } from 'react-native';
import { type MockedModule, mocked } from '../../testing/native/nativeModules';
import type { PushService } from '../types';

/**
 * Takes the `default` export because `require` returns the whole module object, not the native
 * module itself.
 */
const nativeModule = (path: string): MockedModule =>
  mocked((require(`expo-notifications/build/${path}`) as { default: unknown }).default);
const permissions = nativeModule('NotificationPermissionsModule');
const tokens = nativeModule('PushTokenManager');
const emitter = nativeModule('NotificationsEmitterModule');
const handler = nativeModule('NotificationsHandlerModule');
const setChannel = nativeModule('NotificationChannelManager').setNotificationChannelAsync;
/**
 * Loaded with `require` so that it comes after the module lookups above; a static import would be
 * evaluated before them.
 */
const { createNativePush } = require('./index') as typeof import('./index');

/** What the native side sends for one notification. */
function notification(content: Record<string, unknown>) {
  // Texts and data sit under `request.content`, the path that `messageOf` in the port reads.
  return { date: 0, request: { identifier: 'n1', trigger: { type: 'push' }, content } };
}

let push: PushService;
beforeEach(() => {
  // Clearing has to come before the port is built. The channel test reads the call that
  // `createNativePush` makes below, and clearing afterwards would erase it.
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so the response set by the launch test
  // must be put back to null here.
  emitter.getLastNotificationResponse.mockReturnValue(null);
  push = createNativePush();
});

describe('push port: permission', () => {
  type Answer = { granted: boolean; status: string; canAskAgain?: boolean };
  it.each<[string, Answer, string]>([
    ['granted', { granted: true, status: 'granted' }, 'granted'],
    ['refused', { granted: false, status: 'denied', canAskAgain: false }, 'denied'],
    ['not asked yet', { granted: false, status: 'undetermined', canAskAgain: true }, 'undetermined'],
    ['granted flag wins over the status text', { granted: true, status: 'undetermined' }, 'granted'],
  ])('reads %s', async (_, answer, expected) => {
    // The same answer is queued for reading and for asking, as both must map it to the same
    // status.
    permissions.getPermissionsAsync.mockResolvedValueOnce(answer as never);
    permissions.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    expect(await push.getPermission()).toBe(expected);
    expect(await push.requestPermission()).toBe(expected);
  });

  it('asks iOS for alerts, badges and sounds and Android with no options', async () => {
    permissions.requestPermissionsAsync.mockResolvedValueOnce({ granted: true, status: 'granted' } as never);
    await push.requestPermission();
    // The port passes no options itself, so the iOS object expected here is the library's own
    // default.
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledWith(
      Platform.OS === 'ios' ? { allowAlert: true, allowBadge: true, allowSound: true } : undefined,
    );
  });

  it('passes a failed request on to the caller, which ignores it', async () => {
    // `requestPermission` has no catch, unlike `getToken`, so the rejection must come through with
    // its message.
    permissions.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity') as never);
    await expect(push.requestPermission()).rejects.toThrow('no activity');
  });
});

describe('push port: device token', () => {
  // Each row arms the mock from a function that runs inside its own test. Arming it while the
  // table is built would queue all the one-time answers together.
  it.each<[string, () => void, string | null]>([
    ['a token', () => tokens.getDevicePushTokenAsync.mockResolvedValueOnce('f0c1' as never), 'f0c1'],
    ['an empty token', () => tokens.getDevicePushTokenAsync.mockResolvedValueOnce('' as never), null],
    ['no token at all', () => tokens.getDevicePushTokenAsync.mockResolvedValueOnce(undefined as never), null],
    [
      'a token that is not text',
      () => tokens.getDevicePushTokenAsync.mockResolvedValueOnce({} as never),
      null,
    ],
    [
      'a refusal (no push service, no network)',
      () => tokens.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE') as never),
      null,
    ],
  ])('reads %s', async (_, answer, expected) => {
    answer();
    expect(await push.getToken()).toBe(expected);
  });
});

describe('push port: messages', () => {
  // Numbers come out as text, so id 12 becomes '12', and a null title or body is left out instead
  // of kept as a null field. The `dataString` row relies on the library turning the JSON text into
  // `data`, since the port reads only `content.data`.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'texts and data',
      { title: 'New survey', body: 'Earn 500 points', data: { page: 'Etudes', id: '12', type: 'etude' } },
      {
        notification: { title: 'New survey', body: 'Earn 500 points' },
        data: { page: 'Etudes', id: '12', type: 'etude' },
      },
    ],
    [
      'numbers for ids',
      { title: 'T', body: null, data: { id: 12, reference_dys: 7 } },
      { notification: { title: 'T' }, data: { id: '12', reference_dys: '7' } },
    ],
    [
      'data as JSON text (older Android payloads)',
      { title: 'T', body: 'B', dataString: '{"page":"Compte"}' },
      { notification: { title: 'T', body: 'B' }, data: { page: 'Compte' } },
    ],
    ['no data', { title: null, body: null, data: null }, { notification: {}, data: {} }],
  ])('a foreground message with %s', (_, content, expected) => {
    const received: unknown[] = [];
    const stop = push.onMessage((message) => received.push(message));
    DeviceEventEmitter.emit('onDidReceiveNotification', notification(content));
    stop();
    // Sent after unsubscribing: a listener left behind would add a second entry to `received`.
    DeviceEventEmitter.emit('onDidReceiveNotification', notification(content));
    expect(received).toEqual([expected]);
  });

  it('a tapped notification, once per tap until unsubscribed', () => {
    const opened: unknown[] = [];
    const stop = push.onOpened((message) => opened.push(message));
    const response = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: notification({ title: 'Gift', body: 'Sent', data: { page: 'Boutique' } }),
    };
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', response);
    stop();
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', response);
    expect(opened).toEqual([{ notification: { title: 'Gift', body: 'Sent' }, data: { page: 'Boutique' } }]);
  });

  it('the notification that started the app, given once', async () => {
    emitter.getLastNotificationResponse.mockReturnValue({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: notification({ title: 'T', body: 'B', data: { page: 'Parrainage' } }),
    } as never);
    push = createNativePush();
    expect(await push.getLaunchNotification()).toEqual({
      notification: { title: 'T', body: 'B' },
      data: { page: 'Parrainage' },
    });
    // The mock still returns the response at this point, so the null comes from the port's own
    // `launchTaken` flag.
    expect(await push.getLaunchNotification()).toBeNull();
  });

  it('no launch notification', async () => {
    expect(await push.getLaunchNotification()).toBeNull();
  });

  it('tells the system to show nothing in the foreground, since the app shows its own alert', async () => {
    // The library answers this event by asking the handler that `createNativePush` registered,
    // then reports the result to the native module under the same id.
    DeviceEventEmitter.emit('onHandleNotification', { id: 'n1', notification: notification({ title: 'T' }) });
    // The handler is async, so one turn of the event loop lets its promises settle before the mock
    // is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(handler.handleNotificationAsync).toHaveBeenCalledWith('n1', {
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

describe('push port: Android channel', () => {
  it('creates the default channel at the highest importance on Android only', () => {
    // The call checked here was made by `createNativePush` in `beforeEach`. The expected 7 is the
    // number behind `AndroidImportance.MAX`.
    if (Platform.OS === 'android') {
      expect(setChannel).toHaveBeenCalledWith(
        'default',
        expect.objectContaining({ name: 'default', importance: 7 }),
      );
    } else {
      expect(setChannel).not.toHaveBeenCalled();
    }
  });

  it('survives a refused channel', async () => {
    setChannel.mockRejectedValueOnce(new Error('no channel') as never);
    expect(() => createNativePush()).not.toThrow();
    // The channel promise rejects after `createNativePush` has returned. Waiting one turn lets an
    // unhandled rejection show up while this test is still running.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
