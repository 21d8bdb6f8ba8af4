/*
 * Forwards both calls to expo-store-review as they are, so its rejections reach the caller.
 */
import * as StoreReview from 'expo-store-review';
import type { ReviewService } from '../types';

export function createNativeReview(): ReviewService {
  return {
    isAvailable: () => StoreReview.isAvailableAsync(),
    requestReview: () => StoreReview.requestReview(),
  } satisfies ReviewService;
}
