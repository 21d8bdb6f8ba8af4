/*
 * Checks how the phone's launch state is read from a page's query string: device, starting link,
 * tapped notification and push permission. Each reader gets a raw search string and is tested
 * alone through a table of cases, with no window and no shared state. The tables lean on absent,
 * empty and malformed parameters, which must end in a default or null and not in an exception.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../types';
import {
  deviceFrom,
  launchLinkFrom,
  launchNotificationFrom,
  pushPermissionFrom,
  type WebDeviceFields,
} from './query';

const q = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;

describe('device from the query', () => {
  // Every row runs with '1.0.0' as the configured version, so that value in a result means the
  // query gave none that counts. '?appVersion=' falls back to it because an empty text is treated
  // like a missing one, and `tablet=true` gives false because only the exact text '1' counts.
  const cases = [
    {
      name: 'no device parameter is a plain browser',
      search: '',
      expected: { systemName: 'Web', appVersion: '1.0.0', isTablet: false, systemVersion: '' },
    },
    {
      name: 'android with every field given',
      search: q({
        device: 'android',
        tablet: '1',
        osVersion: '13',
        appVersion: '1.9.0',
        model: 'Galaxy S21',
      }),
      expected: {
        systemName: 'Android',
        systemVersion: '13',
        appVersion: '1.9.0',
        model: 'Galaxy S21',
        isTablet: true,
      },
    },
    {
      name: 'ios keeps the configured version when appVersion is absent',
      search: q({ device: 'ios', osVersion: '17.2' }),
      expected: {
        systemName: 'iOS',
        systemVersion: '17.2',
        appVersion: '1.0.0',
        brand: 'Apple',
        isTablet: false,
      },
    },
    { name: 'device name is read case-blind', search: '?device=IOS', expected: { systemName: 'iOS' } },
    {
      name: 'an unknown device is a plain browser',
      search: '?device=symbian',
      expected: { systemName: 'Web' },
    },
    {
      name: 'tablet other than 1 is a phone',
      search: '?device=android&tablet=true',
      expected: { isTablet: false },
    },
    {
      name: 'an empty appVersion keeps the configured one',
      search: '?appVersion=',
      expected: { appVersion: '1.0.0' },
    },
  ] satisfies { name: string; search: string; expected: Partial<WebDeviceFields> }[];

  it.each(cases)('$name', ({ search, expected }) => {
    // toMatchObject compares only the fields a row lists, so each row can name just what it is
    // about.
    expect(deviceFrom(search, '1.0.0')).toMatchObject(expected);
  });
});

describe('launch link from the query', () => {
  // The link carries its own %2F and `&`. encodeURIComponent makes them %252F and %26, so one
  // decoding gives the link back exactly; a second would turn %2F into a slash, and a raw `&`
  // would cut the link off before redirectType.
  const link = 'http://127.0.0.1:8080/acces.php?temp=ab%2F12&redirectType=4&redirectSurvey=812';
  const cases = [
    { name: 'absent', search: '', expected: null },
    { name: 'empty', search: '?link=', expected: null },
    {
      name: 'decoded once, keeping its own escapes',
      search: `?link=${encodeURIComponent(link)}`,
      expected: link,
    },
    {
      name: 'among other parameters',
      search: `?device=ios&link=${encodeURIComponent(link)}&push=denied`,
      expected: link,
    },
  ] satisfies { name: string; search: string; expected: string | null }[];

  it.each(cases)('$name', ({ search, expected }) => {
    expect(launchLinkFrom(search)).toBe(expected);
  });
});

describe('launch notification from the query', () => {
  const payload = (value: unknown) => `?notification=${encodeURIComponent(JSON.stringify(value))}`;
  // Text that cannot be parsed, or that parses to an array, gives null. An object without its
  // parts still gives a message: {} becomes one with two empty records.
  const cases = [
    { name: 'absent', search: '', expected: null },
    { name: 'not JSON', search: '?notification=%7Bbroken', expected: null },
    { name: 'JSON that is not an object', search: payload([1, 2]), expected: null },
    {
      name: 'every field',
      search: payload({
        notification: { title: 'New survey', body: 'Earn 400 points' },
        data: { page: 'etudes', id: '812', type: '4', reference_dys: 'R-9' },
      }),
      expected: {
        notification: { title: 'New survey', body: 'Earn 400 points' },
        data: { page: 'etudes', id: '812', type: '4', reference_dys: 'R-9' },
      },
    },
    {
      name: 'numbers become texts, absent fields stay absent, unknown fields are dropped',
      search: payload({ notification: { title: 'Hi' }, data: { page: 'profil', id: 7, extra: 'x' } }),
      expected: { notification: { title: 'Hi' }, data: { page: 'profil', id: '7' } },
    },
    {
      name: 'missing parts give empty records',
      search: payload({}),
      expected: { notification: {}, data: {} },
    },
  ] satisfies { name: string; search: string; expected: PushMessage | null }[];

  it.each(cases)('$name', ({ search, expected }) => {
    // toStrictEqual also fails on a key that is present but undefined, which toEqual would let
    // pass, so absent fields must really be left out.
    expect(launchNotificationFrom(search)).toStrictEqual(expected);
  });
});

// An unknown value must count as granted, so a mistyped parameter leaves push on.
describe('push permission from the query', () => {
  it.each([
    { search: '', expected: 'granted' },
    { search: '?push=granted', expected: 'granted' },
    { search: '?push=denied', expected: 'denied' },
    { search: '?push=whatever', expected: 'granted' },
  ] satisfies { search: string; expected: 'granted' | 'denied' }[])(
    '"$search" is $expected',
    ({ search, expected }) => {
      expect(pushPermissionFrom(search)).toBe(expected);
    },
  );
});
