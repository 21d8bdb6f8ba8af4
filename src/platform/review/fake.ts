/*
 * Review service for tests: `available` sets the answer, and `requests` counts the prompts asked
 * for.
 */
import type { ReviewService } from '../types';

export class FakeReview implements ReviewService {
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
