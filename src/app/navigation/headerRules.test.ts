/*
 * Checks the two pure header rules with tables of inputs and expected results, without drawing
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { headerBarOffset, headerSide } from './headerRules';

describe('header bar offset', () => {
  // Both ends of the 700 to 820 range are inclusive, so 699 and 821 sit just outside and give 20.
  // The Android and Web rows use heights that would shift the bar on iOS.
  it.each([
    { system: 'iOS', height: 812, offset: 40 },
    { system: 'iOS', height: 844, offset: 20 },
    { system: 'iOS', height: 700, offset: 40 },
    { system: 'iOS', height: 820, offset: 40 },
    { system: 'iOS', height: 821, offset: 20 },
    { system: 'iOS', height: 699, offset: 20 },
    { system: 'iOS', height: 667, offset: 20 },
    { system: 'Android', height: 812, offset: 0 },
    { system: 'Web', height: 844, offset: 0 },
  ])('$system at $height points: $offset', ({ system, height, offset }) => {
    expect(headerBarOffset(system, height)).toBe(offset);
  });
});

describe('header sides', () => {
  // `params` matters only for `backUnlessHidden` and `own` only for `screen`. The text `'false'`
  // keeps the arrow because the rule compares with the boolean itself.
  it.each([
    {
      name: 'route setting wins over the screen',
      side: 'spacer',
      params: {},
      own: 'back',
      expected: 'spacer',
    },
    { name: 'open side takes the screen setting', side: 'screen', params: {}, own: 'back', expected: 'back' },
    {
      name: 'open side without a screen setting is empty',
      side: 'screen',
      params: {},
      own: undefined,
      expected: 'none',
    },
    { name: 'back arrow by default', side: 'backUnlessHidden', params: {}, own: undefined, expected: 'back' },
    {
      name: 'no back arrow when visibleButton is false',
      side: 'backUnlessHidden',
      params: { visibleButton: false },
      own: undefined,
      expected: 'none',
    },
    {
      name: 'only the boolean false hides it',
      side: 'backUnlessHidden',
      params: { visibleButton: 'false' },
      own: undefined,
      expected: 'back',
    },
  ] as const)('$name', ({ side, params, own, expected }) => {
    // `never` as the element type leaves only the named settings, so plain strings are enough
    // here.
    expect(headerSide<never>(side, params, own)).toBe(expected);
  });
});
