/** The global fetch, called unbound-safe (browsers refuse fetch called on another object). */
export function createGlobalFetch(): typeof fetch {
  return ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init)) as typeof fetch;
}
