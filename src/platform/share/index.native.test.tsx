/*
 * Runs the share port through React Native's own Share code on either platform, with only the
 * native module underneath replaced. Android answers with a promise and iOS through callbacks, so
 * each outcome is set up on both mocks and the current platform uses its own.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Platform } from 'react-native';
import { createNativeShare } from './index';

// Thin native sides of React Native's Share: the Android module and the iOS action sheet
// (reached lazily, as the factories run before these lines).
const mockAndroidShare = jest.fn(async (_content: object, _title?: string) => ({ action: 'sharedAction' }));
type Done = (success: boolean, activityType?: string) => void;
/**
 * Reports a completed share unless a test replaces it for one call.
 */
const mockIosSheet = jest.fn((_options: object, _failure: (error: Error) => void, success: Done) =>
  success(true),
);

jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: (...args: [object]) => mockAndroidShare(...args) },
}));
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: {
    showShareActionSheetWithOptions: (...args: Parameters<typeof mockIosSheet>) => mockIosSheet(...args),
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * The content is the first argument on both platforms, so one expectation fits either.
 */
const shared = () =>
  (Platform.OS === 'android' ? mockAndroidShare.mock.calls : mockIosSheet.mock.calls).map((c) => c[0]);

describe('share port on React Native Share', () => {
  it('hands the referral text to the system sheet', async () => {
    await createNativeShare().share('Join me on Quorava: https://example.test/r/ABC');
    expect(shared()).toEqual([
      expect.objectContaining({ message: 'Join me on Quorava: https://example.test/r/ABC' }),
    ]);
  });

  it('resolves when the member closes the sheet without sharing', async () => {
    // A false `success` means the sheet was closed without sharing. That is not a failure, and the
    // port must resolve without passing the action on.
    mockIosSheet.mockImplementationOnce((_o, _f, success) => success(false));
    mockAndroidShare.mockResolvedValueOnce({ action: 'dismissedAction' });
    await expect(createNativeShare().share('text')).resolves.toBeUndefined();
  });

  it('hands a failed sheet to the caller as a rejection', async () => {
    // iOS reports the error through a callback and Android through a rejected promise; the caller
    // must see a rejection in both cases.
    mockIosSheet.mockImplementationOnce((_o, failure) => failure(new Error('no window')));
    mockAndroidShare.mockRejectedValueOnce(new Error('no window'));
    await expect(createNativeShare().share('text')).rejects.toThrow('no window');
  });
});
