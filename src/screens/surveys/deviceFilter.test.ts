/*
 * Checks which surveys the device filter lets through and when no device counts as chosen. A table
 * pairs a `type_supports` text with a set of flags and the expected answer of passesFilter, and a
 * separate test covers noneChosen.
 */
import { describe, expect, it } from 'vitest';
import { type DeviceFilter, noneChosen, passesFilter } from './deviceFilter';

/**
 * The application flag follows the phone flag unless a fourth argument is given, just as the phone
 * button moves both together.
 */
const f = (pc: boolean, tablet: boolean, phone: boolean, app = phone): DeviceFilter => ({
  isPcActivate: pc,
  isTabletActivate: tablet,
  isMobileActivate: phone,
  isApplicationActivate: app,
});

describe('device filter', () => {
  // One matching code is enough: /1/3/ passes on the computer flag alone although the phone is
  // off. The last rows pin the slash rule, where "1" without slashes matches nothing.
  it.each([
    { why: 'computer only admits /1/3/', supports: '/1/3/', filter: f(true, false, false), pass: true },
    { why: 'computer only refuses /3/4/', supports: '/3/4/', filter: f(true, false, false), pass: false },
    {
      why: 'phone only admits the phone browser',
      supports: '/3/',
      filter: f(false, false, true),
      pass: true,
    },
    { why: 'phone only admits the app', supports: '/4/', filter: f(false, false, true), pass: true },
    {
      why: 'phone only refuses computer and tablet',
      supports: '/1/2/',
      filter: f(false, false, true),
      pass: false,
    },
    { why: 'tablet admits /2/', supports: '/1/2/', filter: f(false, true, false), pass: true },
    {
      why: 'phone needs the application flag too',
      supports: '/4/',
      filter: f(false, false, true, false),
      pass: false,
    },
    {
      why: 'nothing chosen admits nothing',
      supports: '/1/2/3/4/',
      filter: f(false, false, false),
      pass: false,
    },
    {
      why: 'everything chosen admits any known code',
      supports: '/2/',
      filter: f(true, true, true),
      pass: true,
    },
    {
      why: 'codes match with their slashes: /11/ is not /1/',
      supports: '/11/',
      filter: f(true, true, true),
      pass: false,
    },
    { why: 'no slashes, no codes', supports: '1', filter: f(true, true, true), pass: false },
    { why: 'empty supports never pass', supports: '', filter: f(true, true, true), pass: false },
  ])('$why', ({ supports, filter, pass }) => {
    expect(passesFilter(supports, filter)).toBe(pass);
  });

  // The application flag alone already counts as a choice here, although passesFilter admits phone
  // codes only with both flags on.
  it('the hint shows only when all four flags are off', () => {
    expect(noneChosen(f(false, false, false))).toBe(true);
    expect(noneChosen(f(false, false, false, true))).toBe(false);
  });
});
