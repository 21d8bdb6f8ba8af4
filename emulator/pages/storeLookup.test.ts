/*
 * Checks the store lookup route and the version comparison behind it. The route tests set the
 * latest versions through the panel's switches, then read the JSON answer; the comparison is also
 * tested directly.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './storeLookup';
import { pagesPerTest } from './testing';

const { panel, get } = pagesPerTest();

describe('store-version lookup', () => {
  // Bodies are matched partly, so the empty body in the two 400 rows means that only the status
  // matters there.
  it.each([
    {
      name: 'Android answers the latest version',
      url: '/store/lookup?platform=android',
      status: 200,
      body: { version: '1.9.1' },
    },
    {
      name: 'iOS behind the store',
      url: '/store/lookup?platform=ios&country=gb&version=1.9.0',
      status: 200,
      body: { isNeeded: true },
    },
    {
      name: 'iOS compares numbers, not letters',
      url: '/store/lookup?platform=ios&country=gb&version=1.10.0',
      status: 200,
      body: { isNeeded: false },
    },
    {
      name: 'iOS up to date',
      url: '/store/lookup?platform=ios&country=gb&version=1.9.1',
      status: 200,
      body: { isNeeded: false },
    },
    { name: 'iOS without version', url: '/store/lookup?platform=ios&country=gb', status: 400, body: {} },
    { name: 'an unknown platform', url: '/store/lookup?platform=web', status: 400, body: {} },
  ])('$name', async ({ url, status, body }) => {
    // Both switches are set to 1.9.1 before the request. Installed 1.9.0 is then behind, while
    // 1.10.0 is ahead, although it would sort lower as text.
    panel.ctx.switches.set('latest_android_version', '1.9.1');
    panel.ctx.switches.set('latest_ios_version', '1.9.1');
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject(body);
  });

  it('orders versions by their numbers', () => {
    // The results cover all three signs. 2.0 equals 2.0.0 because the absent third part counts as
    // 0.
    expect(compareVersions('1.10.0', '1.9.9')).toBe(1);
    expect(compareVersions('2.0', '2.0.0')).toBe(0);
    expect(compareVersions('1.2.3', '1.3')).toBe(-1);
  });
});
