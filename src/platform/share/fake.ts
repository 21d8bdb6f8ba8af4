/*
 * Share service for tests that records each text instead of opening a sheet.
 */
import type { ShareService } from '../types';

export class FakeShare implements ShareService {
  /** Texts shared, in order. */
  readonly shared: string[] = [];

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}
