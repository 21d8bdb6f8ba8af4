/*
 * Checks `isNewerVersion` through one table covering numeric order, missing parts, trimmed spaces
 * and the fall-back to text order.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './versionCompare';

describe('isNewerVersion', () => {
  // With 1.10.0 against 1.9.0 the first parts tie and 10 > 9 decides, whereas text order would put
  // "1.1" before "1.9". That same text order makes 1.9.0-beta newer than 1.10.0, because the
  // suffix fails the dotted-number pattern and the texts are then compared character by character.
  it.each([
    { why: 'a later patch', candidate: '1.9.1', installed: '1.9.0', newer: true },
    { why: 'two-digit part beats one-digit part', candidate: '1.10.0', installed: '1.9.0', newer: true },
    { why: 'older two-digit part', candidate: '1.9.0', installed: '1.10.0', newer: false },
    { why: 'same version', candidate: '2.4.1', installed: '2.4.1', newer: false },
    { why: 'missing parts count as zero', candidate: '1.2', installed: '1.2.0', newer: false },
    { why: 'an extra non-zero part', candidate: '1.2.0.1', installed: '1.2', newer: true },
    { why: 'major beats minor', candidate: '2.0', installed: '1.99.99', newer: true },
    { why: 'a plain number against a dotted one', candidate: '3', installed: '2.9.9', newer: true },
    {
      why: 'a part that is not a number falls back to text order',
      candidate: '1.9.0-beta',
      installed: '1.10.0',
      newer: true,
    },
    { why: 'text order on both non-numeric', candidate: 'b', installed: 'a', newer: true },
    { why: 'surrounding spaces are ignored', candidate: ' 1.10.0 ', installed: '1.9.0', newer: true },
  ])('$why: $candidate vs $installed', ({ candidate, installed, newer }) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});
