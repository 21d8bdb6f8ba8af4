/*
 * Runs the native key-value port against AsyncStorage's jest mock, covering what a read returns
 * after a series of writes and how storage failures reach the caller.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeKeyValue } from './index';

// The library's own jest mock stands in for the native module (see the native tests' setup).
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

// The storage is emptied first and the call records second, so the `clear` call itself is not left
// in the records. `clearAllMocks` keeps the mock implementations, which the reads and writes below
// depend on.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('key-value port on AsyncStorage', () => {
  it.each<[string, [string, string][], string, string | null]>([
    ['a stored member id', [['id_paneliste', '4711']], 'id_paneliste', '4711'],
    ['a key beside the one written', [['id_paneliste', '4711']], 'code_parrainage', null],
    ['a key never written', [], 'code_parrainage', null],
    [
      'the last of two writes',
      [
        ['dateStorage', '01/02/2026'],
        ['dateStorage', '02/02/2026'],
      ],
      'dateStorage',
      '02/02/2026',
    ],
  ])('reads %s', async (_, writes, key, expected) => {
    const store = createNativeKeyValue();
    // Writes are awaited one at a time, because the row with two writes to `dateStorage` expects
    // the later one, '02/02/2026', to win.
    for (const [k, v] of writes) await store.setItem(k, v);
    expect(await store.getItem(key)).toBe(expected);
    // The key must reach AsyncStorage unchanged, with no prefix.
    expect(storage.getItem).toHaveBeenLastCalledWith(key);
  });

  it.each<[string, 'getItem' | 'setItem']>([
    ['a failed read', 'getItem'],
    ['a failed write (disk full)', 'setItem'],
  ])('hands %s to the caller as a rejection', async (_, method) => {
    // The rejection applies to one call only, so later calls go back to the working mock.
    storage[method].mockRejectedValueOnce(new Error('storage failure') as never);
    const store = createNativeKeyValue();
    const call = method === 'getItem' ? store.getItem('id_paneliste') : store.setItem('id_paneliste', '1');
    await expect(call).rejects.toThrow('storage failure');
  });
});
