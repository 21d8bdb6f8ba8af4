import type { KeyValueStore } from '../types';

/** In-memory store; `map` holds the texts, `failReads`/`failWrites` make calls reject. */
export class FakeKeyValue implements KeyValueStore {
  readonly map: Map<string, string>;
  /** Every write in order, as [key, value]. */
  readonly writes: [string, string][] = [];
  failReads: Error | null = null;
  failWrites: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.map = new Map(Object.entries(initial));
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw this.failReads;
    return this.map.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.writes.push([key, value]);
    this.map.set(key, value);
  }

  /** The stored texts as a plain record, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
