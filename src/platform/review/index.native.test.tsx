/*
 * Checks that the native review port passes the library's answers and failures on unchanged, with
 * the native store module mocked.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { mocked } from '../../testing/native/nativeModules';
import { createNativeReview } from './index';

const storeReview = mocked(
  (require('expo-store-review/build/ExpoStoreReview') as { default: unknown }).default,
);

beforeEach(() => {
  // Resets the call count, so the check for exactly one request does not include calls from
  // earlier tests.
  jest.clearAllMocks();
});

describe('review port on expo-store-review', () => {
  it.each<[string, unknown, boolean]>([
    ['available', true, true],
    ['unavailable (no store, too early on iOS)', false, false],
  ])('answers whether the prompt is %s', async (_, answer, expected) => {
    storeReview.isAvailableAsync.mockResolvedValueOnce(answer as never);
    expect(await createNativeReview().isAvailable()).toBe(expected);
  });

  it('asks the store for its prompt', async () => {
    await createNativeReview().requestReview();
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('hands a store that cannot show the prompt to the caller as a rejection', async () => {
    // The port neither catches nor replaces the error, so the caller must see the store's own
    // message.
    storeReview.requestReview.mockRejectedValueOnce(new Error('ERR_STORE_REVIEW_FAILED') as never);
    await expect(createNativeReview().requestReview()).rejects.toThrow('ERR_STORE_REVIEW_FAILED');
  });
});
