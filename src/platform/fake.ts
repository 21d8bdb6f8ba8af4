/*
 * Builds a platform for tests in which each port is an in-memory fake, and returns it with the
 * handles that steer those fakes. `createFakePlatform` makes the fakes first, writes the starting
 * values from the options into them, then puts the same instances into the `platform` object. Code
 * under test works through `platform` while the test sets answers and reads records on the
 * handles, so both sides share one state. The clock and the logger are handed out beside the
 * platform, not inside it.
 */
import { FakeAppState } from './appState/fake';
import { FakeCaptcha } from './captcha/fake';
import { FakeClock } from './clock/fake';
import { FakeDefaultBrowser } from './defaultBrowser/fake';
import { FakeDevice, type FakeDeviceFields } from './device/fake';
import { FakeFetch } from './fetch/fake';
import { FakeKeyValue } from './keyValue/fake';
import { FakeLinks } from './links/fake';
import { FakeLogger } from './logger/fake';
import { FakePhotos } from './photos/fake';
import { FakePush } from './push/fake';
import { FakeReview } from './review/fake';
import { FakeShare } from './share/fake';
import { FakeStoreVersion } from './storeVersion/fake';
import type { PermissionStatus, Platform, PushMessage } from './types';

export { FakeAppState } from './appState/fake';
export { FakeCaptcha } from './captcha/fake';
export { FakeClock, flushPromises } from './clock/fake';
export { FakeDefaultBrowser } from './defaultBrowser/fake';
export { FakeDevice, type FakeDeviceFields } from './device/fake';
export { FakeFetch, type FetchAnswer, type FetchCall, jsonResponse } from './fetch/fake';
export { FakeKeyValue } from './keyValue/fake';
export { FakeLinks } from './links/fake';
export { FakeLogger, type LogLine } from './logger/fake';
export { FakePhotos } from './photos/fake';
export { FakePush, pushMessage } from './push/fake';
export { FakeReview } from './review/fake';
export { FakeShare } from './share/fake';
export { FakeStoreVersion } from './storeVersion/fake';

/** Starting values for the usual cases; anything else is set on the handles afterwards. */
export interface FakePlatformOptions {
  /** Initial key-value texts, e.g. `{ id_paneliste: '1234' }`. */
  storage?: Record<string, string>;
  /**
   * Passed to the `FakeDevice` constructor, unlike the launch, permission and token options below,
   * which are assigned after construction.
   */
  device?: FakeDeviceFields;
  /** Start of the fake clock. */
  now?: Date | number;
  /**
   * Null is a real value here and is written to the fake; leaving the option out keeps the default
   * of `FakeLinks`.
   */
  launchURL?: string | null;
  launchNotification?: PushMessage | null;
  permission?: PermissionStatus;
  pushToken?: string | null;
  /** Replaces whole ports of the platform (the handles then still hold the unused fakes). */
  platform?: Partial<Platform>;
}

/** A Platform made of fakes, with the handles that drive them; also a fake clock and log. */
export interface FakePlatform {
  /**
   * Holds the same objects as the handles below, except for ports replaced through
   * `options.platform`.
   */
  platform: Platform;
  clock: FakeClock;
  logger: FakeLogger;
  keyValue: FakeKeyValue;
  push: FakePush;
  device: FakeDevice;
  links: FakeLinks;
  storeVersion: FakeStoreVersion;
  review: FakeReview;
  share: FakeShare;
  photos: FakePhotos;
  defaultBrowser: FakeDefaultBrowser;
  appState: FakeAppState;
  captcha: FakeCaptcha;
  /** The transport slot; `platform.fetch` is `http.fn`. */
  http: FakeFetch;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // A fresh set is built on every call, so two platforms share no stored texts, listeners or
  // recorded calls.
  const handles = {
    clock: new FakeClock(options.now),
    logger: new FakeLogger(),
    keyValue: new FakeKeyValue(options.storage),
    push: new FakePush(),
    device: new FakeDevice(options.device),
    links: new FakeLinks(),
    storeVersion: new FakeStoreVersion(),
    review: new FakeReview(),
    share: new FakeShare(),
    photos: new FakePhotos(),
    defaultBrowser: new FakeDefaultBrowser(),
    appState: new FakeAppState(),
    captcha: new FakeCaptcha(),
    http: new FakeFetch(),
  };
  // The comparison is with undefined, not a truth test, so that an explicit null still reaches the
  // fake. With `{ pushToken: null }` the token becomes null, while `{}` leaves the value
  // `FakePush` starts with.
  if (options.launchURL !== undefined) handles.links.launchURL = options.launchURL;
  if (options.launchNotification !== undefined) handles.push.launchNotification = options.launchNotification;
  if (options.permission !== undefined) handles.push.permission = options.permission;
  if (options.pushToken !== undefined) handles.push.token = options.pushToken;
  // `options.platform` is spread last so that its ports win over the fakes. A key present there
  // with the value undefined also overwrites its fake.
  const platform: Platform = {
    keyValue: handles.keyValue,
    push: handles.push,
    device: handles.device,
    links: handles.links,
    storeVersion: handles.storeVersion,
    review: handles.review,
    share: handles.share,
    photos: handles.photos,
    defaultBrowser: handles.defaultBrowser,
    appState: handles.appState,
    captcha: handles.captcha,
    fetch: handles.http.fn,
    ...options.platform,
  };
  return { platform, ...handles };
}
