import { afterEach, describe, expect, it } from 'vitest';
import { londonDates, WALL_FORMAT } from './londonDate';

// The plain way, through Intl at each reading: what the quick clocks must give for every date.
// A reading names its zone, so it is the same in every runtime zone: each is made once.
const formats = new Map<string, Intl.DateTimeFormat>();
const readings = new Map<string, string>();
function wall(epoch: number, timeZone: string): string {
  const key = `${timeZone} ${epoch}`;
  const known = readings.get(key);
  if (known !== undefined) return known;
  const format = formats.get(timeZone) ?? new Intl.DateTimeFormat('en-GB', { ...WALL_FORMAT, timeZone });
  formats.set(timeZone, format);
  const parts = format.formatToParts(new Date(epoch));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const text = `${get('day')}-${get('month')}-${get('year')} ${get('hour')}:${get('minute')}:${get('second')}`;
  readings.set(key, text);
  return text;
}

// Every 20 minutes (and a few seconds) across the spring and autumn changes of several zones,
// including half-hour shifts and a quarter-hour offset.
const moments = [
  Date.UTC(2024, 2, 29),
  Date.UTC(2024, 9, 26),
  Date.UTC(2024, 3, 6),
  Date.UTC(2024, 9, 5),
].flatMap((start) => Array.from({ length: 3 * 24 * 3 }, (_, i) => start + i * 20 * 60_000 + 7_000));
const zones = [
  'UTC',
  'Europe/London',
  'Europe/Paris',
  'America/New_York',
  'Australia/Lord_Howe',
  'Asia/Kathmandu',
];

describe('device dates written in London time', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  // A device date names one moment except in the hour skipped or repeated by its own change.
  const unambiguous = (epoch: number, zone: string) =>
    [-3_600_000, -1_800_000, 1_800_000, 3_600_000].every(
      (shift) => wall(epoch + shift, zone) !== wall(epoch, zone) || shift === 0,
    ) && wall(epoch - 3_600_000, zone) !== wall(epoch + 3_600_000, zone);

  it.each(
    zones.flatMap((zone) => ['UTC', 'America/New_York', 'Europe/London'].map((own) => ({ zone, own }))),
  )('device in $zone, runtime in $own', ({ zone, own }) => {
    process.env.TZ = own;
    const write = londonDates(zone);
    for (const epoch of moments) {
      if (!unambiguous(epoch, zone)) continue;
      expect(write(wall(epoch, zone)), new Date(epoch).toISOString()).toBe(wall(epoch, 'Europe/London'));
    }
  });
});
