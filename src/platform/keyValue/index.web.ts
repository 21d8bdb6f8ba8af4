import type { KeyValueStore } from '../types';

/** localStorage, keys exactly as the app names them. */
export function createWebKeyValue(storage: Pick<Storage, 'getItem' | 'setItem'>): KeyValueStore {
  return {
    // async so that a storage error (quota, privacy mode) rejects instead of throwing
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
  } satisfies KeyValueStore;
}
