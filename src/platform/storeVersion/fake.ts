/*
 * Test double for the store lookup that counts or records each call before it answers, so calls
 * that reject show up too.
 */
import type { StoreVersionLookup } from '../types';

type Answer<T> = T | Error;

/** Store lookup with set answers; `androidAnswers` are used first, one per call, in order. */
export class FakeStoreVersion implements StoreVersionLookup {
  android: Answer<string> = '1.0.0';
  readonly androidAnswers: Answer<string>[] = [];
  ios: Answer<boolean> = false;
  androidCalls = 0;
  readonly iosCalls: { country: string; currentVersion: string }[] = [];

  async latestAndroidVersion(): Promise<string> {
    this.androidCalls += 1;
    // With androidAnswers ['1.1.0'] and the default android, the first call gives '1.1.0' and
    // later ones '1.0.0'; a queued Error is used up the same way.
    const answer = this.androidAnswers.length > 0 ? this.androidAnswers.shift()! : this.android;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async iosUpdateNeeded(country: string, currentVersion: string): Promise<boolean> {
    this.iosCalls.push({ country, currentVersion });
    if (this.ios instanceof Error) throw this.ios;
    return this.ios;
  }
}
