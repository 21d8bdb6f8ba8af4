/*
 * Checks the HTTP store lookup against a fake fetch: the addresses it builds, how it reads good
 * and odd answers, and which failures reject. Each test takes a new fake from setup, prepares the
 * replies, then calls the store and looks at the results or the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { FakeFetch, jsonResponse } from '../fetch/fake';
import { createHttpStoreVersion } from './http';

const LOOKUP = 'http://127.0.0.1:8080/store/lookup';

function setup() {
  const http = new FakeFetch();
  return { http, store: createHttpStoreVersion(http.fn, LOOKUP) };
}

describe('store-version lookup', () => {
  it('asks for the Android version and reads it', async () => {
    const { http, store } = setup();
    http.replyJson({ version: '1.9.1' });
    expect(await store.latestAndroidVersion()).toBe('1.9.1');
    expect(http.calls.map((c) => [c.method, c.url])).toEqual([['GET', `${LOOKUP}?platform=android`]]);
  });

  it('asks the iOS store of the country with the installed version, escaped', async () => {
    const { http, store } = setup();
    http.replyJson({ isNeeded: true }, { isNeeded: false });
    expect(await store.iosUpdateNeeded('gb', '1.0.0')).toBe(true);
    // The `&` and `=` must arrive as %26 and %3D; left raw, `&x=1` would become a parameter of its
    // own.
    expect(await store.iosUpdateNeeded('gb', '1.0 beta&x=1')).toBe(false);
    expect(http.calls.map((c) => c.url)).toEqual([
      `${LOOKUP}?platform=ios&country=gb&version=1.0.0`,
      `${LOOKUP}?platform=ios&country=gb&version=1.0+beta%26x%3D1`,
    ]);
  });

  // The second row holds near misses: the number 191 is not turned into a text, and the text
  // 'true' does not count as true.
  const odd = [
    { name: 'no version field', body: {}, version: '', needed: false },
    { name: 'version not a text', body: { version: 191, isNeeded: 'true' }, version: '', needed: false },
    { name: 'not an object', body: null, version: '', needed: false },
  ] satisfies { name: string; body: unknown; version: string; needed: boolean }[];

  it.each(odd)('reads an answer with $name as empty / not needed', async ({ body, version, needed }) => {
    const { http, store } = setup();
    // Two lookups follow, so a factory builds a new response for each: a response body can be read
    // only once.
    http.replyAlways(() => jsonResponse(body));
    expect(await store.latestAndroidVersion()).toBe(version);
    expect(await store.iosUpdateNeeded('gb', '1.0.0')).toBe(needed);
  });

  it('rejects on an HTTP failure or a transport failure, so the caller can log it', async () => {
    const { http, store } = setup();
    // The 503 carries a usable version, which shows that the status decides before the body does.
    http.queue.push(jsonResponse({ version: '9.9.9' }, 503), new Error('offline'));
    await expect(store.latestAndroidVersion()).rejects.toThrow('HTTP 503');
    await expect(store.iosUpdateNeeded('gb', '1.0.0')).rejects.toThrow('offline');
  });
});
