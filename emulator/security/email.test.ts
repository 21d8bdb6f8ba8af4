/*
 * Holds each address check to an older pattern by running both over the same generated texts and
 * collecting those on which they disagree. The older patterns serve as the reference for short
 * texts only, since their matching time can explode on long ones. Longer input is covered
 * separately, by timing the new checks near their length limits and by one address past the limit.
 */
import { describe, expect, it } from 'vitest';
import { fastestRun } from '../../src/testing/timing';
import { isContactAddress, isPaypalAddress, isSiteAddress } from './email';

// The earlier patterns, which backtrack exponentially (or quadratically for the site's): the
// new checks must accept exactly the addresses these accepted.
const EARLIER = {
  paypal: /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,})+$/,
  contact: /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w*)+$/,
  site: /^[^\s@<>"']+@[^\s@<>"']+\.[^\s@<>"']+$/,
};

/** Every text of `alphabet` up to `max` characters. */
function* texts(alphabet: string, max: number): Generator<string> {
  // Each round appends every letter to every text of the round before, so texts come out shortest
  // first and the empty text is never yielded. Five letters and a `max` of 8 give 488,280 texts.
  let layer = [''];
  for (let n = 1; n <= max; n++) {
    layer = layer.flatMap((t) => [...alphabet].map((c) => t + c));
    yield* layer;
  }
}

/**
 * `max` repeats each check's own limit, so it has to change along with it.
 */
const CASES = [
  { name: 'PayPal', check: isPaypalAddress, earlier: EARLIER.paypal, alphabet: 'a.-@!', max: 254 },
  { name: 'contact', check: isContactAddress, earlier: EARLIER.contact, alphabet: 'a.-@!', max: 254 },
  { name: 'registration', check: isSiteAddress, earlier: EARLIER.site, alphabet: 'a.@ "', max: 120 },
];

describe.each(CASES)('the $name address check', ({ check, earlier, alphabet, max }) => {
  it('accepts exactly what the earlier pattern accepted, on every short text', () => {
    const differ: string[] = [];
    for (const t of texts(alphabet, 8)) if (check(t) !== earlier.test(t)) differ.push(t);
    expect(differ).toEqual([]);
  });

  it.each(['jo.smith-brown@mail.example.co.uk', 'a_b@c-d.ef'])('accepts %s', (address) => {
    expect(check(address)).toBe(true);
  });

  it('answers hostile addresses at its length limit at once', async () => {
    // `repeat` drops a fraction: at 254, (254 - 3) / 2 is 125.5 and gives 125 pairs. Every text
    // stays within `max`, otherwise the length check would answer and the pattern would never run.
    const hostile = [
      `${'a'.repeat(max - 2)}@!`,
      `a@${'a-'.repeat((max - 3) / 2)}!`,
      `a@${'a.'.repeat((max - 3) / 2)}!`,
      `${'a.'.repeat((max - 3) / 2)}a@`,
      `a@${'.a'.repeat((max - 3) / 2)} `,
    ].map((t) => t.slice(0, max));
    const checkAll = () => {
      for (const t of hostile) check(t);
    };
    expect(await fastestRun(checkAll)).toBeLessThan(20);
  });

  it('refuses an address past its length limit', () => {
    // Apart from its length the address is well formed, so only the length check can refuse it.
    expect(check(`${'a'.repeat(max)}@example.com`)).toBe(false);
  });
});
