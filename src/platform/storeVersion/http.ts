/*
 * Turns the two store questions into GET requests on one address and reads the JSON answers
 * defensively. A bad status, a failed fetch or a body that is not JSON rejects, while parsed JSON
 * of the wrong shape gives '' or false.
 */
import type { StoreVersionLookup } from '../types';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

function lookupAddress(base: string, query: Record<string, string>): string {
  const url = new URL(base);
  // A parameter of the same name already in the base address is replaced; its other parameters
  // stay.
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url.toString();
}

async function getJson(fetchFn: Fetch, address: string): Promise<Record<string, unknown>> {
  const response = await fetchFn(address, { method: 'GET' });
  // fetch resolves on a 4xx or 5xx too, so the status has to be turned into a rejection here.
  if (!response.ok) throw new Error(`Store lookup answered HTTP ${response.status}`);
  const body: unknown = await response.json();
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/**
 * Asks `storeLookupUrl` for the store's state: `?platform=android` answers `{"version"}`,
 * `?platform=ios&country=C&version=V` answers `{"isNeeded"}`. A failed request rejects.
 */
export function createHttpStoreVersion(fetchFn: Fetch, storeLookupUrl: string): StoreVersionLookup {
  return {
    async latestAndroidVersion() {
      const answer = await getJson(fetchFn, lookupAddress(storeLookupUrl, { platform: 'android' }));
      return typeof answer.version === 'string' ? answer.version : '';
    },
    async iosUpdateNeeded(country, currentVersion) {
      const address = lookupAddress(storeLookupUrl, { platform: 'ios', country, version: currentVersion });
      const answer = await getJson(fetchFn, address);
      return answer.isNeeded === true;
    },
  } satisfies StoreVersionLookup;
}
